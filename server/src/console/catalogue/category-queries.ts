// Categories and sub-categories, named in both languages. One that still holds sub-categories or
// items cannot be deleted: its items would lose their place in the catalogue.
import type { Kysely } from 'kysely';
import type { Names, ShopCategory, SubCategoryFields } from '../../../../contract/shop';
import type { Database } from '../../db/schema';
import { badRequest, conflict, notFound } from '../../errors';
import { recordChange } from '../audit/audit-trail';
import { catalogueChange, nextId } from './catalogue-change';

/**
 * Reads categories and sub-categories in two queries and nests them in memory; a category without
 * sub-categories gets an empty list.
 */
export async function listShopCategories(db: Kysely<Database>): Promise<ShopCategory[]> {
  const categories = await db.selectFrom('categories').select(['id', 'name_en', 'name_ar']).orderBy('id').execute();
  // The left join keeps sub-categories without items, and counting items.id, which is null for
  // them, gives 0 where counting rows would give 1.
  const subs = await db.selectFrom('sub_categories')
    .leftJoin('items', 'items.sub_category_id', 'sub_categories.id')
    .select(['sub_categories.id', 'sub_categories.category_id', 'sub_categories.name_en', 'sub_categories.name_ar',
      (eb) => eb.fn.count<number>('items.id').as('items')])
    .groupBy(['sub_categories.id', 'sub_categories.category_id', 'sub_categories.name_en', 'sub_categories.name_ar'])
    .orderBy('sub_categories.id').execute();
  return categories.map((category) => ({
    ...category,
    sub_categories: subs.filter((sub) => sub.category_id === category.id).map((sub) => ({ ...sub, items: Number(sub.items) })),
  }));
}

export async function createCategory(db: Kysely<Database>, staffId: number, names: Names, now: Date): Promise<number> {
  return catalogueChange(db, async (trx) => {
    // Read inside the transaction, after the version has been raised: two creations at once could
    // otherwise both see 7 as the highest id and both try to insert 8.
    const id = await nextId(trx, 'categories');
    await trx.insertInto('categories').values({ id, ...names }).execute();
    await recordChange(trx, { staffId, subject: 'category', subjectId: id, action: 'create', before: null, after: { id, ...names } }, now);
    return id;
  });
}

/**
 * An unknown id throws inside the transaction, which rolls back the raised version as well, so a
 * refused rename changes nothing.
 */
export async function renameCategory(db: Kysely<Database>, staffId: number, id: number, names: Names, now: Date): Promise<void> {
  await catalogueChange(db, async (trx) => {
    // Read before the update, since the trail needs the old names.
    const before = await trx.selectFrom('categories').selectAll().where('id', '=', id).executeTakeFirst();
    if (!before) throw notFound(`No category ${id}`, 'not_found');
    await trx.updateTable('categories').set(names).where('id', '=', id).execute();
    await recordChange(trx, { staffId, subject: 'category', subjectId: id, action: 'update', before, after: { id, ...names } }, now);
  });
}

export async function deleteCategory(db: Kysely<Database>, staffId: number, id: number, now: Date): Promise<void> {
  await catalogueChange(db, async (trx) => {
    const before = await trx.selectFrom('categories').selectAll().where('id', '=', id).executeTakeFirst();
    if (!before) throw notFound(`No category ${id}`, 'not_found');
    // One row is enough to refuse, hence the limit of 1. The check has to come before the delete
    // and in the same transaction.
    const sub = await trx.selectFrom('sub_categories').select('id').where('category_id', '=', id).limit(1).executeTakeFirst();
    if (sub) throw conflict('This category still holds sub-categories: move or delete them first', 'in_use');
    await trx.deleteFrom('categories').where('id', '=', id).execute();
    // The trail keeps the deleted row as before; after is null because nothing remains.
    await recordChange(trx, { staffId, subject: 'category', subjectId: id, action: 'delete', before, after: null }, now);
  });
}

/**
 * Refuses as a bad request, not as not found: the missing category is named in the body, while the
 * address itself may be right. Creating and updating a sub-category both call it before they
 * write.
 */
async function checkCategory(db: Kysely<Database>, categoryId: number): Promise<void> {
  const category = await db.selectFrom('categories').select('id').where('id', '=', categoryId).executeTakeFirst();
  if (!category) throw badRequest(`No category ${categoryId}`, 'bad_request');
}

export async function createSubCategory(db: Kysely<Database>, staffId: number, fields: SubCategoryFields, now: Date): Promise<number> {
  return catalogueChange(db, async (trx) => {
    await checkCategory(trx, fields.category_id);
    // Unlike categories, sub-categories get their id from the database, so it is read back from
    // the insert and nextId is not used.
    const { id } = await trx.insertInto('sub_categories').values(fields).returning('id').executeTakeFirstOrThrow();
    await recordChange(trx, { staffId, subject: 'sub_category', subjectId: id, action: 'create', before: null, after: { id, ...fields } }, now);
    return id;
  });
}

/**
 * Looks up the sub-category first, then the category it is to belong to, so an unknown id in the
 * address is reported ahead of an unknown category_id in the body.
 */
export async function updateSubCategory(
  db: Kysely<Database>, staffId: number, id: number, fields: SubCategoryFields, now: Date,
): Promise<void> {
  await catalogueChange(db, async (trx) => {
    const before = await trx.selectFrom('sub_categories').selectAll().where('id', '=', id).executeTakeFirst();
    if (!before) throw notFound(`No sub-category ${id}`, 'not_found');
    await checkCategory(trx, fields.category_id);
    await trx.updateTable('sub_categories').set(fields).where('id', '=', id).execute();
    // after is put together from the id and the fields just written, without reading the row
    // again.
    await recordChange(trx, { staffId, subject: 'sub_category', subjectId: id, action: 'update', before, after: { id, ...fields } }, now);
  });
}

export async function deleteSubCategory(db: Kysely<Database>, staffId: number, id: number, now: Date): Promise<void> {
  await catalogueChange(db, async (trx) => {
    const before = await trx.selectFrom('sub_categories').selectAll().where('id', '=', id).executeTakeFirst();
    if (!before) throw notFound(`No sub-category ${id}`, 'not_found');
    // Hidden items count as well, as the query does not look at shown.
    const item = await trx.selectFrom('items').select('id').where('sub_category_id', '=', id).limit(1).executeTakeFirst();
    if (item) throw conflict('This sub-category still holds items: move them first, or hide them', 'in_use');
    await trx.deleteFrom('sub_categories').where('id', '=', id).execute();
    await recordChange(trx, { staffId, subject: 'sub_category', subjectId: id, action: 'delete', before, after: null }, now);
  });
}
