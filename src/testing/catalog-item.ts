import type { CatalogItem } from '../../contract/records';

/** A catalogue item with the fields a test names; the rest are plain defaults. */
export function item(fields: Partial<CatalogItem> & Pick<CatalogItem, 'item_id' | 'item_name'>): CatalogItem {
  return {
    item_price: 100,
    offer_status: '0',
    offer_price: 0,
    item_image: `/items/${fields.item_id}.svg`,
    item_unit: 'kg',
    item_type: 'Fresh',
    item_points: 1,
    category_name: 'Fruits',
    Sub_category_name: 'Citrus',
    ...fields,
  };
}
