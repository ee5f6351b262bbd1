import type { CartLine, FeeRange } from '../../../contract/records';
import { integerOf } from './cart-totals';

/**
 * The cart's delivery points: each line's points once, whatever its amount. A line without a
 * number in its points makes the sum not a number, which no fee range holds.
 */
export function cartPoints(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + integerOf(line.item_points), 0);
}

/** The fee of the last range, in reply order, that holds the points (both ends inclusive); 0 when none does. */
export function feeForPoints(points: number, ranges: readonly FeeRange[]): number {
  let fee = 0;
  for (const range of ranges) {
    if (Number(range.range_start) <= points && points <= Number(range.range_end)) fee = integerOf(range.value);
  }
  return fee;
}

/** The fee of the lines as they stand. */
export function deliveryFee(lines: readonly CartLine[], ranges: readonly FeeRange[]): number {
  return feeForPoints(cartPoints(lines), ranges);
}
