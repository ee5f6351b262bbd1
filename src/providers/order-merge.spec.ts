/*
 * Checks how catalogue cart lines are folded into an order being edited. A table of cases compares
 * both lists after the call, since the merge changes each of them; a last test checks object
 * identity, which equality by content cannot show.
 */
import type { CartLine } from '../../contract/records';
import { mergeHomeIntoBill } from './order-merge';

const line = (item_id: CartLine['item_id'], amount: CartLine['amount']): CartLine => ({ item_id, amount });

describe('mergeHomeIntoBill', () => {
  // homeLeft is what the home array itself must hold afterwards. In the first case item 5 becomes
  // 3 + 2 = 5 and leaves home, while item 9 has no order line and stays. Fractions are cut before
  // adding, so '3' and '2.9' give 3 + 2 = 5. Ids are compared as text: 5 equals '5' but not '05'.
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
      bill: [line(5, 3), line(7, '1')],
      merged: [line(5, 3), line(7, '1')],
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
      name: 'treats an id and its decimal text as the same item, both ways',
      home: [line('5', 1), line(6, '2')],
      bill: [line(5, 1), line('6', 1)],
      merged: [line(5, 2), line('6', 3)],
      homeLeft: [],
    },
    {
      name: 'sums whole units as a number, dropping fractions',
      home: [line(5, '2.9')],
      bill: [line(5, '3')],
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
    {
      name: 'does not match ids that differ only as numbers would not',
      home: [line('05', 1)],
      bill: [line(5, 1)],
      merged: [line(5, 1)],
      homeLeft: [line('05', 1)],
    },
  ];

  it.each(cases)('$name', ({ home, bill, merged, homeLeft }) => {
    const result = mergeHomeIntoBill(home, bill);
    // Only matched lines get a numeric amount; an untouched '1' must still be text here.
    expect(result).toEqual(merged);
    expect(home).toEqual(homeLeft);
  });

  it('changes both lists in place and returns the order list itself', () => {
    // These references are held so that toBe can tell the same object from an equal copy: callers
    // keeping a line see its new amount.
    const kept = line(9, 1);
    const orderLine = line(5, 3);
    const home = [line(5, 2), kept];
    const bill = [orderLine];
    const result = mergeHomeIntoBill(home, bill);
    expect(result).toBe(bill);
    expect(result[0]).toBe(orderLine);
    expect(home).toHaveLength(1);
    expect(home[0]).toBe(kept);
    expect(orderLine.amount).toBe(5);
  });
});
