import type { Kysely, Migration } from 'kysely';

/**
 * The days the shop delivers: one row of its weekdays and its closing (none: every day, open), and
 * its days off, one row each.
 */
export const shopOpening: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.createTable('shop_opening')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('weekdays', 'text', (c) => c.notNull())
      .addColumn('closed_until', 'text')
      .execute();
    await db.schema.createTable('shop_days_off')
      .addColumn('day', 'text', (c) => c.primaryKey())
      .execute();
  },
};
