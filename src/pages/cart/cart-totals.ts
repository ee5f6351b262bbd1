import type { CartLine, NumLike } from '../../../contract/records';

/**
 * The integer value of a price, amount or points figure as the backend sends it (a number or its
 * decimal text): 12.5 and "12.5" count 12. A missing or blank figure is not a number.
 */
export function integerOf(value: NumLike | undefined): number {
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return NaN;
  return Math.trunc(Number(value));
}

/** What one unit of a line counts in every total: the whole-pound part of its price. */
export function unitPrice(line: CartLine): number {
  return integerOf(line.item_price);
}

/** The goods total: each line's unit price times its units. */
export function goodsTotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + unitPrice(line) * integerOf(line.amount), 0);
}

/** The cart's five amounts, under the order record's names, with `user_cost` beside them. */
export interface CartTotals {
  /** G, the goods total. */
  total_price_cost: number;
  /** F, the delivery fee. */
  delivery_fee: number;
  /** B, the wallet balance, kept as the server sent it for the screen. */
  balance: NumLike;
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
  | { on: 'balance'; balance: NumLike }
  | { on: 'goods'; goods: number }
  | { on: 'unit-added'; price: number }
  | { on: 'unit-removed'; price: number }
  | { on: 'line-removed'; price: number; amount: number }
  | { on: 'cleared' };

/** A balance that is not a number pays nothing rather than turning the amount to pay into NaN. */
function balanceValue(balance: NumLike): number {
  const value = Number(balance);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The totals after one event. The goods total and the fee move as the event says; the gross
 * amount and the amount to pay follow from them, so the two opening replies may come in either
 * order and still end with C = max(0, G + F − B).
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
  next.cost = Math.max(0, next.user_cost - balanceValue(next.balance));
  return next;
}
