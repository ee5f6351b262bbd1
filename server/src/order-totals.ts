// The server's own totals of an order. The cart computes the same figures, but only these are
// stored: whatever cost, balance or prices a client sends are ignored.

/** The most units of one item an order may hold, whether sent on one line or several. */
export const MAX_ITEM_AMOUNT = 9999;

export interface PricedLine {
  /** Price of one unit from the server's price list. */
  price: number;
  amount: number;
  points: number;
}

export interface FeeRangeRule {
  range_start: number;
  range_end: number;
  value: number;
}

export interface OrderTotals {
  goods_total: number;
  points: number;
  delivery_fee: number;
  /** The part of the wallet balance that this order uses. */
  balance_used: number;
  /** What the customer pays at the door. */
  cost: number;
}

/** The fee of the last range that holds the points, both ends inclusive; 0 when none does. */
export function feeForPoints(points: number, ranges: readonly FeeRangeRule[]): number {
  let fee = 0;
  for (const range of ranges) {
    if (range.range_start <= points && points <= range.range_end) fee = Math.trunc(range.value);
  }
  return fee;
}

/** What one line's goods come to: the whole-pound part of its price times its amount. */
export function lineGoods(line: { price: number; amount: number }): number {
  return Math.trunc(line.price) * line.amount;
}

/**
 * Goods are counted at the whole-pound part of each price; a line's points count once whatever
 * its amount. The balance pays as much of goods and fee as it covers, never more.
 */
export function orderTotals(lines: readonly PricedLine[], ranges: readonly FeeRangeRule[], balance: number): OrderTotals {
  const goods_total = lines.reduce((sum, line) => sum + lineGoods(line), 0);
  const points = lines.reduce((sum, line) => sum + Math.trunc(line.points), 0);
  const delivery_fee = feeForPoints(points, ranges);
  const gross = goods_total + delivery_fee;
  const balance_used = Math.min(Math.max(Math.trunc(balance), 0), gross);
  return { goods_total, points, delivery_fee, balance_used, cost: gross - balance_used };
}
