// The lines of an order as the server stores them, whoever sends them (the customer's cart or the
// shop changing an order): merged by item, within the cap of units, of items for sale, priced
// from the server's own price list.
import type { Kysely } from 'kysely';
import { MAX_ITEM_AMOUNT } from '../../../contract/order-totals';
import { badRequest, ItemsRefused } from '../errors';
import type { PricedLine } from '../order-totals';
import { itemPrices } from './catalogue-queries';
import type { Database } from './schema';
import { reusableQuery } from './reusable-query';

export interface OrderLine {
  item_id: number;
  amount: number;
}

export type PricedOrderLine = OrderLine & PricedLine;

/** Amounts of the same item sent on several lines count as one line. */
export function mergeLines(lines: readonly OrderLine[]): OrderLine[] {
  const merged = new Map<number, number>();
  for (const line of lines) merged.set(line.item_id, (merged.get(line.item_id) ?? 0) + line.amount);
  return [...merged].map(([item_id, amount]) => ({ item_id, amount }));
}

/** The lines merged and priced; refused, with its code, when one is over the cap, unknown, hidden or out of stock. */
export async function priceOrderLines(db: Kysely<Database>, lines: readonly OrderLine[]): Promise<PricedOrderLine[]> {
  const merged = mergeLines(lines);
  const overCap = merged.filter((line) => line.amount > MAX_ITEM_AMOUNT).map((line) => line.item_id);
  if (overCap.length > 0) {
    throw badRequest(`An order may hold at most ${MAX_ITEM_AMOUNT} units of one item, over all its lines: item_id ${overCap.join(', ')}`, 'item_amount_over_cap');
  }
  const prices = await itemPrices(db, merged.map((line) => line.item_id));
  const unknown = merged.filter((line) => !prices.has(line.item_id)).map((line) => line.item_id);
  if (unknown.length > 0) throw badRequest(`Unknown item_id: ${unknown.join(', ')}`, 'item_unknown');
  // A hidden item is not for sale, though past orders still name it.
  const hidden = merged.filter((line) => prices.get(line.item_id)!.shown === 0).map((line) => line.item_id);
  if (hidden.length > 0) throw badRequest(`No longer for sale: item_id ${hidden.join(', ')}`, 'item_unknown');
  const outOfStock = merged.filter((line) => prices.get(line.item_id)!.out_of_stock === 1).map((line) => line.item_id);
  if (outOfStock.length > 0) {
    throw new ItemsRefused(409, `Out of stock: item_id ${outOfStock.join(', ')}`, 'item_out_of_stock', outOfStock);
  }
  return merged.map((line) => ({
    ...line, item_price: prices.get(line.item_id)!.price, item_points: prices.get(line.item_id)!.points,
  }));
}

const linesRemovalQuery = reusableQuery<{ orderId: number }, never>((db, value) =>
  db.deleteFrom('order_lines').where('order_id', '=', value('orderId')));

interface LineValues extends Record<string, unknown> {
  orderId: number;
  items: number[];
  amounts: number[];
  prices: number[];
  points: number[];
}

const linesQuery = reusableQuery<LineValues, never>((db, value, length) => db.insertInto('order_lines').values(
  Array.from({ length }, (_, i) => ({
    order_id: value('orderId'), line_no: i + 1, item_id: value('items', i),
    amount: value('amounts', i), unit_price: value('prices', i), points: value('points', i),
  }))));

/** Stores the order's lines in their order, in place of any it held. */
export async function storeLines(db: Kysely<Database>, orderId: number, lines: readonly PricedOrderLine[]): Promise<void> {
  await linesRemovalQuery(db, { orderId });
  await linesQuery(db, {
    orderId, items: lines.map((line) => line.item_id), amounts: lines.map((line) => line.amount),
    prices: lines.map((line) => line.item_price), points: lines.map((line) => line.item_points),
  }, lines.length);
}
