// An order acknowledged before the process is killed outright is there after a restart.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminQuery, postgresUrl } from './support/test-database';
import { freePort, startServer, stopServer } from './support/server-process';
import { orderRecord, signupQuery, submissionBody } from './support/test-app';
import { APP_CLIENT } from './support/client';

/**
 * Made for either database: it holds the database file when there is no Postgres, and serverEnv
 * points APP_DIR at a path inside it that this test does not create.
 */
const dir = mkdtempSync(join(tmpdir(), 'zelto-crash-'));
let databaseEnv: Record<string, string>;
/**
 * Does nothing until a database has been created, so afterAll can call it in either case, also
 * when CREATE DATABASE failed.
 */
let dropDatabase = async () => {};

beforeAll(async () => {
  if (!postgresUrl) {
    databaseEnv = { DATABASE_FILE: join(dir, 'zelto.db') };
    return;
  }
  // The name goes into the SQL as plain text, so it is built of lower-case letters, underscores
  // and hex digits that need no quoting. The random part keeps runs on one Postgres server apart.
  const name = `zelto_crash_${randomBytes(4).toString('hex')}`;
  await adminQuery(`CREATE DATABASE ${name}`);
  // Just the path is replaced, so host, user and options stay those of postgresUrl.
  const url = new URL(postgresUrl);
  url.pathname = `/${name}`;
  databaseEnv = { DATABASE_URL: url.toString() };
  dropDatabase = () => adminQuery(`DROP DATABASE ${name}`);
});
afterAll(async () => {
  await dropDatabase();
  rmSync(dir, { recursive: true, force: true });
});

const serverEnv = () => ({ ...databaseEnv, APP_DIR: join(dir, 'no-app') });

describe('a crash', () => {
  it('loses no acknowledged order', async () => {
    const port = await freePort();
    const api = (path: string) => `http://127.0.0.1:${port}/zelto/${path}`;
    let server = await startServer(port, serverEnv());
    try {
      // Whatever the demo data holds: its first area and its first item.
      const [area] = await (await fetch(api('get_areas.php'))).json();
      const [item] = await (await fetch(`${api('all_items.php')}?page=10`)).json();
      const query = { ...signupQuery('912345678'), area_id: area.area_id, city_id: area.city_id, state_id: area.state_id };
      const user = await (await fetch(`${api('signup.php')}?${new URLSearchParams(query)}`, { headers: APP_CLIENT })).json();
      const auth = { ...APP_CLIENT, authorization: `Bearer ${user.token}` };
      const number = await (await fetch(api('get_order_id.php'), { headers: auth })).json();
      const submitted = await fetch(api('submit_order.php'), {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
        body: JSON.stringify(submissionBody(orderRecord(number, user.id), [{ item_id: item.item_id, amount: 2 }])),
      });
      expect(submitted.status).toBe(200);

      // SIGKILL cannot be caught, so the server gets no chance to flush or close anything. What is
      // found later was already stored when the 200 went out.
      await stopServer(server, 'SIGKILL');
      // The same port and environment, so the api() addresses still hold and the new process opens
      // the same database.
      server = await startServer(port, serverEnv());

      // The token dates from before the kill, so the session has to survive as well.
      const orders = await (await fetch(`${api('get_user_orders.php')}?id=${user.id}`, { headers: auth })).json();
      expect(orders.map((order: { id: number }) => order.id)).toEqual([number]);
      const lines = await (await fetch(`${api('get_order_details.php')}?order_id=${number}`, { headers: auth })).json();
      expect(lines).toMatchObject([{ item_id: item.item_id, amount: 2 }]);
    } finally {
      await stopServer(server, 'SIGKILL');
    }
  }, 60_000);
});
