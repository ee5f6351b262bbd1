// Every change of items, categories or sub-categories runs through here: one transaction that
// raises the catalogue's version first (so cached catalogue replies are replaced, and on
// PostgreSQL such changes take turns), in which the change writes its entry in the trail.
import type { Kysely, Transaction } from 'kysely';
import { bumpCatalogueVersion } from '../../db/catalogue-version';
import type { Database } from '../../db/schema';

export function catalogueChange<T>(db: Kysely<Database>, change: (trx: Transaction<Database>) => Promise<T>): Promise<T> {
  return db.transaction().execute(async (trx) => {
    await bumpCatalogueVersion(trx);
    return change(trx);
  });
}

/**
 * The next id of a table whose ids are given, not generated (the demo data keeps its own): safe
 * while such changes take turns.
 */
export async function nextId(db: Kysely<Database>, table: 'items' | 'categories' | 'states' | 'cities' | 'areas'): Promise<number> {
  const row = await db.selectFrom(table).select((eb) => eb.fn.max<number>('id').as('top')).executeTakeFirst();
  return Number(row?.top ?? 0) + 1;
}
