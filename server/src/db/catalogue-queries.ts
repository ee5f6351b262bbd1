import type { Kysely } from 'kysely';
import type { CatalogItem, CategoryRecord, PriceRecord, SubCategoryRecord } from '../../../contract/records';
import type { Database } from './schema';
import { col, type Lang } from './lang';

export async function listItems(db: Kysely<Database>, lang: Lang): Promise<CatalogItem[]> {
  const rows = await db.selectFrom('items')
    .innerJoin('sub_categories', 'sub_categories.id', 'items.sub_category_id')
    .innerJoin('categories', 'categories.id', 'sub_categories.category_id')
    .select([
      'items.id', `items.${col('name', lang)} as name`, 'items.price', 'items.offer_price', 'items.image',
      `items.${col('unit', lang)} as unit`, `items.${col('type', lang)} as type`, 'items.points',
      `categories.${col('name', lang)} as category_name`, `sub_categories.${col('name', lang)} as sub_category_name`,
    ])
    .where('items.shown', '=', 1)
    .orderBy('categories.id').orderBy('sub_categories.id').orderBy('items.id')
    .execute();
  return rows.map((row) => ({
    item_id: row.id,
    item_name: row.name,
    item_price: row.price,
    offer_status: row.offer_price === null ? '0' : '1',
    offer_price: row.offer_price ?? 0,
    item_image: row.image,
    item_unit: row.unit,
    item_type: row.type,
    item_points: row.points,
    category_name: row.category_name,
    Sub_category_name: row.sub_category_name,
  }));
}

export async function listCategories(db: Kysely<Database>, lang: Lang): Promise<CategoryRecord[]> {
  return db.selectFrom('categories')
    .select(['id as category_id', `${col('name', lang)} as category_name`])
    .orderBy('id').execute();
}

export async function listSubCategories(db: Kysely<Database>, lang: Lang): Promise<SubCategoryRecord[]> {
  return db.selectFrom('sub_categories')
    .innerJoin('categories', 'categories.id', 'sub_categories.category_id')
    .select([`sub_categories.${col('name', lang)} as sub_category_name`, `categories.${col('name', lang)} as category_name`])
    .orderBy('categories.id').orderBy('sub_categories.id').execute();
}

export async function priceList(db: Kysely<Database>): Promise<PriceRecord[]> {
  return db.selectFrom('items').select(['id as item_id', 'price as item_price']).orderBy('id').execute();
}

export interface ItemPrice {
  id: number;
  price: number;
  points: number;
  /** 0 for an item hidden from the catalogue, which is not for sale. */
  shown: number;
}

export async function itemPrices(db: Kysely<Database>, ids: readonly number[]): Promise<Map<number, ItemPrice>> {
  if (ids.length === 0) return new Map();
  const rows = await db.selectFrom('items').select(['id', 'price', 'points', 'shown']).where('id', 'in', [...ids]).execute();
  return new Map(rows.map((row) => [row.id, row]));
}
