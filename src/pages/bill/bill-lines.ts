import type { CartLine, PriceRecord } from '../../../contract/records';

/**
 * Gives each line of the order its position in the reply as `key` ("0", "1", ...); the key
 * travels with the line into the cart and the submission. The lines are changed in place.
 */
export function keyLines<T extends CartLine>(lines: T[]): T[] {
  lines.forEach((line, index) => (line.key = String(index)));
  return lines;
}

/**
 * Prices the order's lines by today's price list, in place: a line whose item is in the list
 * takes its `item_price` from it; the others keep theirs. `current_price`, the price the order
 * was placed at, is left alone.
 */
export function applyPriceList(lines: CartLine[], prices: readonly PriceRecord[]): void {
  for (const price of prices) {
    for (const line of lines) {
      if (line.item_id !== undefined && line.item_id === price.item_id) line.item_price = price.item_price;
    }
  }
}
