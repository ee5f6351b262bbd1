// A database made before the order's stage became its one state keeps every order's status for
// the app across the upgrade.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { createSession } from '../src/auth';
import { buildApp } from '../src/app';
import { openDatabase, type DatabaseSettings } from '../src/db/connect';
import { migrate } from '../src/db/migrations';
import { APP_CLIENT } from './support/client';
import { adminQuery, postgresUrl } from './support/test-database';

/**
 * Name of the last migration the old database gets; migrate stops there, so the tables still have
 * the status column beside the stage.
 */
const BEFORE = '050_customer_stages';
/**
 * One moment serves as the time of the rows, the session and the app's clock, so nothing in the
 * test depends on the day it runs.
 */
const at = '2026-12-23T08:00:00.000Z';

/** A database as the release before made it, empty, and the settings that open it again. */
async function olderDatabase(): Promise<{ db: Kysely<unknown>; settings: DatabaseSettings; done: () => void }> {
  // Each run gets a schema of its own with a random name, so runs that share one Postgres server
  // do not meet in the same tables.
  if (postgresUrl) {
    const schema = `t_${randomBytes(6).toString('hex')}`;
    await adminQuery(`CREATE SCHEMA ${schema}`);
    // The search path is set as a connection option, so the unqualified table names in the inserts
    // below resolve to the new schema. The returned settings name the same schema, or the reopened
    // database would look elsewhere.
    const pool = new pg.Pool({ connectionString: postgresUrl, max: 1, options: `-c search_path=${schema}` });
    const db = new Kysely<unknown>({ dialect: new PostgresDialect({ pool }) });
    await migrate(db, 'postgres', schema, BEFORE);
    return { db, settings: { kind: 'postgres', url: postgresUrl, searchPath: schema, poolSize: 2 }, done: () => {} };
  }
  // A file is needed here, not an in-memory database: the test closes this connection and opens
  // the data again from the settings, and memory would be gone by then.
  const dir = mkdtempSync(join(tmpdir(), 'zelto-upgrade-'));
  const file = join(dir, 'zelto.db');
  const db = new Kysely<unknown>({ dialect: new SqliteDialect({ database: new SQLite(file) }) });
  await migrate(db, 'sqlite', 'public', BEFORE);
  return { db, settings: { kind: 'sqlite', file }, done: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Two stages share status 0, so the status cannot be turned back into a stage, while each stage
 * gives exactly one status. That is why the stage can be the one kept.
 */
const stored = [
  { id: 1, stage: 'received', status: 0 },
  { id: 2, stage: 'on_the_way', status: 0 },
  { id: 3, stage: 'delivered', status: 1 },
  { id: 4, stage: 'cancelled', status: 2 },
];

/**
 * Starts as an empty function so that afterAll has something to call even when making the older
 * database fails.
 */
let cleanUp = () => {};
afterAll(() => cleanUp());

describe('the upgrade of a database with orders', () => {
  it('keeps each order\'s status for the app, now read from its stage, and keeps no copy', async () => {
    const older = await olderDatabase();
    cleanUp = older.done;
    // Parents go in first: the area refers to the city, the city to the state, and the user to the
    // area.
    await sql`INSERT INTO states (id, name_en, name_ar) VALUES (1, 'Khartoum', 'الخرطوم')`.execute(older.db);
    await sql`INSERT INTO cities (id, state_id, name_en, name_ar) VALUES (1, 1, 'Bahri', 'بحري')`.execute(older.db);
    await sql`INSERT INTO areas (id, city_id, name_en, name_ar) VALUES (1, 1, 'Kafouri', 'كافوري')`.execute(older.db);
    await sql`INSERT INTO users (id, phone, altphone, name, password_hash, area_id, address, created_at)
      VALUES (1, '911111111', '', 'Amna', 'x', 1, 'Street 5', ${at})`.execute(older.db);
    // The old schema takes status and stage side by side, so both are written here as a matching
    // pair. The number is entered before the order that carries it.
    for (const order of stored) {
      await sql`INSERT INTO order_numbers (id, user_id, issued_at) VALUES (${order.id}, 1, ${at})`.execute(older.db);
      await sql`INSERT INTO orders (id, user_id, created_at, updated_at, status, stage, stage_at, payment_type, come_from,
          goods_total, delivery_fee, balance_used, cost)
        VALUES (${order.id}, 1, ${at}, ${at}, ${order.status}, ${order.stage}, ${at}, 'Cash', 'app', 100, 10, 0, 110)`.execute(older.db);
    }
    // The old connection is closed before the same data is opened again. No migrate call follows
    // in the test, so the checks below hold only if opening the database or building the app
    // brings the schema up to date.
    await older.db.destroy();

    const database = await openDatabase(older.settings);
    const app = await buildApp({ database, logLevel: false, now: () => new Date(at), timeZone: 'Africa/Khartoum' });
    try {
      // The session is written straight to the database because the user's password hash is just a
      // placeholder text that no sign-in could match.
      const token = await createSession(database.db, 1, new Date(at));
      const reply = await app.inject({
        method: 'GET', url: '/zelto/get_user_orders.php?id=1', headers: { ...APP_CLIENT, authorization: `Bearer ${token}` },
      });
      const orders: { id: number; stage: string; deliverey_status: number }[] = reply.json();
      // The app lists the newest order first, so the expected rows are reversed; the copy keeps
      // the shared array as it is.
      expect(orders.map(({ id, stage, deliverey_status }) => ({ id, stage, status: deliverey_status })))
        .toEqual([...stored].reverse());
      // selectAll returns every column of the row, so a status column that survived the upgrade
      // would show up among the keys whatever it held.
      const row = await database.db.selectFrom('orders').selectAll().where('id', '=', 1).executeTakeFirstOrThrow();
      expect(Object.keys(row)).not.toContain('status');
    } finally {
      // The app goes first because it still uses the database.
      await app.close();
      await database.close();
    }
  });
});
