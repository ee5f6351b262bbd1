// Every change of an item, a category or a sub-category raises the catalogue's version in the
// database itself, whoever makes it; an item's row keeps the version of its last change, and a
// deleted item leaves its id with the version of its deletion: a server process then reads only
// the items changed since the catalogue it holds, not the whole list. On PostgreSQL the version
// row's lock makes item changes take turns until they commit, so a row never commits with a
// version below one already read.
import { sql, type Kysely, type Migration } from 'kysely';
import type { DatabaseKind } from './schema';

const BUMP = sql`UPDATE catalogue_version SET version = version + 1 WHERE id = 1`;
const VERSION = sql`(SELECT version FROM catalogue_version WHERE id = 1)`;
const STAMP = sql`UPDATE items SET revision = ${VERSION} WHERE id = NEW.id`;
const REMOVAL = sql`INSERT INTO item_removals (item_id, revision) VALUES (OLD.id, ${VERSION})`;

async function sqliteTriggers(db: Kysely<unknown>): Promise<void> {
  await sql`CREATE TRIGGER items_inserted AFTER INSERT ON items BEGIN ${BUMP}; ${STAMP}; END`.execute(db);
  // The stamp itself changes the revision, which ends the chain.
  await sql`CREATE TRIGGER items_updated AFTER UPDATE ON items WHEN NEW.revision = OLD.revision BEGIN ${BUMP}; ${STAMP}; END`.execute(db);
  await sql`CREATE TRIGGER items_deleted AFTER DELETE ON items BEGIN ${BUMP}; ${REMOVAL}; END`.execute(db);
  for (const table of ['categories', 'sub_categories']) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      await sql`CREATE TRIGGER ${sql.raw(`${table}_${event.toLowerCase()}_bumps`)} AFTER ${sql.raw(event)} ON ${sql.table(table)} BEGIN ${BUMP}; END`.execute(db);
    }
  }
}

async function postgresTriggers(db: Kysely<unknown>): Promise<void> {
  await sql`CREATE FUNCTION catalogue_changed() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN ${BUMP}; RETURN NULL; END $$`.execute(db);
  // These run after the statement's own bump, which its transaction sees.
  await sql`CREATE FUNCTION item_stamped() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN NEW.revision := ${VERSION}; RETURN NEW; END $$`.execute(db);
  await sql`CREATE FUNCTION item_removed() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN ${REMOVAL}; RETURN NULL; END $$`.execute(db);
  for (const table of ['items', 'categories', 'sub_categories']) {
    await sql`CREATE TRIGGER ${sql.raw(`${table}_bumps`)} BEFORE INSERT OR UPDATE OR DELETE ON ${sql.table(table)}
      FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed()`.execute(db);
  }
  await sql`CREATE TRIGGER items_stamped BEFORE INSERT OR UPDATE ON items FOR EACH ROW EXECUTE FUNCTION item_stamped()`.execute(db);
  await sql`CREATE TRIGGER items_removed AFTER DELETE ON items FOR EACH ROW EXECUTE FUNCTION item_removed()`.execute(db);
}

export function itemRevisions(kind: DatabaseKind): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('items').addColumn('revision', 'integer', (c) => c.notNull().defaultTo(0)).execute();
      await db.schema.createIndex('items_revision').on('items').column('revision').execute();
      await db.schema.createTable('item_removals')
        .addColumn('item_id', 'integer', (c) => c.notNull())
        .addColumn('revision', 'integer', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('item_removals_revision').on('item_removals').column('revision').execute();
      await (kind === 'postgres' ? postgresTriggers(db) : sqliteTriggers(db));
    },
  };
}
