// The customers' live streams at scale, on one server process over SQLite: 2,000 streams open,
// the server's memory per stream, the delay from a stage move to its customer's stream (median
// and 99th percentile), and the database queries per second with no stream and with 2,000.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { KyselyPlugin } from 'kysely';
import { buildApp } from '../server/src/app';
import { createSession } from '../server/src/auth';
import { insertStaff } from '../server/src/console/staff/staff-queries';
import { openDatabase } from '../server/src/db/connect';
import { demoData } from '../server/src/db/demo';
import { saveOrder } from '../server/src/db/order-queries';
import { seedIfEmpty } from '../server/src/db/seed';
import { hashPassword } from '../server/src/passwords';
import { percentile } from './concurrent-submissions';
import { benchPort } from './bench-port';
import { CONSOLE_CLIENT } from '../server/test/support/client';

const STREAMS = 2_000;
/**
 * Keep this at or below STREAMS: each move needs an order that has not been moved yet.
 */
const MOVES = 200;
const QUIET_SECONDS = 10;

// V8 adds `gc` only to contexts created after the flag is set, so the function is fetched from a
// new context rather than from this one.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Counts every statement the query layer runs. */
let queries = 0;
const counter: KyselyPlugin = {
  transformQuery: (args) => { queries++; return args.node; },
  transformResult: async (args) => args.result,
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Collects several times with pauses, so memory released late is gone too. `external` adds the
 * buffers held outside the JavaScript heap.
 */
async function heapAfterGc(): Promise<number> {
  for (let i = 0; i < 3; i++) {
    gc();
    await sleep(100);
  }
  return process.memoryUsage().heapUsed + process.memoryUsage().external;
}

/**
 * Works from the counter's growth, so earlier queries do not matter: 5 more over 10 s gives 0.5.
 */
async function queriesPerSecond(seconds: number): Promise<number> {
  const before = queries;
  await sleep(seconds * 1000);
  return (queries - before) / seconds;
}

const dir = mkdtempSync(join(tmpdir(), 'zelto-streams-'));
const opened = await openDatabase({ kind: 'sqlite', file: join(dir, 'zelto.db') });
await seedIfEmpty(opened, demoData);
const db = opened.db.withPlugin(counter);
/**
 * The app gets this handle, so the queries it makes through `db` are counted; seeding went through
 * the plain `opened.db`.
 */
const handle = { ...opened, db };
const now = new Date();

// Customers, each with a session and one received order, written straight to the database.
const tokens: string[] = [];
/**
 * Filled in step with `tokens`: the same index is the same customer.
 */
const orders: number[] = [];
const [area] = await db.selectFrom('areas').select('id').limit(1).execute();
const [item] = await db.selectFrom('items').select('id').limit(1).execute();
for (let i = 0; i < STREAMS; i++) {
  const { id: userId } = await db.insertInto('users').values({
    phone: String(920_000_000 + i), altphone: '', name: `Customer ${i}`, password_hash: 'none', area_id: area.id,
    address: 'Street 1', created_at: now.toISOString(),
  }).returning('id').executeTakeFirstOrThrow();
  tokens.push(await createSession(db, userId, now));
  const { id: orderId } = await db.insertInto('order_numbers').values({ user_id: userId, issued_at: now.toISOString() })
    .returning('id').executeTakeFirstOrThrow();
  await saveOrder(db, 'sqlite', { userId, orderId, lines: [{ item_id: item.id, amount: 1 }], payment_type: 'Cash', come_from: 'App' },
    now, 'Africa/Khartoum', 5_000_000);
  orders.push(orderId);
}
await insertStaff(db, { login: 'bench.operator', name: 'Bench', role: 'operator' }, await hashPassword('bench-password-1'), now);

// Every stream comes from this one address: the per-address request limit would refuse most of them.
const app = await buildApp({
  database: handle, logLevel: false, timeZone: 'Africa/Khartoum', requestRate: { most: 1e9, windowMs: 60_000 },
});
const port = await benchPort(0);
await app.listen({ port, host: '127.0.0.1' });
const base = `http://127.0.0.1:${port}`;
const signIn = await fetch(`${base}/zelto_dash/api/sign-in`, {
  method: 'POST', headers: { ...CONSOLE_CLIENT, 'content-type': 'application/json' }, body: JSON.stringify({ login: 'bench.operator', password: 'bench-password-1' }),
});
/**
 * A request's Cookie header carries just the name=value pair, so the attributes after the first ";
 * " are cut off.
 */
const cookie = signIn.headers.getSetCookie().find((one) => one.startsWith('zelto_staff='))!.split('; ')[0];

/**
 * Both baselines are taken with the app listening but before any stream opens, so the later
 * figures can be set against them.
 */
const idleRate = await queriesPerSecond(QUIET_SECONDS);
const heapBefore = await heapAfterGc();

/**
 * The clients run in a process of their own, which keeps their memory out of the server's heap
 * figures.
 */
const clients = fork(join(import.meta.dirname, 'stream-clients.ts'), { execArgv: ['--import', 'tsx'] });
/**
 * Order id to the time its event arrived, as the client process reports it.
 */
const arrivals = new Map<number, number>();
const allOpen = new Promise<void>((resolve) => {
  clients.on('message', (message: { opened?: number; event?: number; at?: number }) => {
    if (message.opened) resolve();
    if (message.event !== undefined) arrivals.set(message.event, message.at!);
  });
});
const openedAt = performance.now();
clients.send({ url: `${base}/zelto/order_events.php`, tokens });
await allOpen;
const openSeconds = (performance.now() - openedAt) / 1000;
await sleep(2_000);
const heapWith = await heapAfterGc();
const streamRate = await queriesPerSecond(QUIET_SECONDS);

// Moves of customers' orders, one after another, each timed to its arrival on its customer's stream.
const delays: number[] = [];
for (let i = 0; i < MOVES; i++) {
  // 7919 shares no factor with 2,000, so the moves jump about (indexes 0, 1919, 1838) without
  // repeating an order. A repeat would send a stale version 1 and find its arrival already
  // recorded.
  const orderId = orders[(i * 7919) % orders.length];
  // Wall-clock time with fractions of a millisecond: `performance.now()` alone counts from each
  // process's own start and could not be compared with the client's `at`.
  const sent = performance.timeOrigin + performance.now();
  const reply = await fetch(`${base}/zelto_dash/api/orders/${orderId}/stage`, {
    method: 'POST', headers: { ...CONSOLE_CLIENT, cookie, 'content-type': 'application/json' }, body: JSON.stringify({ to: 'confirmed', version: 1 }),
  });
  if (!reply.ok) throw new Error(`move ${orderId}: ${reply.status} ${await reply.text()}`);
  // Waits about 5 s at least before giving up. The 10 ms polling does not blur the result, since
  // the delay uses the arrival time reported by the client.
  for (let wait = 0; !arrivals.has(orderId) && wait < 500; wait++) await sleep(10);
  if (!arrivals.has(orderId)) throw new Error(`the move of order ${orderId} never reached its stream`);
  // Counted from before the request was sent, so the delay includes the move's own handling as
  // well as the delivery.
  delays.push(arrivals.get(orderId)! - sent);
  await sleep(20);
}
delays.sort((a, b) => a - b);

clients.send('close');
// The streams' process must be gone before the server shuts down. Connections still open could
// hold up `app.close()`, so they are cut first; the database closes after the app that uses it,
// and its directory goes last.
await new Promise((resolve) => clients.once('exit', resolve));
app.server.closeAllConnections();
await app.close();
await opened.close();
rmSync(dir, { recursive: true, force: true });

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
console.log(`Customer streams on one process (SQLite): ${STREAMS} open in ${openSeconds.toFixed(1)} s`);
// Growth shared out over the streams: 20,480,000 bytes more with 2,000 open is 10,240 each,
// printed as 10.0 kB.
console.log(`  server memory per stream (heap and buffers, after GC): ${kb((heapWith - heapBefore) / STREAMS)} kB`);
console.log(`  stage move to its customer's stream, ${MOVES} moves: p50 ${percentile(delays, 0.5).toFixed(1)} ms, p99 ${percentile(delays, 0.99).toFixed(1)} ms`);
console.log(`  database queries per second, quiet: ${idleRate.toFixed(1)} with no stream, ${streamRate.toFixed(1)} with ${STREAMS} streams`);
