import type { Kysely } from 'kysely';
import type { CatalogItem, CategoryRecord, PriceRecord, SubCategoryRecord } from '../../../contract/records';
import type { DatabaseHandle } from './connect';
import type { Database } from './schema';
import { col, type Lang } from './lang';
import { reusableQuery } from './reusable-query';

/** An item's columns as `itemRows` selects them. */
export type ItemRow = [id: number, subCategoryId: number, name: string, price: number, offerPrice: number | null,
  image: string, unit: string, type: string, points: number, outOfStock: number, shown: number];

/** The names an item shows of its sub-category and category. */
export interface ItemGroup {
  sub_category_name: string;
  category_name: string;
}

/** Every sub-category with its names, in the catalogue's order: by category, then sub-category. */
export function itemGroups(db: Kysely<Database>, lang: Lang): Promise<(ItemGroup & { id: number })[]> {
  return db.selectFrom('sub_categories')
    .innerJoin('categories', 'categories.id', 'sub_categories.category_id')
    .select(['sub_categories.id', `sub_categories.${col('name', lang)} as sub_category_name`, `categories.${col('name', lang)} as category_name`])
    .orderBy('categories.id').orderBy('sub_categories.id')
    .execute();
}

/**
 * The shown items by id or, given a version, every item changed after it, hidden ones too, in no
 * order (the few found by the version's index are not worth a sort of the table by id). They come
 * as arrays, half the driver's time of objects at 20,000 items.
 */
export function itemRows({ db, arrays }: DatabaseHandle, lang: Lang, changedAfter?: number): Promise<ItemRow[]> {
  const columns = db.selectFrom('items').select([
    'id', 'sub_category_id', `${col('name', lang)} as name`, 'price', 'offer_price', 'image',
    `${col('unit', lang)} as unit`, `${col('type', lang)} as type`, 'points', 'out_of_stock', 'shown',
  ]);
  const rows = changedAfter === undefined ? columns.where('shown', '=', 1).orderBy('id') : columns.where('revision', '>', changedAfter);
  return arrays(rows.compile()) as Promise<ItemRow[]>;
}

/** The ids of the items deleted after the version. */
export async function removedItems(db: Kysely<Database>, after: number): Promise<number[]> {
  const rows = await db.selectFrom('item_removals').select('item_id').where('revision', '>', after).execute();
  return rows.map((row) => row.item_id);
}

/**
 * Every item, by category, sub-category and id, each made by `make`. The items are read in their
 * own order and placed under their sub-categories here, which spares the database a sort of the
 * whole catalogue and the driver the category names repeated on every row.
 */
export async function placeItems<T>(handle: DatabaseHandle, lang: Lang, make: (row: ItemRow, group: ItemGroup) => T): Promise<T[]> {
  const [groups, rows] = await Promise.all([itemGroups(handle.db, lang), itemRows(handle, lang)]);
  const bySubCategory = new Map(groups.map((group) => [group.id, [] as T[]]));
  const names = new Map(groups.map((group) => [group.id, group]));
  for (const row of rows) bySubCategory.get(row[1])!.push(make(row, names.get(row[1])!));
  return [...bySubCategory.values()].flat();
}

/** An item as the app's catalogue reads it. */
export function itemRecord([id, , name, price, offerPrice, image, unit, type, points, outOfStock]: ItemRow, group: ItemGroup): CatalogItem {
  return {
    item_id: id,
    item_name: name,
    item_price: price,
    offer_status: offerPrice === null ? '0' : '1',
    offer_price: offerPrice ?? 0,
    item_image: image,
    item_unit: unit,
    item_type: type,
    item_points: points,
    category_name: group.category_name,
    Sub_category_name: group.sub_category_name,
    out_of_stock: outOfStock === 1 ? '1' : '0',
  };
}

export function listItems(handle: DatabaseHandle, lang: Lang): Promise<CatalogItem[]> {
  return placeItems(handle, lang, itemRecord);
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
  /** 1 for an item the shop has run out of, which is not for sale either. */
  out_of_stock: number;
}

const pricesQuery = reusableQuery<{ ids: readonly number[] }, ItemPrice>((db, value, length) => db.selectFrom('items')
  .select(['id', 'price', 'points', 'shown', 'out_of_stock'])
  .where('id', 'in', Array.from({ length }, (_, i) => value('ids', i))));

export async function itemPrices(db: Kysely<Database>, ids: readonly number[]): Promise<Map<number, ItemPrice>> {
  if (ids.length === 0) return new Map();
  const rows = await pricesQuery(db, { ids }, ids.length);
  return new Map(rows.map((row) => [row.id, row]));
}
