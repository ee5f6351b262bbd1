// The server's own totals of an order, from its own prices and fee ranges, by the rules the cart
// shows them with; whatever cost, balance or prices a client sends are ignored.
import type { FeeRange } from '../../contract/records';
import { amountToPay, balanceUsed, deliveryFee, goodsTotal, orderPoints } from '../../contract/order-totals';

export interface PricedLine {
  /** Price of one unit from the server's price list. */
  item_price: number;
  amount: number;
  item_points: number;
}

export interface OrderTotals {
  goods_total: number;
  points: number;
  delivery_fee: number;
  /** The part of the balance that this order uses. */
  balance_used: number;
  /** What the customer pays at the door. */
  cost: number;
}

/** The totals of the lines, with `balance` the balance that applies to this order. */
export function orderTotals(lines: readonly PricedLine[], ranges: readonly FeeRange[], balance: number): OrderTotals {
  const goods_total = goodsTotal(lines);
  const delivery_fee = deliveryFee(lines, ranges);
  const gross = goods_total + delivery_fee;
  return {
    goods_total, points: orderPoints(lines), delivery_fee,
    balance_used: balanceUsed(gross, balance), cost: amountToPay(gross, balance),
  };
}
