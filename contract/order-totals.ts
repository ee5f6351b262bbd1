// The arithmetic of an order's totals, written once: the cart shows these figures and the server
// stores them, so both compute them here.
import type { CartLine, FeeRange } from './records';

/** The most units of one item an order may hold, whether sent on one line or several. */
export const MAX_ITEM_AMOUNT = 9999;

/** The integer value of a price, amount or points figure: 12.5 counts 12. A missing figure is not a number. */
export function integerOf(value: number | undefined): number {
  return Math.trunc(value ?? NaN);
}

/** The goods total: the whole-pound part of each line's price times its units. */
export function goodsTotal(lines: readonly Pick<CartLine, 'item_price' | 'amount'>[]): number {
  return lines.reduce((sum, line) => sum + integerOf(line.item_price) * integerOf(line.amount), 0);
}

/**
 * The order's delivery points: each line's points once, whatever its amount. A line without a
 * number in its points makes the sum not a number, which no fee range holds.
 */
export function orderPoints(lines: readonly Pick<CartLine, 'item_points'>[]): number {
  return lines.reduce((sum, line) => sum + integerOf(line.item_points), 0);
}

/** The position of the range that charges the points: the last, in table order, that holds them (both ends inclusive); null when none does. */
export function winningRange(points: number, ranges: readonly FeeRange[]): number | null {
  let found: number | null = null;
  ranges.forEach((range, index) => {
    if (range.range_start <= points && points <= range.range_end) found = index;
  });
  return found;
}

/** The fee of the winning range; 0 when no range holds the points. */
export function feeForPoints(points: number, ranges: readonly FeeRange[]): number {
  const found = winningRange(points, ranges);
  return found === null ? 0 : integerOf(ranges[found].value);
}

/** The fee of the lines as they stand. */
export function deliveryFee(lines: readonly Pick<CartLine, 'item_points'>[], ranges: readonly FeeRange[]): number {
  return feeForPoints(orderPoints(lines), ranges);
}

/**
 * The balance that applies to an order: the wallet's balance, plus, when a placed order is
 * changed, what that order already uses, since the change first gives it back.
 */
export function balanceForOrder(walletBalance: number, usedByThisOrder = 0): number {
  return finiteOr0(walletBalance) + finiteOr0(usedByThisOrder);
}

/** The part of the balance an order uses: its whole pounds, as much of goods and fee as it covers. */
export function balanceUsed(gross: number, balance: number): number {
  return Math.min(Math.max(Math.trunc(finiteOr0(balance)), 0), gross);
}

/** What is paid at the door: goods and fee less the balance, never below 0. */
export function amountToPay(gross: number, balance: number): number {
  return gross - balanceUsed(gross, balance);
}

/** A line's total as shown, rounded to the piastre so that no binary remainder shows. */
export function lineTotal(price: number | undefined, amount: number | undefined): number {
  return Math.round((price ?? NaN) * (amount ?? NaN) * 100) / 100;
}

/** A balance that is not a number counts nothing rather than turning a total into NaN. */
function finiteOr0(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
