// Two server processes on one PostgreSQL database, as behind a reverse proxy: everything a
// customer does on one is seen by the other, and nothing kept in one process's memory matters.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminQuery, postgresUrl } from './support/test-database';
import { freePort, startServer, stopServer } from './support/server-process';
import { orderRecord, signupQuery, submissionBody } from './support/test-app';
import { openDatabase } from '../src/db/connect';
import { insertStaff } from '../src/console/staff/staff-queries';
import { hashPassword } from '../src/passwords';
import { APP_CLIENT, CONSOLE_CLIENT } from './support/client';

/**
 * One process as a customer's app sees it. Both calls hand back the raw Response, and fetch does
 * not reject on a 4xx, so tests can look at refusals by their status.
 */
interface Server {
  get(path: string, query?: Record<string, string | number>, token?: string): Promise<Response>;
  submit(token: string, body: ReturnType<typeof submissionBody>): Promise<Response>;
}

/**
 * Keeps nothing but the address. The token is passed with each call, which is what lets a test
 * take a token from one process and present it to the other.
 */
function client(port: number): Server {
  const base = `http://127.0.0.1:${port}/zelto/`;
  const auth = (token?: string): Record<string, string> => (token ? { ...APP_CLIENT, authorization: `Bearer ${token}` } : APP_CLIENT);
  return {
    get: (path, query = {}, token) =>
      fetch(`${base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: auth(token) }),
    submit: (token, body) => fetch(`${base}submit_order.php`, {
      method: 'POST', headers: { ...auth(token), 'content-type': 'application/json' }, body: JSON.stringify(body),
    }),
  };
}

// Skipped without a PostgreSQL server to create the database on.
describe.skipIf(!postgresUrl)('two server processes on one PostgreSQL database', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelto-processes-'));
  // Four random bytes give eight hex digits, so runs sharing a server do not collide. The name
  // holds only lowercase letters, digits and underscores and can stand unquoted in CREATE
  // DATABASE, which takes no parameters.
  const name = `zelto_processes_${randomBytes(4).toString('hex')}`;
  let processes: ChildProcess[] = [];
  let databaseUrl: string;
  let ports: number[];
  let a: Server;
  let b: Server;
  let area: { area_id: number; city_id: number; state_id: number };
  let items: { item_id: number }[];

  beforeAll(async () => {
    await adminQuery(`CREATE DATABASE ${name}`);
    const url = new URL(postgresUrl!);
    // Only the database name is replaced; host, user and options stay those of the configured
    // server.
    url.pathname = `/${name}`;
    databaseUrl = url.toString();
    const env = { DATABASE_URL: databaseUrl, APP_DIR: join(dir, 'no-app') };
    ports = [await freePort(), await freePort()];
    // Started together on the empty database: both migrate it and look for demo data at once.
    const started = await Promise.allSettled(ports.map((port) => startServer(port, env)));
    // Recorded before the failure is thrown, so that afterAll finds every process that did start.
    processes = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    const failed = started.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    // `map` also passes the index and the array, which `client` ignores as it takes the port
    // alone.
    [a, b] = ports.map(client) as [Server, Server];
    // The area and the items are read from the loaded demo data, because sign-ups and orders below
    // have to name ids that exist in this database.
    [area] = await (await a.get('get_areas.php')).json();
    items = await (await b.get('all_items.php', { page: 10 })).json();
  }, 60_000);

  afterAll(async () => {
    // The processes stop first: PostgreSQL refuses to drop a database while connections to it are
    // open.
    await Promise.all(processes.map((p) => stopServer(p)));
    await adminQuery(`DROP DATABASE IF EXISTS ${name}`);
    rmSync(dir, { recursive: true, force: true });
  });

  async function signUp(on: Server, phone: string): Promise<{ id: number; token: string }> {
    // The place ids from this database are spread last and replace those that signupQuery may
    // bring along.
    const query = { ...signupQuery(phone), area_id: area.area_id, city_id: area.city_id, state_id: area.state_id };
    return (await on.get('signup.php', query)).json();
  }

  it('loaded the demo data once, whichever started first', async () => {
    const [onA, onB] = await Promise.all([a.get('all_items.php', { page: 10 }), b.get('all_items.php', { page: 10 })]);
    const ids = (await onA.json()).map((item: { item_id: number }) => item.item_id);
    // Data loaded twice would show as repeated ids, making the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect((await onB.json()).length).toBe(ids.length);
  });

  it('takes a session made on one process on the other', async () => {
    const user = await signUp(a, '911000001');
    const onB = await b.get('get_user_info.php', { id: user.id }, user.token);
    expect(onB.status).toBe(200);
    expect(await onB.json()).toMatchObject({ id: user.id, phone: '911000001' });
    // Now the other way round: the session is made on b and used on a.
    const signedIn = await (await b.get('login.php', { phone: '911000001', password: 'pass1234' })).json();
    expect((await a.get('get_user_info.php', { id: user.id }, signedIn.token)).status).toBe(200);
  });

  it('lists on one process the order submitted on the other', async () => {
    const user = await signUp(b, '911000002');
    // The steps alternate on purpose: sign-up on b, number and order on a, list on b.
    const number = await (await a.get('get_order_id.php', {}, user.token)).json();
    const submitted = await a.submit(user.token, submissionBody(orderRecord(number, user.id), [{ item_id: items[0].item_id, amount: 3 }]));
    expect(submitted.status).toBe(200);
    const orders = await (await b.get('get_user_orders.php', { id: user.id }, user.token)).json();
    expect(orders.map((order: { id: number }) => order.id)).toEqual([number]);
  });

  it('lists the same catalogue bytes on both processes after each edit, in both languages, whichever kept a list', async () => {
    const body = (on: Server, path: string) => on.get(path, { page: 10 }).then((reply) => reply.text());
    // A third connection of the test's own, so that neither process takes part in the edits or can
    // notice them by having made them.
    const handle = await openDatabase({ kind: 'postgres', url: databaseUrl, poolSize: 1 });
    const [first, second] = [items[0].item_id, items[1].item_id];
    try {
      // Each process keeps its list; the edits are made behind both, straight in the database.
      for (const path of ['all_items.php', 'all_items_ar.php']) await Promise.all([body(a, path), body(b, path)]);
      // The edits cancel out: price up 5, hidden, shown again, price down 5. Each still changes
      // the list against the step before, as the check at the end of the loop needs, and later
      // tests find the catalogue as it was.
      for (const edit of [
        () => handle.db.updateTable('items').set((eb) => ({ price: eb('price', '+', 5) })).where('id', '=', first).execute(),
        () => handle.db.updateTable('items').set({ shown: 0 }).where('id', '=', second).execute(),
        () => handle.db.updateTable('items').set({ shown: 1 }).where('id', '=', second).execute(),
        () => handle.db.updateTable('items').set((eb) => ({ price: eb('price', '-', 5) })).where('id', '=', first).execute(),
      ]) {
        const before = await body(a, 'all_items.php');
        await edit();
        for (const path of ['all_items.php', 'all_items_ar.php']) {
          const [onA, onB] = await Promise.all([body(a, path), body(b, path)]);
          // The raw text is compared, so a different order of items or fields counts as a
          // difference too.
          expect(onB).toBe(onA);
        }
        // `before` was read from a and this from b. Equality alone would also hold if both had
        // kept the same outdated list; this check rules that out.
        expect(await body(b, 'all_items.php')).not.toBe(before);
      }
    } finally {
      await handle.close();
    }
  });

  it('counts failed sign-ins on both processes under one limit', async () => {
    await signUp(a, '911000003');
    const wrong = { phone: '911000003', password: 'wrong-password' };
    // Ten wrong guesses, five on each process. Counted separately, neither would reach ten, and
    // the right password below would still be let in.
    for (let i = 0; i < 10; i++) {
      const reply = await (i % 2 === 0 ? a : b).get('login.php', wrong);
      expect(await reply.json()).toEqual({ messege: 'false' });
    }
    // Both must refuse even the correct password, whichever of them took the last guess.
    for (const server of [a, b]) {
      expect((await server.get('login.php', { phone: '911000003', password: 'pass1234' })).status).toBe(429);
    }
  });

  it('counts exactly the limit of a burst of guesses on both processes', async () => {
    await signUp(a, '911000005');
    // Forty guesses at once, twenty on each process, so the counts are raised concurrently and a
    // read followed by a separate write could let extra guesses through.
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) =>
      (i % 2 === 0 ? a : b).get('login.php', { phone: '911000005', password: `guess-${i}` })));
    const outcomes = await Promise.all(replies.map(async (reply) =>
      (reply.status === 200 ? 'checked' : ((await reply.json()) as { code: string }).code)));
    // Each process checks the address's share at once and turns the rest away as busy: both count.
    expect(outcomes.filter((o) => o === 'checked' || o === 'server_busy')).toHaveLength(10);
    // 10 + 30 accounts for all 40 replies, so no other outcome can hide among them.
    expect(outcomes.filter((o) => o === 'sign_in_limited')).toHaveLength(30);
  });

  it('leaves one whole order when two submissions under one number race on the two processes', async () => {
    const user = await signUp(a, '911000004');
    const number = await (await b.get('get_order_id.php', {}, user.token)).json();
    // Turns a position in the catalogue into an order line under the contested number. The two
    // orders differ in length and share item 1 with amounts 2 and 1, so a mixture of both would
    // match neither.
    const line = (index: number, amount: number) => ({ item_id: items[index].item_id, amount, order_id: number });
    const first = [line(0, 1), line(1, 2)];
    const second = [line(2, 4), line(3, 1), line(1, 1)];
    // The first round races to create the order; the other four race to replace one that already
    // exists under the same number.
    for (let round = 0; round < 5; round++) {
      const replies = await Promise.all([
        a.submit(user.token, submissionBody(orderRecord(number, user.id), first)),
        b.submit(user.token, submissionBody(orderRecord(number, user.id), second)),
      ]);
      // Neither submission is turned away: the later one replaces the earlier as a whole.
      expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
      const orders = await (await a.get('get_user_orders.php', { id: user.id }, user.token)).json();
      expect(orders.map((order: { id: number }) => order.id)).toEqual([number]);
      const lines = (await (await b.get('get_order_details.php', { order_id: number }, user.token)).json())
        .map((l: { item_id: number; amount: number }) => ({ item_id: l.item_id, amount: l.amount }));
      const strip = (ls: typeof first) => ls.map(({ item_id, amount }) => ({ item_id, amount }));
      // Either order may win, but the stored lines must equal one of them completely, in the
      // sequence submitted.
      expect([strip(first), strip(second)]).toContainEqual(lines);
    }
  });

  describe('the staff console', () => {
    /** Signs a new member of staff in on the process at `port`; the Cookie header of the session. */
    async function staffOn(port: number, login: string): Promise<string> {
      // The account goes straight into the shared database, so the process at `port` can sign it
      // in without having created it. The connection is closed before the request is sent.
      const handle = await openDatabase({ kind: 'postgres', url: databaseUrl, poolSize: 1 });
      try {
        await insertStaff(handle.db, { login, name: login, role: 'operator' }, await hashPassword('counter-42'), new Date());
      } finally {
        await handle.close();
      }
      const reply = await fetch(`http://127.0.0.1:${port}/zelto_dash/api/sign-in`, {
        method: 'POST', headers: { ...CONSOLE_CLIENT, 'content-type': 'application/json' }, body: JSON.stringify({ login, password: 'counter-42' }),
      });
      // `getSetCookie` keeps the cookies apart where `get` would join them with commas. Only the
      // name=value pair is kept, as a Cookie header carries no attributes.
      return reply.headers.getSetCookie().find((cookie) => cookie.startsWith('zelto_staff='))!.split('; ')[0];
    }

    it('shows a price changed by a manager on one process in the next catalogue reply of the other', async () => {
      // Gives the price to start from and also makes b build its catalogue, so a list kept there
      // would be outdated after the change on the first process.
      const item = (await (await b.get('all_items.php', { page: 10 })).json())
        .find((one: { item_id: number }) => one.item_id === items[0].item_id);
      const handle = await openDatabase({ kind: 'postgres', url: databaseUrl, poolSize: 1 });
      try {
        await insertStaff(handle.db, { login: 'maha', name: 'Maha', role: 'manager' }, await hashPassword('counter-42'), new Date());
      } finally {
        await handle.close();
      }
      const signIn = await fetch(`http://127.0.0.1:${ports[0]}/zelto_dash/api/sign-in`, {
        method: 'POST', headers: { ...CONSOLE_CLIENT, 'content-type': 'application/json' }, body: JSON.stringify({ login: 'maha', password: 'counter-42' }),
      });
      const cookie = signIn.headers.getSetCookie().find((one) => one.startsWith('zelto_staff='))!.split('; ')[0];
      const itemUrl = `http://127.0.0.1:${ports[0]}/zelto_dash/api/shop/items/${item.item_id}`;
      const shopItem = await (await fetch(itemUrl, { headers: { ...CONSOLE_CLIENT, cookie } })).json();
      // The update sends the item back as it was read, less its id and category fields; the
      // underscored names exist only to leave those out of `fields`.
      const { id: _id, category_id: _c, category_name_en: _ce, category_name_ar: _ca, sub_category_name_en: _se, sub_category_name_ar: _sa, ...fields } = shopItem;
      const changed = await fetch(itemUrl, {
        method: 'PUT', headers: { ...CONSOLE_CLIENT, cookie, 'content-type': 'application/json' }, body: JSON.stringify({ ...fields, price: item.item_price + 7 }),
      });
      expect(changed.status).toBe(200);
      const after = await (await b.get('all_items.php', { page: 10 })).json();
      // The catalogue calls it `item_price` and the console `price`. If the item cost 100, b must
      // now list it at 107.
      expect(after.find((one: { item_id: number }) => one.item_id === item.item_id).item_price).toBe(item.item_price + 7);
    });

    // `version` is the state of the order the sender believes it is changing. The calls below pass
    // 1 for orders just placed.
    const move = (port: number, cookie: string, orderId: number, to: string, version: number) =>
      fetch(`http://127.0.0.1:${port}/zelto_dash/api/orders/${orderId}/stage`, {
        method: 'POST', headers: { ...CONSOLE_CLIENT, cookie, 'content-type': 'application/json' }, body: JSON.stringify({ to, version }),
      });

    it('tells a board on one process of an order placed through the other, and lets one of two confirmations win', async () => {
      const [onA, onB] = [await staffOn(ports[0], 'omer'), await staffOn(ports[1], 'salma')];
      const feed = await fetch(`http://127.0.0.1:${ports[0]}/zelto_dash/api/orders/feed`, { headers: { ...CONSOLE_CLIENT, cookie: onA } });
      expect(feed.status).toBe(200);
      const reader = feed.body!.pipeThrough(new TextDecoderStream()).getReader();
      // Waits for the feed's first chunk, so the subscription is in place before the order is made
      // and its event cannot slip by.
      await reader.read();

      const user = await signUp(b, '911000009');
      const number = await (await b.get('get_order_id.php', {}, user.token)).json();
      await b.submit(user.token, submissionBody(orderRecord(number, user.id), [{ item_id: items[0].item_id, amount: 1 }]));
      let text = '';
      // Text is gathered across reads because one event may arrive split over several chunks, or
      // several in one.
      while (!text.includes('"kind":"placed"')) text += (await reader.read()).value ?? '';
      expect(text).toContain(`"order_id":${number}`);
      await reader.cancel();

      // Both confirmations name version 1. The first to be stored makes the other outdated, which
      // then gets 409; the statuses are sorted since either may win.
      const replies = await Promise.all([move(ports[0], onA, number, 'confirmed', 1), move(ports[1], onB, number, 'confirmed', 1)]);
      expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    });

    it('tells a customer connected to one process of a move made on the other, and no one else', async () => {
      const staff = await staffOn(ports[1], 'leila');
      const [user, other] = [await signUp(a, '911000010'), await signUp(a, '911000011')];
      const place = async (who: { id: number; token: string }) => {
        const number = await (await a.get('get_order_id.php', {}, who.token)).json();
        await a.submit(who.token, submissionBody(orderRecord(number, who.id), [{ item_id: items[0].item_id, amount: 1 }]));
        return number as number;
      };
      const [own, others] = [await place(user), await place(other)];
      const stream = await fetch(`http://127.0.0.1:${ports[0]}/zelto/order_events.php`, { headers: { authorization: `Bearer ${user.token}` } });
      expect(stream.status).toBe(200);
      const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
      // As with the staff feed, the stream must have begun before any order moves.
      await reader.read();

      // The other customer's order moves first. By the time the event for `own` arrives, one
      // wrongly sent for `others` would normally have come before it, which gives the final check
      // its force.
      expect((await move(ports[1], staff, others, 'confirmed', 1)).status).toBe(200);
      expect((await move(ports[1], staff, own, 'confirmed', 1)).status).toBe(200);
      let text = '';
      while (!text.includes('event: order')) text += (await reader.read()).value ?? '';
      await reader.cancel();
      expect(text).toContain(`"order_id":${own},"kind":"stage","stage":"confirmed"`);
      expect(text).not.toContain(`"order_id":${others}`);
    });
  });
});
