import type { CartLine } from '../../../contract/records';
import { integerOf } from '../../../contract/order-totals';

/** The catalogue writes amounts as text ("3"); the cart counts, shows and sends whole numbers, set in the opener's own lines. */
export function amountsToIntegers(lines: CartLine[]): void {
  for (const line of lines) line.amount = integerOf(line.amount);
}

/** Puts the order's number on every line; a line that had none gets it as its last field. */
export function numberLines(lines: CartLine[], orderId: number): void {
  for (const line of lines) line.order_id = orderId;
}
