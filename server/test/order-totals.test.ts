import { describe, expect, it } from 'vitest';
import { feeForPoints, orderTotals } from '../src/order-totals';

const ranges = [
  { range_start: 0, range_end: 10, value: 5 },
  { range_start: 10, range_end: 20, value: 8.9 },
];

describe('feeForPoints', () => {
  it.each([
    { points: 0, fee: 5, why: 'the start of a range is inside it' },
    { points: 9, fee: 5, why: 'inside the first range' },
    { points: 10, fee: 8, why: 'overlapping ranges: the later one wins, at its whole-pound value' },
    { points: 20, fee: 8, why: 'the end of a range is inside it' },
    { points: 21, fee: 0, why: 'no range holds the points' },
  ])('$points points → $fee ($why)', ({ points, fee }) => {
    expect(feeForPoints(points, ranges)).toBe(fee);
  });
});

describe('orderTotals', () => {
  const lines = [
    { price: 12.5, amount: 2, points: 3 },
    { price: 100, amount: 1, points: 4 },
  ];

  it.each([
    { balance: 0, expected: { goods_total: 124, points: 7, delivery_fee: 5, balance_used: 0, cost: 129 } },
    { balance: 50, expected: { goods_total: 124, points: 7, delivery_fee: 5, balance_used: 50, cost: 79 } },
    { balance: 500, expected: { goods_total: 124, points: 7, delivery_fee: 5, balance_used: 129, cost: 0 } },
    { balance: -30, expected: { goods_total: 124, points: 7, delivery_fee: 5, balance_used: 0, cost: 129 } },
  ])('with a balance of $balance', ({ balance, expected }) => {
    expect(orderTotals(lines, ranges, balance)).toEqual(expected);
  });

  it('counts the points of a line once, whatever its amount', () => {
    expect(orderTotals([{ price: 1, amount: 5, points: 3 }], ranges, 0).points).toBe(3);
  });
});
