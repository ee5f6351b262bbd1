// The same query read as arrays and through the query layer as objects, again and again: each
// keeps its own form, whichever was asked first (SQLite keeps one prepared statement per form).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DatabaseHandle } from '../src/db/connect';
import { openTestDatabase } from './support/test-database';

let database: DatabaseHandle;

beforeAll(async () => {
  database = await openTestDatabase();
  await database.db.insertInto('categories').values([{ id: 1, name_en: 'Bakery', name_ar: 'مخبوزات' }, { id: 2, name_en: 'Spices', name_ar: 'بهارات' }]).execute();
});
afterAll(() => database.close());

describe('rows as arrays beside rows as objects', () => {
  it('gives each form every time, with the values of the moment', async () => {
    const query = () => database.db.selectFrom('categories').select(['id', 'name_en']).orderBy('id');
    for (let round = 0; round < 2; round++) {
      expect(await database.arrays(query().compile())).toEqual([[1, 'Bakery'], [2, 'Spices']]);
      expect(await query().execute()).toEqual([{ id: 1, name_en: 'Bakery' }, { id: 2, name_en: 'Spices' }]);
    }
    await database.db.updateTable('categories').set({ name_en: 'Bread' }).where('id', '=', 1).execute();
    expect(await database.arrays(query().compile())).toEqual([[1, 'Bread'], [2, 'Spices']]);
  });
});
