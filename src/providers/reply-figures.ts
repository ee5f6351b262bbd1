// The backend may send an id or a figure as a number or as its decimal text. Every reply is read
// through these two rules once, where it enters the app; past that point figures are numbers.
import type { NumLike } from '../../contract/records';

/**
 * An amount, price, points figure or balance: the number its text spells ("12.50" is 12.5).
 * A blank text, or one that spells no number, is not a number.
 */
export function figureOf(value: NumLike): number {
  if (typeof value === 'string' && value.trim() === '') return NaN;
  return Number(value);
}

/**
 * An id or a status: a text counts only as the number is written ("5", not "05" or "5.0"), so
 * that two ids are one exactly when their texts are one, as the backend compares them.
 */
export function codeOf(value: NumLike): number {
  if (typeof value === 'number') return value;
  const number = Number(value);
  return String(number) === value ? number : NaN;
}
