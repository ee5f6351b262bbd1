// The item list's body joined from kept item texts is the JSON text of the list itself, in both
// languages, whatever changed since the last one: a price, an offer, a name with quotes, a
// category's name, an item hidden, one added.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogueBodies } from '../src/db/catalogue-body';
import { listItems } from '../src/db/catalogue-queries';
import type { DatabaseHandle } from '../src/db/connect';
import { seedIfEmpty } from '../src/db/seed';
import { fixture } from './support/fixture';
import { openTestDatabase } from './support/test-database';

let database: DatabaseHandle;
const bodies = new CatalogueBodies();

beforeAll(async () => {
  database = await openTestDatabase();
  await seedIfEmpty(database, fixture);
});
afterAll(() => database.close());

async function expectSameBytes(): Promise<void> {
  for (const lang of ['en', 'ar'] as const) {
    const body = await bodies.body(database, lang);
    expect(body.toString('utf8')).toBe(JSON.stringify(await listItems(database, lang)));
  }
}

const items = () => database.db.updateTable('items');

describe('the catalogue body', () => {
  it.each([
    { change: 'nothing', make: async () => {} },
    { change: 'a price', make: () => items().set({ price: 13.75 }).where('id', '=', 11).execute() },
    { change: 'an offer ended', make: () => items().set({ offer_price: null }).where('id', '=', 12).execute() },
    { change: 'an offer begun', make: () => items().set({ offer_price: 20 }).where('id', '=', 11).execute() },
    { change: 'names with quotes and a line break', make: () => items().set({ name_en: 'Lemon "Baladi"\n', name_ar: 'ليمون "بلدي"' }).where('id', '=', 11).execute() },
    { change: "a category's name", make: () => database.db.updateTable('categories').set({ name_en: 'Fresh fruit', name_ar: 'فاكهة طازجة' }).where('id', '=', 1).execute() },
    { change: 'an item hidden', make: () => items().set({ shown: 0 }).where('id', '=', 12).execute() },
    { change: 'the item shown again', make: () => items().set({ shown: 1 }).where('id', '=', 12).execute() },
    {
      change: 'an item added',
      make: async () => {
        const { sub_category_id } = await database.db.selectFrom('items').select('sub_category_id').where('id', '=', 11).executeTakeFirstOrThrow();
        await database.db.insertInto('items').values({
          id: 13, sub_category_id, name_en: 'Lime', name_ar: 'ليم', unit_en: 'kg', unit_ar: 'كيلو', type_en: 'Fresh', type_ar: 'طازج',
          price: 9, offer_price: null, points: 2, image: '/items/lime.svg',
        }).execute();
      },
    },
  ])('is the list itself after $change', async ({ make }) => {
    await make();
    await expectSameBytes();
  });
});
