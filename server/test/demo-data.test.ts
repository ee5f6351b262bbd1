// The demo data a first start loads: it must seed cleanly on both engines, once, and every
// picture it names must exist.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoData } from '../src/db/demo';
import { seedIfEmpty } from '../src/db/seed';
import type { DatabaseHandle } from '../src/db/connect';
import { openTestDatabase } from './support/test-database';

/**
 * Resolved from this module and not from the working directory. It has no trailing slash, so the
 * picture paths joined to it must begin with one.
 */
const publicDir = fileURLToPath(new URL('../public', import.meta.url));
let database: DatabaseHandle;

beforeAll(async () => { database = await openTestDatabase(); });
afterAll(() => database.close());

describe('the demo data', () => {
  it('seeds an empty database once; a second start leaves it as it is', async () => {
    expect(await seedIfEmpty(database, demoData)).toBe(true);
    const count = async () => (await database.db.selectFrom('items').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n;
    const items = await count();
    // Number() is needed because a PostgreSQL driver may return a count as a string, while the
    // expected value is a plain array length.
    expect(Number(items)).toBe(demoData.catalogue.flatMap((c) => c.subcategories.flatMap((s) => s.items)).length);
    expect(await seedIfEmpty(database, demoData)).toBe(false);
    expect(await count()).toBe(items);
  });

  it('names only pictures that exist', () => {
    const images = [
      ...demoData.catalogue.flatMap((c) => c.subcategories.flatMap((s) => s.items.map((item) => item.image))),
      ...demoData.offers.map((offer) => offer.image),
    ];
    // Comparing the filtered list with an empty one makes a failure print the missing pictures,
    // which a bare true or false would not.
    expect(images.filter((image) => !existsSync(`${publicDir}${image}`))).toEqual([]);
  });
});
