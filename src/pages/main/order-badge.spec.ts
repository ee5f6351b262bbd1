/*
 * Runs a list of reported values through nextOrderCount, starting without a badge, and compares
 * what is left at the end.
 */
import { nextOrderCount } from './order-badge';

describe('nextOrderCount', () => {
  const cases: [string, unknown[], number | null][] = [
    ['no event: no badge', [], null],
    ['counts in a row keep the last', [1, 2, 3], 3],
    ['0 after 2 hides the badge', [2, 0], null],
    ['a count after 0 shows again', [2, 0, 1], 1],
    ['0 first: still no badge', [0], null],
    ['a smaller count above 0 replaces a bigger one', [3, 1], 1],
    ['a negative count is ignored', [2, -1], 2],
    ['a value that is not a number is ignored', [2, undefined, 'x', Number.NaN], 2],
  ];

  // The row [2, 0, 1] goes null, 2, null, 1: each result is the current count of the next call.
  it.each(cases)('%s', (_label, events, expected) => {
    expect(events.reduce<number | null>(nextOrderCount, null)).toBe(expected);
  });
});
