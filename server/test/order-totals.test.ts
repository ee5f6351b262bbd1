// The rules of an order's totals that the cart and the server share, and the server's totals built on them.
import { describe, expect, it } from 'vitest';
import type { CartLine, FeeRange } from '../../contract/records';
import {
  amountToPay, balanceForOrder, balanceUsed, deliveryFee, feeForPoints, goodsTotal, integerOf, lineTotal, orderPoints,
} from '../../contract/order-totals';
import { orderTotals } from '../src/order-totals';

const range = (range_start: FeeRange['range_start'], range_end: FeeRange['range_end'], value: FeeRange['value']): FeeRange =>
  ({ range_start, range_end, value });

describe('integerOf', () => {
  // The fraction is cut off towards zero, not floored: -2.9 gives -2, where Math.floor would give
  // -3.
  it.each([
    [12.5, 12],
    [3, 3],
    [-2.9, -2],
  ])('%o counts %i', (value, expected) => expect(integerOf(value)).toBe(expected));

  // A missing value and NaN both stay NaN instead of turning into 0, so a caller can still tell
  // "no number" from a real zero. The fee and the balance rely on this further down.
  it.each([undefined, NaN])('%o is not a number', (value) => expect(integerOf(value)).toBeNaN());
});

describe('goodsTotal', () => {
  const line = (item_price: CartLine['item_price'], amount: CartLine['amount']): CartLine => ({ item_price, amount });
  // The price is cut to whole pounds before it is multiplied: 12.5 × 2 counts 12 × 2 = 24, and
  // with 50 × 1 the total is 74. Multiplying first would give 25 + 50 = 75.
  it.each<{ lines: CartLine[]; total: number; why: string }>([
    { lines: [], total: 0, why: 'an empty cart' },
    { lines: [line(12.5, 2), line(50, 1)], total: 74, why: 'whole-pound part of each price times its units' },
    { lines: [line(12.9, 1)], total: 12, why: 'a fraction is dropped, not rounded' },
  ])('$why: $total', ({ lines, total }) => expect(goodsTotal(lines)).toBe(total));
});

describe('orderPoints', () => {
  // Amounts play no part in the points: 3 points with amount 2 and 7 points with amount 1 add up
  // to 10, not 13. The last row has no amount at all and still counts.
  it.each<{ lines: CartLine[]; points: number; why: string }>([
    { lines: [], points: 0, why: 'an empty cart' },
    { lines: [{ item_points: 3, amount: 2 }, { item_points: 7, amount: 1 }], points: 10, why: 'a line counts once whatever its amount' },
    { lines: [{ item_points: 2.9 }], points: 2, why: 'the integer value of each line' },
  ])('$why: $points', ({ lines, points }) => expect(orderPoints(lines)).toBe(points));

  // One line without a number spoils the whole sum, although the other line has 3 points. A sum
  // that skipped the bad line would put the order in a fee range it may not belong to.
  it('is not a number when a line has no number in its points', () => {
    expect(orderPoints([{ item_points: 3 }, { item_points: NaN }])).toBeNaN();
    expect(orderPoints([{ item_points: 3 }, {}])).toBeNaN();
  });
});

describe('feeForPoints', () => {
  const ranges = [range(0, 10, 5), range(11, 20, 8.9), range(21, 1000, 15)];

  // Both ends of a range belong to it, so whole points from 0 to 1000 meet exactly one of these
  // ranges, and 10 and 11 fall on different sides of a border. Points outside them cost 0 and
  // raise no error; NaN is within no bounds, so it ends up there too.
  it.each([
    { points: 0, fee: 5, why: 'the start of a range is inside it' },
    { points: 10, fee: 5, why: 'the end of a range is inside it' },
    { points: 11, fee: 8, why: 'the integer value of the fee' },
    { points: 20, fee: 8, why: 'the end of the second range' },
    { points: 1001, fee: 0, why: 'no range holds the points' },
    { points: -1, fee: 0, why: 'below every range' },
    { points: NaN, fee: 0, why: 'points that are not a number' },
  ])('$points points: fee $fee ($why)', ({ points, fee }) => expect(feeForPoints(points, ranges)).toBe(fee));

  // The position in the array decides, not the bounds: 10 points lie in both ranges, and swapping
  // the two rows changes the fee from 8 to 5. Whoever loads the ranges therefore has to keep their
  // order stable.
  it('takes the last matching range when ranges overlap', () => {
    expect(feeForPoints(10, [range(0, 10, 5), range(10, 20, 8)])).toBe(8);
    expect(feeForPoints(10, [range(10, 20, 8), range(0, 10, 5)])).toBe(5);
  });

  it('is 0 without ranges', () => expect(feeForPoints(3, [])).toBe(0));
});

describe('deliveryFee', () => {
  const ranges = [range(0, 10, 5), range(11, 20, 8)];

  it('follows the lines: removing a line can move the points into another range', () => {
    const lines: CartLine[] = [{ item_id: 1, item_points: 7, amount: 4 }, { item_id: 2, item_points: 6, amount: 1 }];
    expect(deliveryFee(lines, ranges)).toBe(8);
    lines.splice(1, 1);
    expect(deliveryFee(lines, ranges)).toBe(5);
  });

  // The missing points make the sum NaN, which no range holds, so the fee is 0 even though the 4
  // points of the other line alone would cost 5.
  it('holds no fee when a line carries no points', () => {
    expect(deliveryFee([{ item_points: 4 }, { item_points: undefined }], ranges)).toBe(0);
  });
});

describe('the balance and the amount to pay', () => {
  // In each row the used part and the part to pay add up to the gross, as in 20 + 90 = 110 for a
  // balance of 20.75. The used part stays between 0 and the gross, so a debt in the wallet is not
  // added to the order.
  it.each([
    { gross: 110, balance: 50, used: 50, pay: 60, why: 'the balance pays part' },
    { gross: 110, balance: 200, used: 110, pay: 0, why: 'never below 0' },
    { gross: 110, balance: 20.75, used: 20, pay: 90, why: 'whole pounds of the balance' },
    { gross: 110, balance: -30, used: 0, pay: 110, why: 'a balance below 0 pays nothing' },
    { gross: 110, balance: NaN, used: 0, pay: 110, why: 'a balance that is not a number pays nothing' },
  ])('$why: gross $gross, balance $balance → uses $used, pays $pay', ({ gross, balance, used, pay }) => {
    expect(balanceUsed(gross, balance)).toBe(used);
    expect(amountToPay(gross, balance)).toBe(pay);
  });

  // The wallet of 21 is what was left after the order took 29, so a changed order may draw on 21 +
  // 29 = 50 again. Without the refund the customer would pay twice for the same order. A new order
  // has used nothing, which undefined stands for.
  it.each([
    { wallet: 21, used: 29, applies: 50, why: 'a change gets back what the order used' },
    { wallet: 21, used: undefined, applies: 21, why: 'a new order' },
  ])('$why: wallet $wallet + used $used = $applies', ({ wallet, used, applies }) => {
    expect(balanceForOrder(wallet, used)).toBe(applies);
  });
});

describe('lineTotal', () => {
  // Here the fraction of the price is kept, unlike in goodsTotal: 12.5 × 2 is 25, not 24. Plain
  // multiplication of 1.1 by 3 gives 3.3000000000000003, and toBe compares exactly, so the result
  // has to be rounded to pass.
  it.each<[number, number, number]>([
    [10, 3, 30],
    [12.5, 2, 25],
    [1.1, 3, 3.3],
    [1234.35, 3, 3703.05],
  ])('%j × %j = %d, without a binary remainder', (price, amount, total) => {
    expect(lineTotal(price, amount)).toBe(total);
  });
});

describe('orderTotals', () => {
  // Both ranges hold 10 points, which the overlap test below needs; the 7 points of these two
  // lines lie in the first range alone.
  const ranges = [range(0, 10, 5), range(10, 20, 8.9)];
  const lines = [
    { item_price: 12.5, amount: 2, item_points: 3 },
    { item_price: 100, amount: 1, item_points: 4 },
  ];

  // The goods are 12 × 2 + 100 = 124, and the fee for 3 + 4 = 7 points is 5, so the gross is 129.
  // The balance is set against goods and fee together: 500 covers all 129, and 50 leaves 79.
  it.each([
    { balance: 0, expected: { goods_total: 124, points: 7, delivery_fee: 5, balance_used: 0, cost: 129 } },
    { balance: 50, expected: { goods_total: 124, points: 7, delivery_fee: 5, balance_used: 50, cost: 79 } },
    { balance: 500, expected: { goods_total: 124, points: 7, delivery_fee: 5, balance_used: 129, cost: 0 } },
    { balance: -30, expected: { goods_total: 124, points: 7, delivery_fee: 5, balance_used: 0, cost: 129 } },
  ])('with a balance of $balance', ({ balance, expected }) => {
    expect(orderTotals(lines, ranges, balance)).toEqual(expected);
  });

  // Five units of a 10-point item still count 10 points. Both ranges hold them, the later one
  // wins, and its fee of 8.9 is cut to 8.
  it('counts the points of a line once, whatever its amount; overlapping ranges take the later', () => {
    expect(orderTotals([{ item_price: 1, amount: 5, item_points: 10 }], ranges, 0)).toMatchObject({ points: 10, delivery_fee: 8 });
  });
});
