/*
 * Checks with plain numbers, and no DOM, which grid rows are drawn as the view scrolls. `rowsNear`
 * turns an offset into a span of rows, `nextRows` keeps the old span or picks a new one,
 * `stepTowards` moves the drawn span there, and `gridRows` gives its rows keys from `RowSlots`.
 * Spans include both ends, so first 0 and last 3 means four rows. `RowSlots` remembers earlier
 * calls, so a test about keys reuses one instance.
 */
import { NO_ROWS, RowSlots, gridRows, nextRows, rowCount, rowsNear, stepTowards, type GridView } from './grid-window';

/** A phone's view of 800 px over rows of 200 px, three cards to a row. */
const view = (offset: number, cards = 300): GridView => ({ offset, viewHeight: 800, rowHeight: 200, columns: 3, cards });

describe('rowsNear', () => {
  // At offset 1000 the view ends at 1800, where row 9 starts, so row 8 is the last. The offset is
  // held to the grid's end before the margin applies: 300 cards make 20,000 px, so 19,500 becomes
  // 19,200, and 400 less is 18,800, in row 94 and not 95.
  it.each([
    ['at the top', 0, 0, 0, 3],
    ['a pixel down: row 4 shows its top', 1, 0, 0, 4],
    ['on a row boundary', 1000, 0, 5, 8],
    ['the margin takes whole rows either side', 1000, 200, 4, 9],
    ['the margin reaching above the top', 100, 600, 0, 7],
    ['the view above the grid (the header in view)', -150, 0, 0, 3],
    ['past the end: the last view of rows', 30_000, 0, 96, 99],
    ['near the end', 19_500, 400, 94, 99],
  ])('%s', (_, offset, margin, first, last) => {
    expect(rowsNear(view(offset), margin)).toEqual({ first, last });
  });

  it.each([
    ['no cards', view(0, 0)],
    ['no height measured yet', { ...view(0), rowHeight: 0 }],
  ])('draws nothing with %s', (_, grid) => {
    expect(rowsNear(grid, 400)).toEqual(NO_ROWS);
  });

  it('counts a part-filled last row', () => {
    expect(rowCount(7, 3)).toBe(3);
    expect(rowsNear(view(0, 7), 0)).toEqual({ first: 0, last: 2 });
  });
});

describe('nextRows', () => {
  const drawn = { first: 2, last: 12 };

  // Rows 2 to 12 cover 400 to 2600 px. At 1400 the view and its near margin end at exactly 2600,
  // so the span stays; at 1401 they reach 2601, and the far margin gives 201 to 3401 px, rows 1 to
  // 17.
  it.each([
    ['keeps the drawn rows while they cover the view and the near margin', 1000, drawn],
    ['keeps them up to the last covered pixel', 1400, drawn],
    ['draws the far margin once the near one is uncovered below', 1401, { first: 1, last: 17 }],
    ['and above', 399, { first: 0, last: 11 }],
    ['and all anew after a jump', 15_000, { first: 69, last: 84 }],
  ])('%s', (_, offset, expected) => {
    expect(nextRows(drawn, view(offset), 400, 1200)).toEqual(expected);
  });

  it('draws afresh when the list shrank under the drawn rows', () => {
    expect(nextRows(drawn, view(0, 12), 400, 1200)).toEqual({ first: 0, last: 3 });
  });

  it('starts from nothing drawn', () => {
    expect(nextRows(NO_ROWS, view(0), 400, 1200)).toEqual({ first: 0, last: 9 });
  });
});

describe('stepTowards', () => {
  it.each([
    ['moves each end by the most', { first: 0, last: 9 }, { first: 3, last: 12 }, 1, { first: 1, last: 10 }],
    ['either way', { first: 5, last: 14 }, { first: 2, last: 11 }, 2, { first: 3, last: 12 }],
    ['the target once within reach', { first: 0, last: 9 }, { first: 1, last: 10 }, 1, { first: 1, last: 10 }],
    ['a grown window', { first: 0, last: 3 }, { first: 0, last: 9 }, 2, { first: 0, last: 5 }],
    ['at once rows apart from those drawn', { first: 0, last: 9 }, { first: 40, last: 49 }, 1, { first: 40, last: 49 }],
    ['at once from nothing drawn', NO_ROWS, { first: 0, last: 9 }, 1, { first: 0, last: 9 }],
  ])('%s', (_, drawn, target, most, expected) => {
    expect(stepTowards(drawn, target, most)).toEqual(expected);
  });

  // The rows in view count only when the drawn and target spans are apart, and then only their
  // part inside the target: 47 to 52 against 40 to 49 leaves 47 to 49.
  it.each([
    ['rows apart from those drawn: first those in view', { first: 0, last: 9 }, { first: 40, last: 49 }, { first: 43, last: 46 }, { first: 43, last: 46 }],
    ['from nothing drawn', NO_ROWS, { first: 0, last: 9 }, { first: 0, last: 3 }, { first: 0, last: 3 }],
    ['only those of the target', { first: 0, last: 9 }, { first: 40, last: 49 }, { first: 47, last: 52 }, { first: 47, last: 49 }],
    ['the whole target when none of it is in view', { first: 0, last: 9 }, { first: 40, last: 49 }, { first: 60, last: 63 }, { first: 40, last: 49 }],
    ['overlapping rows step as ever', { first: 0, last: 9 }, { first: 3, last: 12 }, { first: 5, last: 8 }, { first: 1, last: 10 }],
  ])('%s', (_, drawn, target, seen, expected) => {
    expect(stepTowards(drawn, target, 1, seen)).toEqual(expected);
  });

  it('reaches the target from the rows in view, a step at each end', () => {
    const target = { first: 40, last: 49 };
    const steps = [stepTowards({ first: 0, last: 9 }, target, 2, { first: 44, last: 47 })];
    // The loop compares identity, so it ends only if the last step returns `target` itself; an
    // equal copy would keep it running.
    while (steps.at(-1) !== target) steps.push(stepTowards(steps.at(-1)!, target, 2));
    expect(steps).toEqual([{ first: 44, last: 47 }, { first: 42, last: 49 }, target]);
  });

  // The catalogue page asks for another frame until its rows are the very object it aims for, so
  // an equal copy would keep it redrawing.
  it('gives the target itself once reached, so that the caller can tell', () => {
    const target = { first: 1, last: 10 };
    expect(stepTowards({ first: 0, last: 9 }, target, 1)).toBe(target);
  });
});

describe('gridRows', () => {
  const shape = (span: { first: number; last: number }, rows: number, kept?: number) => gridRows(span, rows, new RowSlots(), kept).map((part) => part.row);

  // A kept row takes its place in row order, appears once even inside the span, and is dropped
  // when the list no longer reaches it.
  it.each([
    ['the rows of the span', { first: 2, last: 4 }, 6, undefined, [2, 3, 4]],
    ['a kept row above them', { first: 4, last: 5 }, 8, 1, [1, 4, 5]],
    ['a kept row below them', { first: 0, last: 1 }, 8, 6, [0, 1, 6]],
    ['a kept row among them', { first: 0, last: 1 }, 4, 1, [0, 1]],
    ['a kept row no longer in the list', { first: 0, last: 1 }, 2, 7, [0, 1]],
    ['a span past a shrunk list', { first: 4, last: 9 }, 6, undefined, [4, 5]],
    ['no rows', NO_ROWS, 0, undefined, []],
  ])('%s', (_, span, rows, kept, expected) => {
    expect(shape(span, rows, kept)).toEqual(expected);
  });

  it('keeps a row\'s key while it stays drawn, and hands the keys of rows gone to rows come', () => {
    const slots = new RowSlots();
    const keys = (span: { first: number; last: number }, kept?: number) =>
      new Map(gridRows(span, 100, slots, kept).map((part) => [part.row, part.key]));
    const before = keys({ first: 0, last: 3 });
    const after = keys({ first: 2, last: 5 });
    expect([after.get(2), after.get(3)]).toEqual([before.get(2), before.get(3)]);
    // Compared as sets, because which freed key goes to which new row does not matter.
    expect(new Set([after.get(4), after.get(5)])).toEqual(new Set([before.get(0), before.get(1)]));
    // The focused row keeps its key however far the others move on, and no key is given twice.
    const focused = after.get(3);
    for (const first of [10, 11, 40, 41]) {
      const drawn = keys({ first, last: first + 3 }, 3);
      expect(drawn.get(3)).toBe(focused);
      // Two rows sharing a key would make the set smaller than the map.
      expect(new Set(drawn.values()).size).toBe(drawn.size);
    }
  });
});

describe('RowSlots', () => {
  // The expected numbers are the slots of both rounds joined: after the jump, rows 50, 51 and 52
  // take 2, 1 and 0, the highest free slot first.
  it.each([
    ['a row staying keeps its slot', [[0, 1, 2], [1, 2, 3]], [0, 1, 2, 1, 2, 0]],
    ['a jump reuses every slot', [[0, 1, 2], [50, 51, 52]], [0, 1, 2, 2, 1, 0]],
    ['more rows make slots of their own', [[0, 1], [0, 1, 2, 3]], [0, 1, 0, 1, 2, 3]],
    ['fewer rows leave slots unused', [[0, 1, 2], [2]], [0, 1, 2, 2]],
    ['nothing drawn, then rows', [[], [7, 8]], [0, 1]],
  ])('%s', (_, rounds, expected) => {
    const slots = new RowSlots();
    expect(rounds.flatMap((rows) => slots.assign(rows))).toEqual(expected);
  });
});
