// What the board's kept lists are checked against before each use, read in one query. Every change
// of an order adds 1 to its version and orders are never deleted, so the count of a day's orders and
// the sum of their versions grow with each change that commits, in whatever order the changes
// commit: unlike an id handed out before its commit, they cannot stand still while a change lands.
// An order keeps its delivery day. Beside them: the customers' details (the board revision) and
// the items' and places' names (the catalogue version), which the board's lines and rows show.
import { sql, type Kysely } from 'kysely';
import type { Database } from './schema';

/** The state of one delivery day's orders (of all orders, without a day), as a text that changes with any of it. */
export async function boardRevision(db: Kysely<Database>, day?: string): Promise<string> {
  let query = db.selectFrom('orders').select((eb) => [
    eb.fn.countAll().as('orders'),
    eb.fn.coalesce(eb.fn.sum('version'), sql.lit(0)).as('versions'),
    eb.selectFrom('board_revision').select('revision').where('id', '=', 1).as('customers'),
    eb.selectFrom('catalogue_version').select('version').where('id', '=', 1).as('catalogue'),
  ]);
  if (day !== undefined) query = query.where('delivery_day', '=', day);
  const row = await query.executeTakeFirstOrThrow();
  return `${row.orders}.${row.versions}.${row.customers}.${row.catalogue}`;
}

/** Raises the board revision: run in the transaction of the change, so no list is kept under the new number without it. */
export async function bumpBoardRevision(db: Kysely<Database>): Promise<void> {
  await db.updateTable('board_revision').set((eb) => ({ revision: eb('revision', '+', 1) })).where('id', '=', 1).execute();
}
