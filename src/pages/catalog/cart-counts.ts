// Counting items into the catalogue's cart. The lines are the very list the cart and the order
// page work on, so they are changed in place; counts and marks are kept by item name, so two
// items sharing a name share one line and one count.
import type { CartLine, CatalogItem, NumLike } from '../../../contract/records';
import type { CartCloseResult } from '../../providers/cart-hand-back';

export interface CartCounts {
  /** The cart lines, in the order the items were first added. */
  orders: CartLine[];
  /** Item name → units in the cart (0 once removed). */
  quantity: Map<string, NumLike>;
  /** Item name → true while its card shows minus, count and plus instead of the add button. */
  many_to_one: Map<string, boolean>;
  /** Lines in the cart: different items, not units. */
  cart_badge: number;
  cart_begin: boolean;
}

/** An amount as the number of whole units it holds: "3" and 3.7 are 3; anything else 0. */
export function wholeUnits(amount: NumLike | undefined): number {
  const units = Number.parseInt(String(amount ?? ''), 10);
  return Number.isNaN(units) ? 0 : units;
}

export function cartLineOf(item: CatalogItem): CartLine {
  return {
    item_image: item.item_image,
    item_id: item.item_id,
    item_name: item.item_name,
    item_price: item.item_price,
    item_points: item.item_points,
    item_type: item.item_type,
    item_unit: item.item_unit,
    category_name: item.category_name,
    amount: '1',
  };
}

function recountBadge(counts: CartCounts): void {
  counts.cart_badge = counts.orders.length;
  counts.cart_begin = counts.cart_badge > 0;
}

/** One more unit of the item: its line goes up by one, or a new line with "1" joins the cart. */
export function addUnit(counts: CartCounts, item: CatalogItem): void {
  const name = item.item_name;
  counts.quantity.set(name, 1);
  let found = false;
  for (const line of counts.orders) {
    if (line.item_name !== name) continue;
    line.amount = String(wholeUnits(line.amount) + 1);
    counts.quantity.set(name, line.amount);
    found = true;
  }
  if (!found) counts.orders.push(cartLineOf(item));
  recountBadge(counts);
}

/** The first tap on an item's add button: one unit, and the card shows its counting controls. */
export function firstAdd(counts: CartCounts, item: CatalogItem): void {
  addUnit(counts, item);
  counts.cart_begin = true;
  counts.many_to_one.set(item.item_name, true);
}

/** One unit less: at one unit the line leaves the cart and the card shows the add button again. */
export function removeUnit(counts: CartCounts, item: CatalogItem): void {
  const name = item.item_name;
  const units = wholeUnits(counts.quantity.get(name));
  for (let index = counts.orders.length - 1; index >= 0; index--) {
    const line = counts.orders[index];
    if (line.item_name !== name) continue;
    if (units <= 1) {
      counts.quantity.set(name, 0);
      counts.orders.splice(index, 1);
    } else if (wholeUnits(line.amount) > 1) {
      line.amount = String(wholeUnits(line.amount) - 1);
      counts.quantity.set(name, line.amount);
    }
  }
  if (wholeUnits(counts.quantity.get(name)) <= 0) counts.many_to_one.set(name, false);
  recountBadge(counts);
}

/**
 * The cart changed the lines in place; its close result says which items left it (back to the
 * add button) and how many units each remaining one holds. No result leaves the counts alone.
 */
export function applyCloseResult(counts: CartCounts, result: CartCloseResult | null | undefined): void {
  if (!result) return;
  for (const line of result.deldata ?? []) {
    const name = line.item_name ?? '';
    counts.quantity.set(name, 0);
    counts.many_to_one.set(name, false);
    counts.cart_badge -= 1;
    if (counts.cart_badge <= 0) counts.cart_begin = false;
  }
  for (const line of result.data ?? []) {
    const name = line.item_name ?? '';
    counts.quantity.set(name, line.amount ?? 0);
    if (wholeUnits(line.amount) === 0) counts.many_to_one.set(name, false);
  }
}

/**
 * The counts, marks and badge as the catalogue's own list has them. Other pages change that
 * list in place (an edit of an order takes its lines into the order): a card whose item left
 * it shows the add button again, and the others show their line's amount.
 */
export function followLines(counts: CartCounts): void {
  const amounts = new Map(counts.orders.map((line) => [line.item_name ?? '', line.amount ?? 0] as const));
  for (const name of new Set([...counts.quantity.keys(), ...counts.many_to_one.keys()])) {
    if (amounts.has(name)) continue;
    counts.quantity.set(name, 0);
    counts.many_to_one.set(name, false);
  }
  for (const [name, amount] of amounts) {
    if (wholeUnits(counts.quantity.get(name)) !== wholeUnits(amount)) counts.quantity.set(name, amount);
    counts.many_to_one.set(name, wholeUnits(amount) > 0);
  }
  recountBadge(counts);
}
