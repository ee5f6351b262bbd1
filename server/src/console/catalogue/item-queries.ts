// Items as the console lists, adds and edits them: both languages at once, hidden ones too.
import { sql, type Kysely } from 'kysely';
import type { ItemFields, ItemPage, ShopItem } from '../../../../contract/shop';
import type { Database } from '../../db/schema';
import { badRequest, notFound } from '../../errors';
import { recordChange } from '../audit/audit-trail';
import { catalogueChange, nextId } from './catalogue-change';
import { itemFiguresProblem } from '../../../../contract/item-rules';
import { requireWholePounds } from '../shop/whole-pounds';
import { containing } from '../../db/like-pattern';

export interface ItemFilter {
  /** Part of the English or Arabic name, any case. */
  search?: string;
  categoryId?: number;
  subCategoryId?: number;
  shown?: boolean;
  offset: number;
  limit: number;
}

/**
 * The base of both the list and the single lookup. An item holds only its sub-category's id, so
 * the category is reached through the sub-category; with inner joins, an item whose sub-category
 * does not exist would not be found at all.
 */
function itemsWithCategories(db: Kysely<Database>) {
  return db.selectFrom('items')
    .innerJoin('sub_categories', 'sub_categories.id', 'items.sub_category_id')
    .innerJoin('categories', 'categories.id', 'sub_categories.category_id');
}

/**
 * The aliases must match the field names of ShopItem, because toItem spreads the row as it is and
 * a changed alias would change the reply.
 */
const itemColumns = [
  'items.id', 'items.sub_category_id', 'items.name_en', 'items.name_ar', 'items.unit_en', 'items.unit_ar',
  'items.type_en', 'items.type_ar', 'items.price', 'items.offer_price', 'items.points', 'items.image', 'items.shown',
  'items.out_of_stock',
  'categories.id as category_id', 'categories.name_en as category_name_en', 'categories.name_ar as category_name_ar',
  'sub_categories.name_en as sub_category_name_en', 'sub_categories.name_ar as sub_category_name_ar',
] as const;

/**
 * The row differs from ShopItem in the two flags only: the database keeps them as 1 or 0, and
 * toItem turns them into booleans.
 */
type ItemRow = Omit<ShopItem, 'shown' | 'out_of_stock'> & { shown: number; out_of_stock: number };
const toItem = (row: ItemRow): ShopItem => ({ ...row, shown: row.shown === 1, out_of_stock: row.out_of_stock === 1 });

export async function listShopItems(db: Kysely<Database>, filter: ItemFilter): Promise<ItemPage> {
  let query = itemsWithCategories(db);
  if (filter.search) {
    // The names are lowered in SQL, so a match in any case needs a lower-case pattern too. The
    // escape clause names the backslash because SQLite has no escape sign of its own for LIKE.
    const pattern = containing(filter.search);
    query = query.where((eb) => eb.or([
      eb(sql`lower(items.name_en)`, 'like', sql`${pattern} escape '\\'`),
      eb(sql`lower(items.name_ar)`, 'like', sql`${pattern} escape '\\'`),
    ]));
  }
  if (filter.categoryId !== undefined) query = query.where('categories.id', '=', filter.categoryId);
  if (filter.subCategoryId !== undefined) query = query.where('sub_categories.id', '=', filter.subCategoryId);
  if (filter.shown !== undefined) query = query.where('items.shown', '=', filter.shown ? 1 : 0);
  // Counted after the filters but before offset and limit, so the total covers all pages: with 120
  // matches, offset 100 and limit 50, the page has 20 items and the total is 120. Kysely's
  // builders are immutable, so the count leaves the query as it was for the rows.
  const count = await query.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirst();
  // The item's id comes last to make the order complete; without it, items of one sub-category
  // could change places between pages and be repeated or left out.
  const rows = await query.select(itemColumns)
    .orderBy('categories.id').orderBy('sub_categories.id').orderBy('items.id')
    .offset(filter.offset).limit(filter.limit).execute();
  // PostgreSQL's driver gives a count as text by default, hence the conversion.
  return { items: rows.map(toItem), total: Number(count?.total ?? 0) };
}

/**
 * Given a transaction, it also sees that transaction's own writes; the changes below use this to
 * read the record before and after.
 */
export async function findShopItem(db: Kysely<Database>, id: number): Promise<ShopItem | undefined> {
  const row = await itemsWithCategories(db).select(itemColumns).where('items.id', '=', id).executeTakeFirst();
  return row ? toItem(row) : undefined;
}

/**
 * These checks need nothing from the database, so createItem and updateItem run them before a
 * transaction is opened.
 */
function checkFields(fields: ItemFields): void {
  requireWholePounds({ price: fields.price, 'old price': fields.offer_price });
  const problem = itemFiguresProblem(fields);
  if (problem) throw badRequest(problem, 'bad_request');
}

/**
 * Runs inside the change, before the write. An item saved under a sub-category that does not exist
 * would be missed by the inner joins when it is read back.
 */
async function checkSubCategory(db: Kysely<Database>, subCategoryId: number): Promise<void> {
  const sub = await db.selectFrom('sub_categories').select('id').where('id', '=', subCategoryId).executeTakeFirst();
  if (!sub) throw badRequest(`No sub-category ${subCategoryId}`, 'bad_request');
}

/**
 * The field names are the column names and pass straight through; only the flag is converted, to
 * the 1 or 0 that toItem reads.
 */
const columnsOf = (fields: ItemFields) => ({ ...fields, shown: fields.shown ? 1 : 0 });

export async function createItem(db: Kysely<Database>, staffId: number, fields: ItemFields, now: Date): Promise<ShopItem> {
  checkFields(fields);
  return catalogueChange(db, async (trx) => {
    await checkSubCategory(trx, fields.sub_category_id);
    // The highest id plus one, so 42 after 41. It must be read within catalogueChange, after the
    // version is raised, or two changes at once could both get 42.
    const id = await nextId(trx, 'items');
    await trx.insertInto('items').values({ id, ...columnsOf(fields) }).execute();
    // Read back rather than built from the fields, so that the reply and the trail also hold the
    // names of the category and sub-category.
    const created = (await findShopItem(trx, id))!;
    await recordChange(trx, { staffId, subject: 'item', subjectId: id, action: 'create', before: null, after: created }, now);
    return created;
  });
}

export async function updateItem(
  db: Kysely<Database>, staffId: number, id: number, fields: ItemFields, now: Date,
): Promise<ShopItem> {
  checkFields(fields);
  return catalogueChange(db, async (trx) => {
    // Read before the update, or the trail would show the new values twice. For an unknown id the
    // throw rolls the transaction back, and the raised catalogue version with it.
    const before = await findShopItem(trx, id);
    if (!before) throw notFound(`No item ${id}`, 'not_found');
    await checkSubCategory(trx, fields.sub_category_id);
    await trx.updateTable('items').set(columnsOf(fields)).where('id', '=', id).execute();
    const after = (await findShopItem(trx, id))!;
    await recordChange(trx, { staffId, subject: 'item', subjectId: id, action: 'update', before, after }, now);
    return after;
  });
}

/** Marks the item out of stock or back in stock, on its own: the item's other fields stay as they are. */
export async function setItemStock(
  db: Kysely<Database>, staffId: number, id: number, outOfStock: boolean, now: Date,
): Promise<ShopItem> {
  // Nothing compares the old flag with the new one: marking an item that is already out of stock
  // still raises the version and writes an entry.
  return catalogueChange(db, async (trx) => {
    const before = await findShopItem(trx, id);
    if (!before) throw notFound(`No item ${id}`, 'not_found');
    await trx.updateTable('items').set({ out_of_stock: outOfStock ? 1 : 0 }).where('id', '=', id).execute();
    const after = (await findShopItem(trx, id))!;
    await recordChange(trx, { staffId, subject: 'item', subjectId: id, action: 'update', before, after }, now);
    return after;
  });
}
