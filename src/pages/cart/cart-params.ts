import type { CartLine } from '../../../contract/records';

/** What the cart is opened with: by the catalogue for a new order, by the bill for a placed one. */
export interface CartParams {
  /** The opener's own lines: the cart changes this very list, it never works on a copy. */
  order_details: CartLine[];
  /** 1 to change a placed order under its own number; anything else places a new order. */
  new_items?: number;
  /** The placed order's number. */
  order_id?: number;
  /** What the placed order already uses of the balance, which the change gives back before it pays. */
  order_balance?: number;
}
