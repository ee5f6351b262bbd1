/*
 * Checks the functions that change a list of cart lines in place and find lines by item id. The
 * merge runs through a table of cases that looks at both lists afterwards, since merging raises
 * amounts in one and takes lines out of the other. Adding, changing, removing and clearing are
 * then checked on small lists, and reading an amount as whole units closes the file.
 */
import type { CartLine, NumLike } from '../../contract/records';
import { item } from '../testing/catalog-item';
import { addItem, changeAmount, clearLines, indexOfItem, mergeLines, removeItem, wholeUnits } from './cart-list';
import { figureOf } from './reply-figures';
import { readItems } from './reply-records';

const line = (item_id: CartLine['item_id'], amount: CartLine['amount']): CartLine => ({ item_id, amount });

describe('merging the catalogue lines into an order', () => {
  // `homeLeft` is what must remain in `home` after the merge. In the two consecutive matches,
  // removing item 1 shifts item 2 to index 0, so an index that advanced after a removal would skip
  // item 2 and leave it behind.
  const cases: { name: string; home: CartLine[]; bill: CartLine[]; merged: CartLine[]; homeLeft: CartLine[] }[] = [
    {
      name: 'adds matching units and keeps the catalogue line of another item',
      home: [line(5, 2), line(9, 1)],
      bill: [line(5, 3), line(7, 1)],
      merged: [line(5, 5), line(7, 1)],
      homeLeft: [line(9, 1)],
    },
    {
      name: 'takes out two consecutive matching catalogue lines',
      home: [line(1, 1), line(2, 4), line(3, 1)],
      bill: [line(1, 1), line(2, 1)],
      merged: [line(1, 2), line(2, 5)],
      homeLeft: [line(3, 1)],
    },
    {
      name: 'takes out every catalogue line when all match',
      home: [line(1, 1), line(2, 2)],
      bill: [line(2, 1), line(1, 1)],
      merged: [line(2, 3), line(1, 2)],
      homeLeft: [],
    },
    {
      name: 'leaves the order unchanged for an empty catalogue',
      home: [],
      bill: [line(5, 3), line(7, 1)],
      merged: [line(5, 3), line(7, 1)],
      homeLeft: [],
    },
    {
      name: 'leaves the order unchanged for the initial one-empty-line list',
      home: [{}],
      bill: [line(5, 3)],
      merged: [line(5, 3)],
      homeLeft: [{}],
    },
    {
      name: 'never matches an empty line with an empty line',
      home: [{}],
      bill: [{}],
      merged: [{}],
      homeLeft: [{}],
    },
    {
      name: 'sums whole units, dropping fractions',
      home: [line(5, 2.9)],
      bill: [line(5, 3)],
      merged: [line(5, 5)],
      homeLeft: [],
    },
    {
      name: 'adds a catalogue line to every order line of its item',
      home: [line(5, 2)],
      bill: [line(5, 1), line(5, 4)],
      merged: [line(5, 3), line(5, 6)],
      homeLeft: [],
    },
  ];

  it.each(cases)('$name', ({ home, bill, merged, homeLeft }) => {
    const result = mergeLines(home, bill);
    expect(result).toEqual(merged);
    // `home` is compared after the call because `mergeLines` splices the matched lines out of the
    // very array it was given.
    expect(home).toEqual(homeLeft);
  });

  // Both ids pass through `readItems` before `addItem` compares them with `===`. Had "05" also
  // been read as 5, Lime would have raised Lemon's line to 2 and the merge would give 3 instead of
  // 2.
  it('takes an id the server sent as text for its number: "5" and 5 are one item, "05" is none', () => {
    const [five, zeroFive] = readItems([
      { ...item({ item_id: 5, item_name: 'Lemon' }), item_id: '5' },
      { ...item({ item_id: 5, item_name: 'Lime' }), item_id: '05' },
    ]);
    const home: CartLine[] = [];
    addItem(home, five);
    addItem(home, zeroFive);
    const bill = [line(5, 1)];
    mergeLines(home, bill);
    expect(bill).toEqual([line(5, 2)]);
    expect(home.map((left) => left.item_name)).toEqual(['Lime']);
  });

  // `toBe` compares identity here: callers holding either list or a line object must see the merge
  // without being handed a new one.
  it('changes both lists in place and returns the order list itself', () => {
    const kept = line(9, 1);
    const orderLine = line(5, 3);
    const home = [line(5, 2), kept];
    const bill = [orderLine];
    const result = mergeLines(home, bill);
    expect(result).toBe(bill);
    expect(result[0]).toBe(orderLine);
    expect(home).toHaveLength(1);
    expect(home[0]).toBe(kept);
    expect(orderLine.amount).toBe(5);
  });
});

describe('changing a list of cart lines', () => {
  const LEMON = item({ item_id: 1, item_name: 'Lemon' });
  /** Another item sold under the same name. */
  const OTHER_LEMON = item({ item_id: 9, item_name: 'Lemon' });
  // Renders each line as id, x and amount, so the name, price and other fields that `addItem`
  // copies stay out of the comparison.
  const shown = (lines: CartLine[]) => lines.map((l) => `${String(l.item_id)}x${String(l.amount)}`);

  it.each([
    { why: 'a first unit makes a line of one', start: [], adds: [LEMON], lines: ['1x1'] },
    { why: 'another unit goes onto the line of the same id', start: [line(1, 2)], adds: [LEMON], lines: ['1x3'] },
    { why: 'items sharing a name keep a line each', start: [], adds: [LEMON, OTHER_LEMON, LEMON], lines: ['1x2', '9x1'] },
  ])('adds: $why', ({ start, adds, lines }) => {
    // The spread copies the array only. Its line objects are still those of the table row, and
    // `addItem` raises their amount.
    const list: CartLine[] = [...start];
    for (const added of adds) addItem(list, added);
    expect(shown(list)).toEqual(lines);
  });

  it.each([
    { why: 'up by one', id: 5, by: 1, lines: ['5x3', '7x1'], changed: true },
    { why: 'down by one', id: 5, by: -1, lines: ['5x1', '7x1'], changed: true },
    { why: 'an item without a line changes nothing', id: 8, by: 1, lines: ['5x2', '7x1'], changed: false },
  ])('changes an amount: $why', ({ id, by, lines, changed }) => {
    const list = [line(5, 2), line(7, 1)];
    // `changeAmount` returns the changed line or undefined, which is reduced to a boolean to match
    // `changed`.
    expect(changeAmount(list, id, by) !== undefined).toBe(changed);
    expect(shown(list)).toEqual(lines);
  });

  it('removes the line of one item, keeping the others and the list itself', () => {
    const list = [line(5, 2), line(7, 1)];
    const same = list;
    expect(removeItem(list, 5)).toEqual(line(5, 2));
    // The list holds only item 7 by now. Without the check for a missing index, `splice(-1, 1)`
    // would take that last line out.
    expect(removeItem(list, 8)).toBeUndefined();
    expect(same).toBe(list);
    expect(shown(list)).toEqual(['7x1']);
  });

  it('clears the list in place and hands back its lines in order', () => {
    const list = [line(5, 2), line(7, 1)];
    expect(shown(clearLines(list))).toEqual(['5x2', '7x1']);
    expect(list).toEqual([]);
  });

  // A plain search for undefined would find the empty line at index 0, because its `item_id` is
  // undefined too; `indexOfItem` answers -1 before searching.
  it('finds an item by its id, and never a line without one', () => {
    const list = [{}, line(5, 1), line(6, 1)];
    expect([indexOfItem(list, 5), indexOfItem(list, 6), indexOfItem(list, 9), indexOfItem(list, undefined)]).toEqual([1, 2, -1, -1]);
  });
});

describe('wholeUnits', () => {
  // `%j` prints text amounts in quotes, which keeps the cases "3" and 3 apart in the test names.
  it.each<[NumLike | undefined, number]>([
    ['3', 3],
    [3, 3],
    [3.7, 3],
    ['2.9', 2],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j as the server sends it counts as %d', (amount, expected) => {
    // An undefined amount skips `figureOf` and goes straight to `wholeUnits`, which counts it as
    // 0. Fractions are cut, not rounded: 2.9 gives 2.
    expect(wholeUnits(amount === undefined ? undefined : figureOf(amount))).toBe(expected);
  });
});
