/*
 * Pins how the two readers differ on the same kind of text: figureOf takes any spelling of a
 * number, codeOf only the one JavaScript itself would write. So " 3 " is the figure 3, while " 0"
 * is no id.
 */
import { codeOf, figureOf } from './reply-figures';

describe('figureOf', () => {
  it.each<[string, number | string, number]>([
    ['a number', 12, 12],
    ['its text', '12', 12],
    ['a decimal text', '12.50', 12.5],
    ['a fraction', 12.5, 12.5],
    ['a negative text', '-2.9', -2.9],
    ['text with spaces around', ' 3 ', 3],
    ['zero as text', '0', 0],
  ])('%s: %j is %d', (_, value, expected) => expect(figureOf(value)).toBe(expected));

  // Blank texts need their own rows because Number('') is 0, which would pass for a real amount.
  // "12 SDG" must give NaN, not the 12 that parseFloat would find.
  it.each<[string, number | string]>([
    ['an empty text', ''],
    ['a blank text', '  '],
    ['a word', 'abc'],
    ['a number followed by a word', '12 SDG'],
  ])('%s is not a number', (_, value) => expect(figureOf(value)).toBeNaN());
});

describe('codeOf', () => {
  it.each<[string, number | string, number]>([
    ['a number', 5, 5],
    ['its text', '5', 5],
    ['zero as text', '0', 0],
    ['a long id', '20001', 20001],
  ])('%s: %j is %d', (_, value, expected) => expect(codeOf(value)).toBe(expected));

  // The backend tells these apart from the number as texts, so they name no id and match none.
  it.each<[string, string]>([
    ['a leading zero', '05'],
    ['a decimal point', '5.0'],
    ['spaces', ' 0'],
    ['an empty text', ''],
    ['a word', 'one'],
  ])('%s is no id', (_, value) => expect(codeOf(value)).toBeNaN());
});
