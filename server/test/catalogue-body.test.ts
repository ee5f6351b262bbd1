// The item list's body joined from kept item texts is the JSON text of the list itself, in both
// languages, whatever changed since the last one: a price, an offer, a name with quotes, stock, a
// picture, a category's or a sub-category's name, an item moved, hidden, added, deleted. Each
// change, however made, raises the catalogue's version, from which a process reads only what
// changed; a process that kept an older list and missed many changes lists the same bytes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogueBodies } from '../src/db/catalogue-body';
import { listItems } from '../src/db/catalogue-queries';
import { bumpCatalogueVersion, catalogueVersion } from '../src/db/catalogue-version';
import type { DatabaseHandle } from '../src/db/connect';
import { seedIfEmpty } from '../src/db/seed';
import { fixture } from './support/fixture';
import { openTestDatabase } from './support/test-database';

let database: DatabaseHandle;
/**
 * Kept through all the rows below, so each change is applied to the texts left by the one before,
 * not to a fresh read.
 */
const bodies = new CatalogueBodies();
// Another process's, which reads the list before the changes and again after all of them.
const lagging = new CatalogueBodies();

beforeAll(async () => {
  database = await openTestDatabase();
  await seedIfEmpty(database, fixture);
  // Reads both languages once from the seeded data. Nothing else uses this instance until the test
  // after the table, so its list stays as old as the seed.
  for (const lang of ['en', 'ar'] as const) await lagging.body(database, lang, await catalogueVersion(database.db));
});
afterAll(() => database.close());

/**
 * Checks the joined body against the list serialized whole, in each language. The version is read
 * first and handed to body; nothing writes between that and listItems, so both describe the same
 * state.
 */
async function expectSameBytes(of: CatalogueBodies): Promise<void> {
  for (const lang of ['en', 'ar'] as const) {
    const version = await catalogueVersion(database.db);
    // Requests that meet one change together each get the whole list.
    const [body, again] = await Promise.all([of.body(database, lang, version), of.body(database, lang, version)]);
    // Comparing text rather than parsed objects also catches a different key order, spacing or
    // escaping, which matter when the body is joined from pieces.
    const expected = JSON.stringify(await listItems(database, lang));
    expect(body.toString('utf8')).toBe(expected);
    expect(again.toString('utf8')).toBe(expected);
  }
}

const items = () => database.db.updateTable('items');
/**
 * Looks the name up when called and throws if it is gone: once the table has renamed 'Cheese',
 * only 'Cheeses' is found.
 */
const subCategoryId = async (name: string) =>
  (await database.db.selectFrom('sub_categories').select('id').where('name_en', '=', name).executeTakeFirstOrThrow()).id;
/**
 * Leaves shown and out_of_stock to the columns' defaults. The caller picks the id, and with it the
 * item's place among its neighbours: 5 comes before the seeded milk.
 */
const lime = async (id: number, subCategory: string) => database.db.insertInto('items').values({
  id, sub_category_id: await subCategoryId(subCategory), name_en: 'Lime', name_ar: 'ليم', unit_en: 'kg', unit_ar: 'كيلو',
  type_en: 'Fresh', type_ar: 'طازج', price: 9, offer_price: null, points: 2, image: '/items/lime.svg',
}).execute();

describe('the catalogue body', () => {
  // The rows run in order on one database and build on each other. The move needs the new name
  // 'Cheeses', item 12 is hidden and then shown, item 13 is added and then deleted, and item 5 is
  // added to Milk before its id is used again. A row run alone or moved may fail.
  it.each([
    { change: 'a price', make: () => items().set({ price: 13.75 }).where('id', '=', 11).execute() },
    { change: 'an offer ended', make: () => items().set({ offer_price: null }).where('id', '=', 12).execute() },
    { change: 'an offer begun', make: () => items().set({ offer_price: 20 }).where('id', '=', 11).execute() },
    { change: 'names with quotes and a line break', make: () => items().set({ name_en: 'Lemon "Baladi"\n', name_ar: 'ليمون "بلدي"' }).where('id', '=', 11).execute() },
    { change: 'an item out of stock', make: () => items().set({ out_of_stock: 1 }).where('id', '=', 21).execute() },
    { change: 'a picture', make: () => items().set({ image: '/items/lemon-2.svg' }).where('id', '=', 11).execute() },
    { change: "a category's name", make: () => database.db.updateTable('categories').set({ name_en: 'Fresh fruit', name_ar: 'فاكهة طازجة' }).where('id', '=', 1).execute() },
    { change: "a sub-category's name", make: () => database.db.updateTable('sub_categories').set({ name_en: 'Cheeses', name_ar: 'أجبان' }).where('name_en', '=', 'Cheese').execute() },
    { change: 'an item moved to another sub-category', make: async () => items().set({ sub_category_id: await subCategoryId('Cheeses') }).where('id', '=', 11).execute() },
    { change: 'an item hidden', make: () => items().set({ shown: 0 }).where('id', '=', 12).execute() },
    { change: 'the item shown again', make: () => items().set({ shown: 1 }).where('id', '=', 12).execute() },
    { change: 'an item added', make: () => lime(13, 'Citrus') },
    { change: 'an item added before others of its sub-category', make: () => lime(5, 'Milk') },
    { change: 'an item deleted', make: () => database.db.deleteFrom('items').where('id', '=', 13).execute() },
    {
      change: 'an item deleted and its id given to a new one elsewhere',
      // The id stays but its sub-category goes from Milk to Citrus, so a text kept under id 5 must
      // be replaced and also change its place in the list.
      make: async () => {
        await database.db.deleteFrom('items').where('id', '=', 5).execute();
        await lime(5, 'Citrus');
      },
    },
    {
      change: 'a new sub-category with an item',
      make: async () => {
        await database.db.insertInto('sub_categories').values({ category_id: 1, name_en: 'Berries', name_ar: 'توت' }).execute();
        await lime(14, 'Berries');
      },
    },
    {
      change: 'several changes in one transaction',
      // All three changes become visible together at the commit, and they touch two items and a
      // category, so a reader has to pick up every one of them from a single step.
      make: () => database.db.transaction().execute(async (trx) => {
        await trx.updateTable('items').set({ price: 51 }).where('id', '=', 21).execute();
        await trx.updateTable('items').set({ shown: 0 }).where('id', '=', 22).execute();
        await trx.updateTable('categories').set({ name_en: 'Milk and cheese' }).where('id', '=', 2).execute();
      }),
    },
  ])('is the list itself after $change, which raises the version', async ({ make }) => {
    // Brings the kept list up to the state before this change, so that the second check has to get
    // from there to the new state.
    await expectSameBytes(bodies);
    const before = await catalogueVersion(database.db);
    await make();
    // Only a rise is asked for, not a rise by one, since some rows make several changes.
    expect(await catalogueVersion(database.db)).toBeGreaterThan(before);
    await expectSameBytes(bodies);
  });

  // Must come after the table. This instance goes from the seed to the final state in one step:
  // item 13 came and went without it, and item 5 is first met in Citrus.
  it('is the list itself in a process that kept the list from before every change', () => expectSameBytes(lagging));

  it('is the very same buffer when the version rose and nothing shown changed', async () => {
    // Hidden first, so that the price set below changes nothing a customer sees.
    await items().set({ shown: 0 }).where('id', '=', 22).execute();
    const first = await bodies.body(database, 'ar', await catalogueVersion(database.db));
    // Raises the version with no change to any row; the hidden item's price is the second case.
    await database.db.transaction().execute((trx) => bumpCatalogueVersion(trx));
    await items().set({ price: 777 }).where('id', '=', 22).execute();
    // toBe asks for the same Buffer object, not just equal bytes, so a body joined again with the
    // same content would fail.
    expect(await bodies.body(database, 'ar', await catalogueVersion(database.db))).toBe(first);
  });
});
