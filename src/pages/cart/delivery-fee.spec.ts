/*
 * Checks the path from cart lines to a delivery fee in the order the calculation takes it: points
 * summed per line, the sum looked up in the fee ranges, then both steps together. Points that are
 * not a number pass through the sum and end as a fee of 0.
 */
import type { CartLine, FeeRange } from '../../../contract/records';
import { cartPoints, deliveryFee, feeForPoints } from './delivery-fee';

const range = (range_start: FeeRange['range_start'], range_end: FeeRange['range_end'], value: FeeRange['value']): FeeRange => ({
  range_start,
  range_end,
  value,
});

describe('cartPoints', () => {
  it.each<{ lines: CartLine[]; points: number; why: string }>([
    { lines: [], points: 0, why: 'an empty cart' },
    { lines: [{ item_points: 3, amount: 2 }, { item_points: '7', amount: 1 }], points: 10, why: 'a line counts once whatever its amount' },
    { lines: [{ item_points: '2.9' }], points: 2, why: 'the integer value of each line' },
  ])('$why: $points', ({ lines, points }) => expect(cartPoints(lines)).toBe(points));

  it('is not a number when a line has no number in its points', () => {
    expect(cartPoints([{ item_points: 3 }, { item_points: '' }])).toBeNaN();
    expect(cartPoints([{ item_points: 3 }, {}])).toBeNaN();
  });
});

describe('feeForPoints', () => {
  // Points are whole numbers, so no cart can fall between an end of 10 and a start of 11.
  const ranges = [range(0, 10, 5), range('11', '20', '8.9'), range(21, 1000, 15)];

  it.each([
    { points: 0, fee: 5, why: 'the start of a range is inside it' },
    { points: 10, fee: 5, why: 'the end of a range is inside it' },
    { points: 11, fee: 8, why: 'ends given as texts, the integer value of the fee' },
    { points: 20, fee: 8, why: 'the end of the second range' },
    { points: 1001, fee: 0, why: 'no range holds the points' },
    { points: -1, fee: 0, why: 'below every range' },
    { points: NaN, fee: 0, why: 'points that are not a number' },
  ])('$points points: fee $fee ($why)', ({ points, fee }) => expect(feeForPoints(points, ranges)).toBe(fee));

  // The loop runs on after a match, so at 10 points the later range overwrites the earlier fee;
  // returning early would break both expectations.
  it('takes the last matching range when ranges overlap', () => {
    expect(feeForPoints(10, [range(0, 10, 5), range(10, 20, 8)])).toBe(8);
    expect(feeForPoints(10, [range(10, 20, 8), range(0, 10, 5)])).toBe(5);
  });

  it('is 0 without ranges', () => expect(feeForPoints(3, [])).toBe(0));
});

describe('deliveryFee', () => {
  const ranges = [range(0, 10, 5), range(11, 20, 8)];

  it('follows the lines: removing a line can move the points into another range', () => {
    // 7 + 6 = 13 points cost 8, and 7 alone cost 5. Multiplying by amount would give 34, which
    // neither range holds.
    const lines: CartLine[] = [{ item_id: 1, item_points: 7, amount: 4 }, { item_id: 2, item_points: 6, amount: 1 }];
    expect(deliveryFee(lines, ranges)).toBe(8);
    lines.splice(1, 1);
    expect(deliveryFee(lines, ranges)).toBe(5);
  });

  // Comparisons with NaN are false, so the fee keeps its initial 0, although 4 points alone would
  // cost 5.
  it('holds no fee when a line carries no points', () => {
    expect(deliveryFee([{ item_points: 4 }, { item_points: undefined }], ranges)).toBe(0);
  });
});
