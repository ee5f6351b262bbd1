import type { CartLine } from '../../../contract/records';
import { amountToPay, integerOf } from '../../../contract/order-totals';

/** What one unit of a line counts in every total: the whole-pound part of its price. */
export function unitPrice(line: CartLine): number {
  return integerOf(line.item_price);
}

/** The cart's five amounts, under the order record's names, with `user_cost` beside them. */
export interface CartTotals {
  /** G, the goods total. */
  total_price_cost: number;
  /** F, the delivery fee. */
  delivery_fee: number;
  /** B, the wallet balance. */
  balance: number;
  /** U = G + F. */
  user_cost: number;
  /** C = U − B, never below 0: what is paid at the door. */
  cost: number;
}

export const OPENING_TOTALS: Readonly<CartTotals> = Object.freeze({
  total_price_cost: 0,
  delivery_fee: 0,
  balance: 0,
  user_cost: 0,
  cost: 0,
});

/** What moves the totals: the fee reply, the user reply (balance, then the goods counted), then the user's changes. */
export type TotalsEvent =
  | { on: 'fee'; fee: number }
  | { on: 'balance'; balance: number }
  | { on: 'goods'; goods: number }
  | { on: 'unit-added'; price: number }
  | { on: 'unit-removed'; price: number }
  | { on: 'line-removed'; price: number; amount: number }
  | { on: 'cleared' };

/**
 * The totals after one event. The goods total and the fee move as the event says; the gross
 * amount and the amount to pay follow from them by the rule the server stores, so the two opening
 * replies may come in either order and still end with C = max(0, G + F − B).
 */
export function nextTotals(totals: Readonly<CartTotals>, event: TotalsEvent): CartTotals {
  const next: CartTotals = { ...totals };
  switch (event.on) {
    case 'fee':
      next.delivery_fee = event.fee;
      break;
    case 'balance':
      next.balance = event.balance;
      break;
    case 'goods':
      next.total_price_cost = event.goods;
      break;
    case 'unit-added':
      next.total_price_cost += event.price;
      break;
    case 'unit-removed':
      next.total_price_cost -= event.price;
      break;
    case 'line-removed':
      next.total_price_cost -= event.price * event.amount;
      break;
    case 'cleared':
      next.total_price_cost = 0;
      break;
  }
  next.user_cost = next.total_price_cost + next.delivery_fee;
  next.cost = amountToPay(next.user_cost, next.balance);
  return next;
}
