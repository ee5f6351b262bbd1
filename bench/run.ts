// Requests per second and p99 latency of the heaviest endpoints, each beside the same server's
// rate for a static JSON file of the same size: the ratio shows what the database work costs.
// Runs the real server (`server/src/main.ts`) as a child process on loopback, 5 s per case.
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

const DURATION = Number(process.env['BENCH_SECONDS'] ?? 5);
const CONNECTIONS = 10;
const SUBMITTING_CUSTOMERS = 50;
const dir = mkdtempSync(join(tmpdir(), 'zelto-bench-'));
const publicDir = join(dir, 'public');
mkdirSync(join(publicDir, 'bench'), { recursive: true });

interface Figures {
  rps: number;
  p99: number;
}

interface Case {
  name: string;
  endpoint: Figures;
  static: Figures;
  bytes: number;
}

async function measure(url: string, options: { method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: string } = {}): Promise<Figures> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION, ...options });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

/** The rates measured here are one address's: its request limit is lifted. */
const UNLIMITED = { API_REQUESTS_PER_ADDRESS: String(1e9) };

function startBenchServer(databaseFile: string, port: number) {
  return startServer(port, { DATABASE_FILE: databaseFile, PUBLIC_DIR: publicDir, APP_DIR: join(dir, 'no-app'), ...UNLIMITED });
}

function seededFile(name: string, data: DemoData): Promise<string> {
  return seededDatabaseFile(join(dir, `${name}.db`), data);
}

/** Measures the endpoint, then a static JSON file `twin` that holds the same reply. */
async function besideStatic(
  name: string, base: string, twin: string, url: string, reply: string, options: Parameters<typeof measure>[1] = {},
): Promise<Case> {
  const endpoint = await measure(url, options);
  writeFileSync(join(publicDir, 'bench', `${twin}.json`), reply);
  return { name, endpoint, static: await measure(`${base}/zelto_dash/public/bench/${twin}.json`), bytes: Buffer.byteLength(reply) };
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
      await besideStatic('login.php (right password)', base, 'login', loginUrl, loginReply, { headers: APP_CLIENT }),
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
    PUBLIC_DIR: publicDir, APP_DIR: join(dir, 'no-app'), SIGN_UPS_PER_ADDRESS_PER_DAY: String(SUBMITTING_CUSTOMERS + 1), ...UNLIMITED, ...env,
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
  const name = `zelto_bench_${process.pid}`;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: pgUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  try {
    const url = new URL(pgUrl);
    url.pathname = `/${name}`;
    figures.push(['PostgreSQL', await submissionLatency(port, { DATABASE_URL: url.toString() })]);
  } finally {
    await admin(`DROP DATABASE ${name}`);
  }
  return figures;
}

function report(cases: Case[]): void {
  const rows = cases.map((c) => [
    c.name, String(c.bytes), c.endpoint.rps.toFixed(0), c.endpoint.p99.toFixed(1), c.static.rps.toFixed(0), c.static.p99.toFixed(1),
    (c.endpoint.rps / c.static.rps).toFixed(2),
  ]);
  const header = ['case', 'bytes', 'req/s', 'p99 ms', 'static req/s', 'static p99 ms', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const row of [header, ...rows]) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
}

try {
  const port = await benchPort(0);
  console.log(`${CONNECTIONS} connections, ${DURATION} s per measurement, SQLite, loopback`);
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
