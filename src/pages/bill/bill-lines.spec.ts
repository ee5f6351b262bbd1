/*
 * Pins how an order's lines are keyed and repriced. Both functions work on the array they are
 * given, so the tests check that same array afterwards instead of a copy.
 */
import type { CartLine } from '../../../contract/records';
import { applyPriceList, keyLines } from './bill-lines';

describe('keyLines', () => {
  it('gives each line its position as text, in place', () => {
    // Item 5 stands twice on purpose: its id could not tell the two lines apart, while the
    // positions 0 and 2 can.
    const lines: CartLine[] = [{ item_id: 5 }, { item_id: 9 }, { item_id: 5 }];
    expect(keyLines(lines)).toBe(lines);
    expect(lines.map((line) => line.key)).toEqual(['0', '1', '2']);
  });
});

describe('applyPriceList', () => {
  it("overwrites the price of listed items with today's, keeping the price the order was placed at", () => {
    const lines: CartLine[] = [
      { item_id: 5, current_price: 10, item_price: 10 },
      { item_id: 7, current_price: 3, item_price: 3 },
      { item_id: 8, current_price: 4, item_price: 4 },
    ];
    // Item 7 goes from 3 to 3.5, item 8 is not listed and stays at 4, and item 99, which is not on
    // the order, adds no line.
    applyPriceList(lines, [{ item_id: 5, item_price: 12 }, { item_id: 7, item_price: 3.5 }, { item_id: 99, item_price: 1 }]);
    expect(lines).toEqual([
      { item_id: 5, current_price: 10, item_price: 12 },
      { item_id: 7, current_price: 3, item_price: 3.5 },
      { item_id: 8, current_price: 4, item_price: 4 },
    ]);
  });

  it('sets every line of an item that stands on several lines', () => {
    const lines: CartLine[] = [{ item_id: 5, item_price: 1 }, { item_id: 5, item_price: 2 }];
    applyPriceList(lines, [{ item_id: 5, item_price: 12 }]);
    expect(lines.map((line) => line.item_price)).toEqual([12, 12]);
  });

  it('leaves an empty order empty', () => {
    const lines: CartLine[] = [];
    applyPriceList(lines, [{ item_id: 5, item_price: 12 }]);
    expect(lines).toEqual([]);
  });
});
