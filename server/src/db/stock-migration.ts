// An item the shop has run out of stays in the catalogue, greyed, apart from a hidden one.
import type { Kysely, Migration } from 'kysely';

export const itemStock: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('items').addColumn('out_of_stock', 'integer', (c) => c.notNull().defaultTo(0)).execute();
  },
};
