// The catalogue's version: one number that every change of items, categories or sub-categories
// raises in its own transaction, so the cached catalogue reply of every process is replaced.
import type { Kysely } from 'kysely';
import type { Database } from './schema';

export async function catalogueVersion(db: Kysely<Database>): Promise<number> {
  const row = await db.selectFrom('catalogue_version').select('version').where('id', '=', 1).executeTakeFirst();
  return row?.version ?? 0;
}

/**
 * Raises the version. Run first in a catalogue change's transaction: on PostgreSQL the row's lock
 * makes such changes take turns, so new ids drawn from the largest one never collide.
 */
export async function bumpCatalogueVersion(db: Kysely<Database>): Promise<void> {
  await db.updateTable('catalogue_version').set((eb) => ({ version: eb('version', '+', 1) })).where('id', '=', 1).execute();
}
