/*
 * Checks two helpers that change cart lines in place: one makes the amounts whole numbers, the
 * other stamps the order number on the lines.
 */
import type { CartLine } from '../../../contract/records';
import { amountsToIntegers, numberLines } from './cart-lines';

const lines = (): CartLine[] => [
  { item_id: 1, category_name: 'Fruits', amount: 3 },
  { item_id: 2, category_name: 'Dairy', amount: 1 },
  { item_id: 3, category_name: 'Fruits', amount: 2.7 },
];

describe('cart lines', () => {
  it('turns the amounts into integers in the very lines given', () => {
    const given = lines();
    const first = given[0];
    amountsToIntegers(given);
    // The fraction is dropped, not rounded: 2.7 becomes 2.
    expect(given.map((line) => line.amount)).toEqual([3, 1, 2]);
    expect(given[0]).toBe(first);
  });

  it('puts the order number on every line, after the fields the line holds', () => {
    // One line has no order_id and gains it as its last key; the other holds 0, which is
    // overwritten.
    const given: CartLine[] = [{ item_id: 5, item_name: 'Milk', amount: 2 }, { item_id: 6, amount: 1, order_id: 0 }];
    numberLines(given, 41);
    expect(Object.keys(given[0])).toEqual(['item_id', 'item_name', 'amount', 'order_id']);
    expect(given.map((line) => line.order_id)).toEqual([41, 41]);
  });
});
