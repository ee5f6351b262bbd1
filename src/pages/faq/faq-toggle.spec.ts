/*
 * Folds lists of tapped positions through the toggle and checks which entry ends up open, then
 * checks what the template would show for each position.
 */
import { isGroupShown, toggleGroup, type ShownGroup } from './faq-toggle';

describe('FAQ entries', () => {
  it.each<[string, ShownGroup, number[], ShownGroup]>([
    ['all closed, tap one: it opens', null, [2], 2],
    ['tap the same entry twice: open, then closed', null, [2, 2], null],
    ['tap a second entry: the first closes', null, [0, 3], 3],
    ['the first entry (position 0) closes again', null, [0, 0], null],
    ['reopen after closing', null, [1, 1, 1], 1],
  ])('%s', (_, start, taps, expected) => {
    // The open position is the accumulator: from null, taps 0 and 3 give 0, then 3.
    expect(taps.reduce(toggleGroup, start)).toBe(expected);
  });

  it('shows only the open entry', () => {
    const shown = toggleGroup(null, 1);
    expect([0, 1, 2].map((position) => isGroupShown(shown, position))).toEqual([false, true, false]);
    expect([0, 1, 2].map((position) => isGroupShown(null, position))).toEqual([false, false, false]);
  });
});
