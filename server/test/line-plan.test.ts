/*
 * Checks how planLines turns the lines an order holds, the lines asked for and today's catalogue
 * into either the lines to store or a refusal. A refusal carries one code and the ids it concerns.
 * The function gets plain data, so the cases need no database.
 */
import { describe, expect, it } from 'vitest';
import { planLines, type CatalogueFigures } from '../src/console/orders/line-plan';

/**
 * Shown and in stock unless marks say otherwise; marks are spread last, so they override the
 * defaults.
 */
const forSale = (price: number, points: number, marks: Partial<CatalogueFigures> = {}): CatalogueFigures =>
  ({ price, points, shown: 1, out_of_stock: 0, ...marks });

// The order was placed with 3 lemons at 10 and 1 milk at 50; prices and marks have changed since.
const stored = [{ item_id: 11, amount: 3, unit_price: 10, points: 3 }, { item_id: 21, amount: 1, unit_price: 50, points: 10 }];
/**
 * Items 11 and 21 cost more now than in the order, so a plan that repriced a held line would show
 * 15 or 60.
 */
const catalogue = new Map([
  [11, forSale(15, 4, { out_of_stock: 1 })],
  [21, forSale(60, 10, { shown: 0 })],
  [12, forSale(100, 4)],
  [22, forSale(300, 7, { out_of_stock: 1 })],
  [23, forSale(5, 1, { shown: 0 })],
]);

describe('the lines an order will hold', () => {
  // The amount held decides which checks apply: 2 of the 3 lemons pass though out of stock, 4 do
  // not. The cap counts the merged amount, so 2 + 9998 = 10000 is refused although neither line
  // passes 9999 alone.
  it.each([
    { why: 'kept and lowered lines keep their price, out of stock or hidden as they are now',
      requested: [{ item_id: 11, amount: 2 }, { item_id: 21, amount: 1 }],
      plan: { lines: [{ item_id: 11, amount: 2, item_price: 10, item_points: 3 }, { item_id: 21, amount: 1, item_price: 50, item_points: 10 }] } },
    { why: 'a new item takes today\'s price and points; lines of one item merge',
      requested: [{ item_id: 12, amount: 1 }, { item_id: 12, amount: 2 }],
      plan: { lines: [{ item_id: 12, amount: 3, item_price: 100, item_points: 4 }] } },
    { why: 'a held item raised above its amount must be in stock', requested: [{ item_id: 11, amount: 4 }],
      plan: { refused: 'item_out_of_stock', itemIds: [11] } },
    { why: 'a held item raised must still be shown', requested: [{ item_id: 21, amount: 2 }],
      plan: { refused: 'item_unknown', itemIds: [21] } },
    { why: 'a new item out of stock', requested: [{ item_id: 12, amount: 1 }, { item_id: 22, amount: 1 }],
      plan: { refused: 'item_out_of_stock', itemIds: [22] } },
    { why: 'a new hidden or unknown item', requested: [{ item_id: 23, amount: 1 }, { item_id: 99, amount: 1 }],
      plan: { refused: 'item_unknown', itemIds: [23, 99] } },
    { why: 'more than 9999 units over the lines of one item', requested: [{ item_id: 11, amount: 2 }, { item_id: 11, amount: 9998 }],
      plan: { refused: 'item_amount_over_cap', itemIds: [11] } },
  ])('$why', ({ requested, plan }) => {
    expect(planLines(stored, requested, catalogue)).toEqual(plan);
  });
});
