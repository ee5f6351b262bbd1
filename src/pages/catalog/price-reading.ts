// What a screen reader says for a card's prices. The row draws them as separate figures (the
// former price struck through), which a reader would run together into one number.
import type { CatalogItem } from '../../../contract/records';

export function priceReading(item: Pick<CatalogItem, 'item_price' | 'offer_price' | 'offer_status'>, english: boolean): string {
  const currency = english ? 'SDG' : 'ج.س';
  const price = `${item.item_price} ${currency}`;
  if (item.offer_status !== '1') return price;
  const before = `${item.offer_price} ${currency}`;
  return english ? `${price}, was ${before}` : `${price}، بدلا من ${before}`;
}
