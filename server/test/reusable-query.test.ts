// A query compiled once and run with each call's values puts every value in its own place,
// whatever the order in which the query names them, for lists of any length, inside a
// transaction as outside it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DatabaseHandle } from '../src/db/connect';
import { reusableQuery } from '../src/db/reusable-query';
import { seedIfEmpty } from '../src/db/seed';
import { fixture } from './support/fixture';
import { openTestDatabase } from './support/test-database';

let database: DatabaseHandle;
beforeAll(async () => {
  database = await openTestDatabase();
  await seedIfEmpty(database, fixture);
});
afterAll(() => database.close());

// Values named out of the order the SQL holds them, one of them twice, beside a constant.
const pricedBetween = reusableQuery<{ most: number; least: number; ids: readonly number[] }, { id: number }>((db, value, length) =>
  db.selectFrom('items').select('id')
    .where('price', '>=', value('least')).where('price', '<=', value('most'))
    .where((eb) => eb.or([eb('id', 'in', Array.from({ length }, (_, i) => value('ids', i))), eb('price', '=', value('least'))]))
    .where('shown', '=', 1)
    .orderBy('id'));

const ids = async (run: Promise<{ id: number }[]>) => (await run).map((row) => row.id);

describe('a reusable query', () => {
  it.each([
    { values: { least: 12.5, most: 300, ids: [12, 21, 22] }, expected: [11, 12, 21, 22] },
    { values: { least: 50, most: 300, ids: [22] }, expected: [21, 22] },
    { values: { least: 0, most: 99, ids: [11, 21] }, expected: [11, 21] },
    { values: { least: 100, most: 100, ids: [11, 21, 22, 12] }, expected: [12] },
  ])('gives each call its own values: $values', async ({ values, expected }) => {
    expect(await ids(pricedBetween(database.db, values, values.ids.length))).toEqual(expected);
  });

  it('runs on a transaction\'s connection and sees its changes', async () => {
    await database.db.transaction().execute(async (trx) => {
      await trx.updateTable('items').set({ price: 75 }).where('id', '=', 22).execute();
      expect(await ids(pricedBetween(trx, { least: 70, most: 80, ids: [22] }, 1))).toEqual([22]);
      await trx.updateTable('items').set({ price: 300 }).where('id', '=', 22).execute();
    });
  });
});
