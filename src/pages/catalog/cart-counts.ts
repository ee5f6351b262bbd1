// What the catalogue shows of its cart: each card's units and the cart's badge. They follow from
// the catalogue's own list of cart lines, which other pages change in place, so they are counted
// again from that list after every change, in one pass.
import type { CartLine } from '../../../contract/records';
import { changeAmount, lineOfItem, removeItem, wholeUnits } from '../../providers/cart-list';

export interface CartCounts {
  /** Item id → units in the cart. */
  units: ReadonlyMap<number, number>;
  /** Lines in the cart: different items, not units. */
  badge: number;
}

export function countsOf(lines: readonly CartLine[]): CartCounts {
  const units = new Map<number, number>();
  for (const line of lines) if (line.item_id !== undefined) units.set(line.item_id, wholeUnits(line.amount));
  return { units, badge: lines.length };
}

/** The units of an item in the counts; 0 where it has no line. */
export function unitsOf(counts: CartCounts, itemId: number | undefined): number {
  return itemId === undefined ? 0 : (counts.units.get(itemId) ?? 0);
}

/** The catalogue's minus: at one unit the line leaves the cart and the card shows the add button again. */
export function takeUnit(lines: CartLine[], itemId: number | undefined): void {
  const line = lineOfItem(lines, itemId);
  if (!line) return;
  if (wholeUnits(line.amount) <= 1) removeItem(lines, itemId);
  else changeAmount(lines, itemId, -1);
}
