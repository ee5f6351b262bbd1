// The lines an order will hold once the shop changes them. Items the order already holds keep the
// unit price and points it was placed with, up to the amount the customer ordered; an item added,
// or raised above that amount, must be for sale now, and a new item takes today's price.
import { MAX_ITEM_AMOUNT } from '../../../../contract/order-totals';
import type { RefusalCode } from '../../../../contract/refusal-codes';
import { mergeLines, type OrderLine, type PricedOrderLine } from '../../db/order-lines';

export interface StoredLine extends OrderLine {
  unit_price: number;
  points: number;
}

export interface CatalogueFigures {
  price: number;
  points: number;
  shown: number;
  out_of_stock: number;
}

export type LinePlan =
  | { lines: PricedOrderLine[] }
  | { refused: Extract<RefusalCode, 'item_amount_over_cap' | 'item_unknown' | 'item_out_of_stock'>; itemIds: number[] };

export function planLines(
  stored: readonly StoredLine[], requested: readonly OrderLine[], catalogue: ReadonlyMap<number, CatalogueFigures>,
): LinePlan {
  const lines = mergeLines(requested);
  const overCap = lines.filter((line) => line.amount > MAX_ITEM_AMOUNT).map((line) => line.item_id);
  if (overCap.length > 0) return { refused: 'item_amount_over_cap', itemIds: overCap };
  const held = new Map(stored.map((line) => [line.item_id, line]));
  const needsStock = lines.filter((line) => line.amount > (held.get(line.item_id)?.amount ?? 0));
  const unknown = needsStock.filter((line) => catalogue.get(line.item_id)?.shown !== 1);
  if (unknown.length > 0) return { refused: 'item_unknown', itemIds: unknown.map((line) => line.item_id) };
  const outOfStock = needsStock.filter((line) => catalogue.get(line.item_id)?.out_of_stock === 1);
  if (outOfStock.length > 0) return { refused: 'item_out_of_stock', itemIds: outOfStock.map((line) => line.item_id) };
  return {
    lines: lines.map((line) => {
      const kept = held.get(line.item_id);
      const figures = kept ? { price: kept.unit_price, points: kept.points } : catalogue.get(line.item_id)!;
      return { ...line, item_price: figures.price, item_points: figures.points };
    }),
  };
}
