// Requests per second and p99 latency of the heaviest endpoints, each beside the same server's
// rate for a static JSON file of the same bytes among the app's files (the pictures' folder adds a
// header hook of its own): the ratio shows what the database work costs. The two sides take
// turns in rounds, so a busy moment of the shared machine falls on both; each round gives a ratio.
// Runs the real server (`server/src/main.ts`) as a child process on loopback.
// Then the median and p99 of submit_order.php for 50 customers at once, on SQLite and, with
// BENCH_DATABASE_URL set, on a temporary PostgreSQL database created beside that one.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import pg from 'pg';
import type { ServiceAreaRecord, UserRecord } from '../contract/records';
import { demoData } from '../server/src/db/demo';
import type { DemoData } from '../server/src/db/seed';
import { startServer, stopServer } from '../server/test/support/server-process';
import { benchPort } from './bench-port';
import { seededDatabaseFile } from './seeded-database';
import { orderRecord, signupQuery, submissionBody } from '../server/test/support/test-app';
import { concurrentSubmissions, type Percentiles } from './concurrent-submissions';
import { withGeneratedItems } from './generated-catalogue';
import { APP_CLIENT } from '../server/test/support/client';
import { printTable, range, spreadOf } from './spread';

const DURATION = Number(process.env['BENCH_SECONDS'] ?? 3);
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 3);
const CONNECTIONS = 10;
const SUBMITTING_CUSTOMERS = 50;
const dir = mkdtempSync(join(tmpdir(), 'zelto-bench-'));
const publicDir = join(dir, 'public');
const appDir = join(dir, 'app');
mkdirSync(publicDir);
mkdirSync(appDir);

interface Figures {
  /** Replies of status 2xx per second. */
  rps: number;
  p99: number;
  /** Replies refused as busy (429): only sign-ins may be, while the passwords' queue is full. */
  busy: number;
}

interface Case {
  name: string;
  endpoint: Figures[];
  static: Figures[];
  bytes: number;
}

type Options = { method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: string; busyAllowed?: boolean };

async function measure(url: string, { busyAllowed = false, ...options }: Options = {}): Promise<Figures> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION, ...options });
  const busy = Number(result.statusCodeStats['429']?.count ?? 0);
  const refused = result.non2xx - (busyAllowed ? busy : 0);
  if (refused > 0 || result.errors > 0) throw new Error(`${url}: ${refused} non-2xx replies, ${result.errors} errors`);
  return { rps: result.requests.average * (1 - result.non2xx / Math.max(result.requests.total, 1)), p99: result.latency.p99, busy };
}

/** The rates measured here are one address's: its request limit is lifted. */
const UNLIMITED = { API_REQUESTS_PER_ADDRESS: String(1e9) };

function startBenchServer(databaseFile: string, port: number) {
  return startServer(port, { DATABASE_FILE: databaseFile, PUBLIC_DIR: publicDir, APP_DIR: appDir, ...UNLIMITED });
}

/**
 * The name becomes the database's file name, so each caller passes its own and no case starts on
 * another's data.
 */
function seededFile(name: string, data: DemoData): Promise<string> {
  return seededDatabaseFile(join(dir, `${name}.db`), data);
}

/** Measures the endpoint and a static JSON file `twin` that holds the same reply, in turns. */
async function besideStatic(
  name: string, base: string, twin: string, url: string, reply: string, options: Options = {},
): Promise<Case> {
  writeFileSync(join(appDir, `${twin}.json`), reply);
  const figures: Case = { name, endpoint: [], static: [], bytes: Buffer.byteLength(reply) };
  for (let round = 0; round < ROUNDS; round++) {
    figures.endpoint.push(await measure(url, options));
    figures.static.push(await measure(`${base}/${twin}.json`));
  }
  return figures;
}

async function catalogueCase(name: string, data: DemoData, port: number): Promise<Case> {
  const server = await startBenchServer(await seededFile(name, data), port);
  try {
    const base = `http://127.0.0.1:${port}`;
    const url = `${base}/zelto/all_items.php?page=10`;
    const body = await (await fetch(url)).text();
    const items = (JSON.parse(body) as unknown[]).length;
    return await besideStatic(`all_items.php (${items} items)`, base, name, url, body);
  } finally {
    // Stopping the server even after a failure frees the port, which the next case reuses.
    await stopServer(server);
  }
}

async function orderCases(port: number): Promise<Case[]> {
  const server = await startBenchServer(await seededFile('orders', demoData), port);
  try {
    const base = `http://127.0.0.1:${port}`;
    const api = (path: string) => `${base}/zelto/${path}`;
    const [area] = (await (await fetch(api('get_areas.php'))).json()) as ServiceAreaRecord[];
    const items = (await (await fetch(api('all_items.php?page=10'))).json()) as { item_id: number }[];
    const signup = new URLSearchParams({
      ...signupQuery('912345678'), area_id: String(area.area_id), city_id: String(area.city_id), state_id: String(area.state_id),
    });
    const user = (await (await fetch(`${api('signup.php')}?${signup}`, { headers: APP_CLIENT })).json()) as UserRecord & { id: number; token: string; password: string };
    const headers = { ...APP_CLIENT, authorization: `Bearer ${user.token}`, 'content-type': 'application/json' };
    const body = (orderId: number) => JSON.stringify(submissionBody(
      orderRecord(orderId, user.id), items.slice(0, 8).map((item, i) => ({ item_id: item.item_id, amount: 1 + i })),
    ));
    // A customer with 50 orders behind them.
    let last = 0;
    for (let i = 0; i < 50; i++) {
      last = (await (await fetch(api('get_order_id.php'), { headers })).json()) as number;
      await fetch(api('submit_order.php'), { method: 'POST', headers, body: body(last) });
    }
    const ordersUrl = `${api('get_user_orders.php')}?id=${String(user.id)}`;
    const orders = await (await fetch(ordersUrl, { headers })).text();
    const submitReply = await (await fetch(api('submit_order.php'), { method: 'POST', headers, body: body(last) })).text();
    // A right password: the password hash, the sign-in counts taken and given back, a new session.
    const loginUrl = `${api('login.php')}?${new URLSearchParams({ phone: user.phone, password: user.password })}`;
    const loginReply = await (await fetch(loginUrl, { headers: APP_CLIENT })).text();
    return [
      await besideStatic('login.php (right password)', base, 'login', loginUrl, loginReply, { headers: APP_CLIENT, busyAllowed: true }),
      await besideStatic('get_user_orders.php (50 orders)', base, 'orders', ordersUrl, orders, { headers }),
      // Every request changes the same pending order: one transaction with its lines each time.
      await besideStatic('submit_order.php (8 lines)', base, 'submit', api('submit_order.php'), submitReply, { method: 'POST', headers, body: body(last) }),
    ];
  } finally {
    await stopServer(server);
  }
}

async function submissionLatency(port: number, env: Record<string, string>): Promise<Percentiles> {
  // All the customers sign up from this one address.
  const server = await startServer(port, {
    PUBLIC_DIR: publicDir, APP_DIR: appDir, SIGN_UPS_PER_ADDRESS_PER_DAY: String(SUBMITTING_CUSTOMERS + 1), ...UNLIMITED, ...env,
  });
  try {
    return await concurrentSubmissions(`http://127.0.0.1:${port}`, SUBMITTING_CUSTOMERS, DURATION);
  } finally {
    await stopServer(server);
  }
}

/** On SQLite, and on a fresh PostgreSQL database beside the one BENCH_DATABASE_URL names. */
async function submissionLatencies(port: number): Promise<[string, Percentiles][]> {
  const figures: [string, Percentiles][] = [
    ['SQLite', await submissionLatency(port, { DATABASE_FILE: await seededFile('submissions', demoData) })],
  ];
  const pgUrl = process.env['BENCH_DATABASE_URL'];
  if (!pgUrl) return figures;
  // The process id keeps two runs at the same time from choosing the same database name.
  const name = `zelto_bench_${process.pid}`;
  // Each statement gets a connection of its own to the database that BENCH_DATABASE_URL names,
  // since PostgreSQL cannot drop the database a session is connected to.
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: pgUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  // Stands before the `try`: if the creation fails, there is nothing to drop.
  await admin(`CREATE DATABASE ${name}`);
  try {
    const url = new URL(pgUrl);
    // Only the database name changes; host, credentials and query parameters stay as given.
    url.pathname = `/${name}`;
    figures.push(['PostgreSQL', await submissionLatency(port, { DATABASE_URL: url.toString() })]);
  } finally {
    // Runs after `submissionLatency` has stopped its server, because PostgreSQL refuses to drop a
    // database that still has sessions.
    await admin(`DROP DATABASE ${name}`);
  }
  return figures;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function report(cases: Case[]): void {
  const rows = cases.map((c) => {
    const of = (side: Figures[], figure: keyof Figures) => spreadOf(side.map((f) => f[figure]));
    const ratios = spreadOf(c.endpoint.map((f, round) => f.rps / c.static[round].rps));
    return [
      c.name, String(c.bytes), range(of(c.endpoint, 'rps')), range(of(c.endpoint, 'p99'), 1),
      range(of(c.static, 'rps')), range(of(c.static, 'p99'), 1), range(ratios, 2), String(sum(c.endpoint.map((f) => f.busy))),
    ];
  });
  printTable(['case', 'bytes', 'req/s', 'p99 ms', 'static req/s', 'static p99 ms', 'ratio', 'busy'], rows);
}

try {
  const port = await benchPort(0);
  console.log(`${CONNECTIONS} connections, ${DURATION} s per measurement, ${ROUNDS} rounds taking turns, SQLite, loopback: ` +
    'median (least–most)');
  const cases = [
    await catalogueCase('items-demo', demoData, port),
    await catalogueCase('items-5000', withGeneratedItems(demoData, 5000), port),
    ...(await orderCases(port)),
  ];
  report(cases);
  console.log(`\nsubmit_order.php, ${SUBMITTING_CUSTOMERS} customers submitting at once (goal: p99 at most 10 times p50)`);
  for (const [database, latency] of await submissionLatencies(port)) {
    console.log(
      `${database.padEnd(10)}  ${latency.submissions} orders  p50 ${latency.p50.toFixed(1)} ms  ` +
      `p99 ${latency.p99.toFixed(1)} ms  p99/p50 ${(latency.p99 / latency.p50).toFixed(1)}`,
    );
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
