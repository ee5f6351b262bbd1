/*
 * Checks the catalogue's lists over HTTP: items, categories, sub-categories and prices, in English
 * and Arabic, with their refusals and validators. All tests share one app and database, so a test
 * that changes a row puts it back in a finally block for those after it. The validator tests take
 * the tag from one reply and send it with the next request. One test calls listItems directly, to
 * read while a transaction is open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listItems } from '../src/db/catalogue-queries';
import { startTestApp, type TestApp } from './support/test-app';

let t: TestApp;
beforeAll(async () => { t = await startTestApp(); });
afterAll(() => t.close());

describe('all_items.php', () => {
  it('lists every item in one reply, whatever page is asked, with its category and sub-category', async () => {
    const reply = await t.get('all_items.php', { page: 10 });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const items = reply.json();
    expect(items.map((item: { item_id: number }) => item.item_id)).toEqual([11, 12, 21, 22]);
    // toEqual allows no extra field. Prices are numbers while offer_status and out_of_stock are
    // the strings '1' and '0', and an app that reads these replies sees that difference.
    expect(items[1]).toEqual({
      item_id: 12, item_name: 'Orange', item_price: 100, offer_status: '1', offer_price: 120,
      item_image: '/items/orange.svg', item_unit: 'kg', item_type: 'Fresh', item_points: 4,
      category_name: 'Fruits', Sub_category_name: 'Citrus', out_of_stock: '0',
    });
    expect(items[0]).toMatchObject({ item_price: 12.5, offer_status: '0' });
    // The page is checked for its form but selects nothing: 1 and 10 give the same list.
    expect((await t.get('all_items.php', { page: 1 })).json()).toEqual(items);
  });

  it('gives the Arabic texts from all_items_ar.php', async () => {
    const [lemon] = (await t.get('all_items_ar.php', { page: 10 })).json();
    expect(lemon).toMatchObject({ item_name: 'ليمون', item_unit: 'كيلو', item_type: 'طازج', category_name: 'فواكه', Sub_category_name: 'حمضيات' });
  });

  it('shows a change made straight in the database in the next reply, kept or not, in both languages', async () => {
    // Relies on the lemon, item 11, being first in the list.
    const lemonPrice = async (path: string) => (await t.get(path, { page: 10 })).json()[0].item_price;
    // Besides checking the starting price, this reads both lists once, so that any kept copy holds
    // the old price when it changes.
    expect([await lemonPrice('all_items.php'), await lemonPrice('all_items_ar.php')]).toEqual([12.5, 12.5]);
    await t.database.db.updateTable('items').set({ price: 14 }).where('id', '=', 11).execute();
    try {
      expect([await lemonPrice('all_items.php'), await lemonPrice('all_items_ar.php')]).toEqual([14, 14]);
    } finally {
      await t.database.db.updateTable('items').set({ price: 12.5 }).where('id', '=', 11).execute();
    }
  });

  // Two promises set the order: priceChanged lets the test go on once the update has run, and
  // rollBack lets the transaction end once the read has begun.
  it('never lists a price of a transaction still open, which may yet be rolled back', async () => {
    let rollBack!: () => void;
    let changed!: () => void;
    // A promise runs its function at once, so changed is set before the transaction starts.
    const priceChanged = new Promise<void>((resolve) => { changed = resolve; });
    const editing = t.database.db.transaction().execute(async (trx) => {
      await trx.updateTable('items').set({ price: 99 }).where('id', '=', 11).execute();
      changed();
      // rollBack is set in the same turn as the call to changed(), before the waiting test can go
      // on, so it is ready when the test calls it.
      await new Promise<void>((resolve) => { rollBack = resolve; });
      // Throwing out of the callback is what makes Kysely roll the transaction back.
      throw new Error('rolled back');
    });
    await priceChanged;
    // Started but not awaited: where the transaction holds the one connection, waiting here would
    // never end, since rollBack is called only further down.
    const listed = listItems(t.database, 'en');
    if (t.database.kind === 'postgres') {
      // A reader there never waits for a writer: the list is read in full while the change is open.
      expect((await listed)[0].item_price).toBe(12.5);
    }
    // On SQLite the open transaction holds the one connection: the list is read once it ends.
    rollBack();
    await expect(editing).rejects.toThrow('rolled back');
    // Holds for both databases: read during the change or after its end, the price is never 99.
    expect((await listed)[0].item_price).toBe(12.5);
  });

  it.each(['abc', '-1', '1.5'])('refuses page=%s with a 400', async (page) => {
    const reply = await t.get('all_items.php', { page });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(/page/);
  });
});

describe('categories and sub-categories', () => {
  // Order is part of the check: Milk comes before Cheese, so the sub-categories aren't sorted by
  // name.
  it.each([
    { path: 'get_cat.php', expected: [{ category_id: 1, category_name: 'Fruits' }, { category_id: 2, category_name: 'Dairy' }] },
    { path: 'get_cat_ar.php', expected: [{ category_id: 1, category_name: 'فواكه' }, { category_id: 2, category_name: 'ألبان' }] },
    {
      path: 'get_sub_cat.php',
      expected: [
        { sub_category_name: 'Citrus', category_name: 'Fruits' },
        { sub_category_name: 'Milk', category_name: 'Dairy' },
        { sub_category_name: 'Cheese', category_name: 'Dairy' },
      ],
    },
    { path: 'get_sub_cat_ar.php', expected: [
      { sub_category_name: 'حمضيات', category_name: 'فواكه' },
      { sub_category_name: 'حليب', category_name: 'ألبان' },
      { sub_category_name: 'جبن', category_name: 'ألبان' },
    ] },
  ])('$path', async ({ path, expected }) => {
    expect((await t.get(path)).json()).toEqual(expected);
  });
});

describe('update_order.php', () => {
  it('gives the price of every item', async () => {
    // Item 12 has the same 100 here as its item_price in the full list, not the 120 of its
    // offer_price.
    expect((await t.get('update_order.php')).json()).toEqual([
      { item_id: 11, item_price: 12.5 }, { item_id: 12, item_price: 100 },
      { item_id: 21, item_price: 50 }, { item_id: 22, item_price: 300 },
    ]);
  });
});

describe('validators of the catalogue lists', () => {
  async function ask(path: string, ifNoneMatch?: string) {
    return t.app.inject({ method: 'GET', url: `/zelto/${path}`, headers: ifNoneMatch ? { 'if-none-match': ifNoneMatch } : {} });
  }

  it.each(['all_items.php?page=10', 'all_items_ar.php?page=10', 'get_cat.php', 'get_sub_cat_ar.php'])(
    '%s: a repeat with the validator gets 304 without the body; another tag gets the list',
    async (path) => {
      const first = await ask(path);
      expect(first.statusCode).toBe(200);
      const tag = first.headers.etag as string;
      // Quoted and without W/, so the plain reply carries a strong validator.
      expect(tag).toMatch(/^"[\w-]+"$/);
      // no-cache lets a browser keep the list but makes it ask again before each use, which is
      // what the 304 serves.
      expect(first.headers['cache-control']).toBe('no-cache');

      const repeat = await ask(path, tag);
      expect(repeat.statusCode).toBe(304);
      expect(repeat.body).toBe('');
      expect(repeat.headers.etag).toBe(tag);

      // If-None-Match may name several tags and is compared weakly, so W/ before the same tag
      // still matches.
      expect((await ask(path, `W/${tag}, "other"`)).statusCode).toBe(304);
      const stale = await ask(path, '"stale"');
      expect(stale.statusCode).toBe(200);
      expect(stale.json()).toEqual(first.json());
    },
  );

  it('a changed catalogue gets 200 with the new list and a new validator', async () => {
    const items = await ask('all_items.php?page=10');
    const categories = await ask('get_cat.php');
    await t.database.db.updateTable('items').set({ price: 14 }).where('id', '=', 11).execute();
    await t.database.db.updateTable('categories').set({ name_en: 'Fresh fruits' }).where('id', '=', 1).execute();
    try {
      // The item list is kept for five seconds; the categories are read each time.
      t.clock.now = new Date(t.clock.now.getTime() + 5_000);
      // Sends the tag of the old list, so a 200 shows that the validator follows the content.
      const newItems = await ask('all_items.php?page=10', items.headers.etag);
      expect(newItems.statusCode).toBe(200);
      expect(newItems.json()[0].item_price).toBe(14);
      expect(newItems.headers.etag).not.toBe(items.headers.etag);
      const newCategories = await ask('get_cat.php', categories.headers.etag);
      expect(newCategories.statusCode).toBe(200);
      expect(newCategories.json()[0].category_name).toBe('Fresh fruits');
    } finally {
      await t.database.db.updateTable('items').set({ price: 12.5 }).where('id', '=', 11).execute();
      await t.database.db.updateTable('categories').set({ name_en: 'Fruits' }).where('id', '=', 1).execute();
      // Steps forward again, not back, so that the list kept with the price of 14 has run out for
      // later tests.
      t.clock.now = new Date(t.clock.now.getTime() + 5_000);
    }
  });

  it('a refused request carries no validator', async () => {
    // * matches any existing content, so a 304 would show that the validator was looked at before
    // the page was refused.
    const reply = await ask('all_items.php?page=abc', '*');
    expect(reply.statusCode).toBe(400);
    expect(reply.headers.etag).toBeUndefined();
  });
});
