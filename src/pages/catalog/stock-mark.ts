import type { CatalogItem } from '../../../contract/records';

/** Out of stock is "1" in the catalogue reply; older replies have no mark, and their items are in stock. */
export function isOutOfStock(item: Pick<CatalogItem, 'out_of_stock'>): boolean {
  return item.out_of_stock === '1';
}

export function outOfStockLabel(english: boolean): string {
  return english ? 'Out of stock' : 'غير متوفر';
}
