// The lines an operator is making of an order before saving them: the order's own lines, whose
// prices stay as placed, and items added from the catalogue at today's price. The server prices
// them again and computes the fee, balance and amount to collect; the draft's goods are a guide.
import type { Bilingual, BoardLine, BoardOrder } from '../../../../../contract/console';
import { goodsTotal, MAX_ITEM_AMOUNT } from '../../../../../contract/order-totals';
import type { ShopItem } from '../../../../../contract/shop';

export interface DraftLine {
  item_id: number;
  name: Bilingual;
  unit: Bilingual;
  amount: number;
  unit_price: number;
}

export const draftOf = (order: Pick<BoardOrder, 'lines'>): DraftLine[] =>
  order.lines.map(({ item_id, name, unit, amount, unit_price }: BoardLine) => ({ item_id, name, unit, amount, unit_price }));

/** One more of the item: a line of its own when the draft has none yet. */
export function withItem(draft: readonly DraftLine[], item: ShopItem): DraftLine[] {
  if (draft.some((line) => line.item_id === item.id)) {
    return draft.map((line) => (line.item_id === item.id ? { ...line, amount: Math.min(line.amount + 1, MAX_ITEM_AMOUNT) } : line));
  }
  return [...draft, {
    item_id: item.id, name: { en: item.name_en, ar: item.name_ar }, unit: { en: item.unit_en, ar: item.unit_ar }, amount: 1, unit_price: item.price,
  }];
}

/** A whole number of units from 1 to the cap; anything else leaves the line as it was. */
export function withAmount(draft: readonly DraftLine[], itemId: number, amount: number): DraftLine[] {
  if (!Number.isInteger(amount) || amount < 1 || amount > MAX_ITEM_AMOUNT) return [...draft];
  return draft.map((line) => (line.item_id === itemId ? { ...line, amount } : line));
}

export const without = (draft: readonly DraftLine[], itemId: number): DraftLine[] => draft.filter((line) => line.item_id !== itemId);

export const draftGoods = (draft: readonly DraftLine[]): number =>
  goodsTotal(draft.map((line) => ({ item_price: line.unit_price, amount: line.amount })));

/** Whether the draft differs from the order's lines: the same lines need no saving. */
export function changedFrom(draft: readonly DraftLine[], order: Pick<BoardOrder, 'lines'>): boolean {
  const key = (lines: readonly { item_id: number; amount: number }[]) => lines.map((line) => `${line.item_id}×${line.amount}`).join(',');
  return key(draft) !== key(order.lines);
}

export const linesBody = (draft: readonly DraftLine[]) => draft.map(({ item_id, amount }) => ({ item_id, amount }));
