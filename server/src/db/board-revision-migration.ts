import { sql, type Kysely, type Migration } from 'kysely';

/**
 * What the board's kept lists are checked against besides the orders themselves: one number that
 * grows with each change of a customer's details or of a place's names, which the board shows.
 * The index lets a day's orders be counted and their versions summed from the index alone.
 */
export const boardRevision: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.createTable('board_revision')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('revision', 'integer', (c) => c.notNull())
      .execute();
    await sql`INSERT INTO board_revision (id, revision) VALUES (1, 1)`.execute(db);
    await db.schema.createIndex('orders_day_version').on('orders').columns(['delivery_day', 'version']).execute();
  },
};
