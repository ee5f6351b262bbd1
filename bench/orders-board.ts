// The staff's orders board at a shop's scale, in Debian's Chromium: a board with no orders beside
// one with 2,000 open orders, rounds interleaved, medians with their spread (min–max).
// - a new order painted on an open board, from the customer's reply to submit_order.php;
// - the bytes on the wire of that update (the feed's event and what the board fetches after it),
//   beside the bytes of the whole list;
// - the board's load: total blocking time (the long tasks' time past 50 ms, read from the page's
//   own long-task entries until the page is quiet) and the elements it draws;
// - Lighthouse's desktop preset on the board with 2,000 orders beside a blank Angular Material
//   page built with the console's versions and settings (`bench/blank-material`), served alike.
// - the list endpoint beside a static file of the same bytes served by the same server from the
//   console's folder, measured in turns, 3 s each, 10 connections: a page of the board (the
//   busiest delivery day and window of the 2,000 open orders, spread over four days and three
//   windows) and the whole list of open orders, unpaged; and the time of each
//   list's first reply after a stage move of one of its orders (the list made again), then of the next.
// Goals: painted within 300 ms of the reply with 0 and with 2,000 orders; an update ≤ 5 kB;
// blocking time ≤ 200 ms with 2,000 orders; a Lighthouse score ≥ 95; a page of the list
// ≥ 0.3× its static twin.
// `--list` measures the list endpoint alone, without the browser.
import { execFileSync, execSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import autocannon from 'autocannon';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { BoardOrder } from '../contract/console';
import type { ServiceAreaRecord, UserRecord } from '../contract/records';
import { demoData } from '../server/src/db/demo';
import { startServer, stopServer } from '../server/test/support/server-process';
import { orderRecord, signupQuery, submissionBody } from '../server/test/support/test-app';
import { APP_CLIENT, CONSOLE_CLIENT } from '../server/test/support/client';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium-path';
import { benchPort } from './bench-port';
import { seededDatabaseFile } from './seeded-database';

const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 5);
const OPEN_ORDERS = 2000;
const PASSWORD = 'board-bench-password';
const dir = mkdtempSync(join(tmpdir(), 'zelto-board-bench-'));
/** A copy of the built console, which the servers serve: the static twin of the list sits in it. */
const consoleDir = join(dir, 'console');

interface Board {
  name: string;
  base: string;
  login: string;
  customer: { id: number; token: string };
  /** Three items of the catalogue, for the orders placed. */
  items: number[];
  page?: Page;
  /** Bytes received for the board's API since the last reset, by kind. */
  wire: { update: number; list: number };
  /** The busiest page of the board's list, once its orders are spread over days and windows. */
  busiest?: { day: string; window: string };
}

/** The delivery windows the copies spread over, as the orders keep them and as the list's query names them. */
const MORNING = { from: '9:00 AM', to: '1:00 PM', field: '09:00-13:00' };
const AFTERNOON = { from: '1:00 PM', to: '5:00 PM', field: '13:00-17:00' };
const EVENING = { from: '5:00 PM', to: '9:00 PM', field: '17:00-21:00' };
/**
 * The days (from the first order's delivery day) and windows of the copies, with their share. A
 * new order goes to the next delivery day, in the window the shop announces now (the demo's
 * morning), so only the days before it hold other windows: the day being delivered, and open
 * orders left over from the days before. New orders land at the board's top, where it draws them.
 */
const SLOTS = [
  { offset: 0, window: MORNING, share: 0.3 },
  { offset: -1, window: MORNING, share: 0.15 }, { offset: -1, window: AFTERNOON, share: 0.15 }, { offset: -1, window: EVENING, share: 0.1 },
  { offset: -2, window: MORNING, share: 0.08 }, { offset: -2, window: AFTERNOON, share: 0.07 }, { offset: -2, window: EVENING, share: 0.05 },
  { offset: -3, window: MORNING, share: 0.04 }, { offset: -3, window: AFTERNOON, share: 0.03 }, { offset: -3, window: EVENING, share: 0.03 },
];
/** The busiest page: the next delivery day's window. */
const BUSIEST = SLOTS[0];

/** The `share`-weighted choice that a point of [0, 1) falls on. */
function weighted<T extends { share: number }>(choices: readonly T[], point: number): T {
  let sum = 0;
  return choices.find((choice) => (sum += choice.share) > point) ?? choices.at(-1)!;
}

function dayAfter(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Copies the one order the customer placed until the shop has `count` open orders, lines and all,
 * spread over the days and windows by their shares; answers the first order's delivery day.
 */
function copyOrders(file: string, count: number): string {
  const db = new Database(file);
  const columns = (table: string) => (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[])
    .map((c) => c.name).filter((name) => name !== 'id');
  const [order] = db.prepare('SELECT id FROM orders').all() as { id: number }[];
  const numberColumns = columns('order_numbers').join(', ');
  const orderColumns = columns('orders').join(', ');
  const lineColumns = columns('order_lines').filter((name) => name !== 'order_id').join(', ');
  const copy = db.transaction(() => {
    for (let n = 1; n < count; n++) {
      const { id } = db.prepare(`INSERT INTO order_numbers (${numberColumns}) SELECT ${numberColumns} FROM order_numbers WHERE id = ? RETURNING id`)
        .get(order.id) as { id: number };
      db.prepare(`INSERT INTO orders (id, ${orderColumns}) SELECT ?, ${orderColumns} FROM orders WHERE id = ?`).run(id, order.id);
      db.prepare(`INSERT INTO order_lines (order_id, ${lineColumns}) SELECT ?, ${lineColumns} FROM order_lines WHERE order_id = ?`).run(id, order.id);
    }
  });
  copy();
  const { delivery_day: firstDay } = db.prepare('SELECT delivery_day FROM orders WHERE id = ?').get(order.id) as { delivery_day: string };
  const ids = (db.prepare('SELECT id FROM orders ORDER BY id').all() as { id: number }[]).map((row) => row.id);
  const place = db.prepare('UPDATE orders SET delivery_day = ?, delivery_from = ?, delivery_to = ? WHERE id = ?');
  db.transaction(() => {
    // A stride that shares no factor with the count, so that the slots mix along the ids.
    ids.forEach((id, n) => {
      const { offset, window } = weighted(SLOTS, ((n * 7919) % count) / count);
      place.run(dayAfter(firstDay, offset), window.from, window.to, id);
    });
  })();
  db.close();
  return firstDay;
}

async function signUp(base: string): Promise<{ id: number; token: string }> {
  const api = (path: string) => `${base}/zelto/${path}`;
  const [area] = (await (await fetch(api('get_areas.php'))).json()) as ServiceAreaRecord[];
  const phone = String(900_000_000 + Math.floor(Math.random() * 99_999_999));
  const query = new URLSearchParams(Object.entries({ ...signupQuery(phone), area_id: area.area_id, city_id: area.city_id, state_id: area.state_id })
    .map(([k, v]) => [k, String(v)]));
  const user = (await (await fetch(`${api('signup.php')}?${query}`, { headers: APP_CLIENT })).json()) as UserRecord & { id: number; token: string };
  return { id: Number(user.id), token: user.token };
}

/** Places an order as the app does; resolves with its number and the moment its reply arrived. */
async function placeOrder(board: Board): Promise<{ orderId: number; repliedAt: number }> {
  const headers = { ...APP_CLIENT, authorization: `Bearer ${board.customer.token}`, 'content-type': 'application/json' };
  const api = (path: string) => `${board.base}/zelto/${path}`;
  const number = (await (await fetch(api('get_order_id.php'), { headers })).json()) as number;
  const reply = await fetch(api('submit_order.php'), {
    method: 'POST', headers, body: JSON.stringify(submissionBody(orderRecord(number, board.customer.id), board.items.map((item_id, i) => ({ item_id, amount: 1 + i })))),
  });
  const repliedAt = Date.now();
  if (!reply.ok) throw new Error(`submit_order.php answered ${reply.status}: ${await reply.text()}`);
  return { orderId: ((await reply.json()) as { order_id: number }).order_id, repliedAt };
}

function addOperator(file: string): string {
  const login = `bench.${Date.now() % 1_000_000}`;
  execFileSync('npm', ['run', '--silent', 'staff', '--', 'add', login, 'operator', 'Bench operator'], {
    env: { ...process.env, DATABASE_FILE: file }, input: `${PASSWORD}\n${PASSWORD}\n`, stdio: 'pipe',
  });
  return login;
}

/** A server on a database of `orders` open orders, kept in `servers` to be stopped whatever happens. */
async function prepare(name: string, orders: number, port: number, servers: ChildProcess[]): Promise<Board> {
  const file = await seededDatabaseFile(join(dir, `${name}.db`), demoData);
  const login = addOperator(file);
  const env = { DATABASE_FILE: file, API_REQUESTS_PER_ADDRESS: String(1e9), CONSOLE_DIR: consoleDir };
  servers.push(await startServer(port, env));
  const base = `http://127.0.0.1:${port}`;
  const items = ((await (await fetch(`${base}/zelto/all_items.php?page=10`)).json()) as { item_id: number }[]).slice(0, 3).map((item) => Number(item.item_id));
  const board: Board = { name, base, login, customer: await signUp(base), items, wire: { update: 0, list: 0 } };
  if (orders > 0) {
    await placeOrder(board);
    board.busiest = { day: dayAfter(copyOrders(file, orders), BUSIEST.offset), window: BUSIEST.window.field };
  }
  return board;
}

/** Opens the board signed in, counting the bytes its API requests receive. */
async function openBoard(browser: Browser, board: Board): Promise<Page> {
  const context = await browser.newContext({ baseURL: board.base, viewport: { width: 1350, height: 940 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  cdp.on('Network.responseReceived', ({ requestId, response }) => urls.set(requestId, response.url));
  const path = (requestId: string) => { const url = urls.get(requestId); return url ? new URL(url).pathname : ''; };
  // The feed's events arrive as data of a response that never finishes; the others when they finish.
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    if (path(requestId).endsWith('/api/orders/feed')) board.wire.update += encodedDataLength;
  });
  // An update is all the board reads of its orders after the event: one order, or the whole list.
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const read = path(requestId);
    if (/\/api\/orders(\/(days|\d+))?$/.test(read)) board.wire.update += encodedDataLength;
    if (read.endsWith('/api/orders')) board.wire.list = encodedDataLength;
  });
  await signIn(page, board);
  return page;
}

/** Signs in to the console and waits for the board's first load. */
async function signIn(page: Page, board: Board): Promise<void> {
  await page.goto(`${board.base}/zelto_dash/`);
  await page.getByLabel('Login').fill(board.login);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('status').filter({ hasText: 'Live' }).waitFor();
  await page.locator('tr[data-order], .empty').first().waitFor();
}

interface Painted {
  paintedAt: Record<number, number>;
}

/** Notes the moment of the first frame that shows each order's row, from before the order is placed. */
async function watchPaints(page: Page): Promise<void> {
  await page.evaluate(() => {
    const paintedAt: Record<number, number> = {};
    (window as unknown as Painted).paintedAt = paintedAt;
    new MutationObserver(() => {
      for (const row of document.querySelectorAll<HTMLElement>('tr[data-order]')) {
        const id = Number(row.dataset['order']);
        if (id in paintedAt) continue;
        paintedAt[id] = 0;
        requestAnimationFrame(() => setTimeout(() => { paintedAt[id] = Date.now(); }));
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Milliseconds from the customer's reply to the frame that shows the order on the open board. */
async function paintDelay(board: Board): Promise<number> {
  const page = board.page!;
  board.wire.update = 0;
  const { orderId, repliedAt } = await placeOrder(board);
  const painted = await page.waitForFunction((id) => (window as unknown as Painted).paintedAt[id], orderId, { polling: 10 });
  const paintedAt = (await painted.jsonValue());
  return paintedAt - repliedAt;
}

/** A fresh load of the board: its blocking time until the page has been quiet for 2 s, and the elements drawn. */
async function boardLoad(browser: Browser, board: Board): Promise<{ tbt: number; elements: number }> {
  const context = board.page!.context();
  const page = await context.newPage();
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) tasks.push(entry.duration); })
      .observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/zelto_dash/orders');
  await page.locator('tr[data-order], .empty').first().waitFor();
  let seen = -1;
  for (;;) {
    await page.waitForTimeout(2000);
    const count = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length);
    if (count === seen) break;
    seen = count;
  }
  const figures = await page.evaluate(() => ({
    tbt: (window as unknown as { longTasks: number[] }).longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    elements: document.getElementsByTagName('*').length,
  }));
  await page.close();
  return figures;
}

/** Lighthouse's desktop preset on `path`, in a fresh browser signed in to the board when `board` is given. */
async function lighthouseDesktop(base: string, path: string, debugPort: number, board?: Board): Promise<{ score: number; tbt: number }> {
  const profile = mkdtempSync(join(dir, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(), args: [`--remote-debugging-port=${debugPort}`, ...CHROMIUM_ARGS],
  });
  try {
    if (board) await signIn(context.pages()[0] ?? await context.newPage(), board);
    const result = await lighthouse(`${base}${path}`, {
      port: debugPort, onlyCategories: ['performance'], disableStorageReset: true, output: 'json', logLevel: 'error',
    }, desktopConfig);
    if (!result || result.lhr.runtimeError) throw new Error(`${path}: ${result?.lhr.runtimeError?.message ?? 'no result'}`);
    return {
      score: Math.round((result.lhr.categories['performance']?.score ?? 0) * 100),
      tbt: result.lhr.audits['total-blocking-time'].numericValue!,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The console's session cookie of the board's operator, signed in over the API. */
async function sessionCookie(board: Board): Promise<string> {
  const reply = await fetch(`${board.base}/zelto_dash/api/sign-in`, {
    method: 'POST', headers: { ...CONSOLE_CLIENT, 'content-type': 'application/json' },
    body: JSON.stringify({ login: board.login, password: PASSWORD }),
  });
  if (!reply.ok) throw new Error(`sign-in answered ${reply.status}`);
  return reply.headers.getSetCookie().map((cookie) => cookie.split(';')[0]).join('; ');
}

async function requestRate(url: string, headers: Record<string, string> = {}): Promise<number> {
  const result = await autocannon({ url, headers, connections: 10, duration: 3 });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  return result.requests.average;
}

interface ListFigures {
  name: string;
  bytes: number;
  endpoint: number[];
  twin: number[];
  /** Milliseconds of the list's first reply after a stage move of one of its orders, and of the next one. */
  afterMove: number[];
  again: number[];
}

/** Confirms the order through the console's API, then times the list's next two replies. */
async function afterMove(board: Board, headers: Record<string, string>, url: string, order: BoardOrder): Promise<[number, number]> {
  const moved = await fetch(`${board.base}/zelto_dash/api/orders/${order.id}/stage`, {
    method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify({ to: 'confirmed', version: order.version }),
  });
  if (!moved.ok) throw new Error(`the move answered ${moved.status}: ${await moved.text()}`);
  const timed = async () => {
    const start = performance.now();
    await (await fetch(url, { headers })).arrayBuffer();
    return performance.now() - start;
  };
  return [await timed(), await timed()];
}

/**
 * The board's lists, as the signed-in board asks for them, each beside the same bytes as a static
 * file: requests per second of each, in turns, the lists taking turns too.
 */
async function listsBesideStatic(board: Board): Promise<ListFigures[]> {
  const headers = { ...CONSOLE_CLIENT, cookie: await sessionCookie(board) };
  const { day, window } = board.busiest!;
  const lists = [
    { name: `a page, ${day} ${window}`, query: `?day=${day}&window=${window}`, twin: 'page-twin.json' },
    { name: 'the open orders, unpaged', query: '', twin: 'orders-twin.json' },
  ];
  const figures: ListFigures[] = [];
  /** Orders of the page, each confirmed once: they are in the unpaged list too. */
  let pageOrders: BoardOrder[] = [];
  for (const list of lists) {
    const body = await (await fetch(`${board.base}/zelto_dash/api/orders${list.query}`, { headers })).text();
    writeFileSync(join(consoleDir, list.twin), body);
    const orders = JSON.parse(body) as BoardOrder[];
    if (pageOrders.length === 0) pageOrders = orders;
    figures.push({ name: `${list.name}: ${orders.length} orders`, bytes: Buffer.byteLength(body), endpoint: [], twin: [], afterMove: [], again: [] });
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, list] of lists.entries()) {
      const url = `${board.base}/zelto_dash/api/orders${list.query}`;
      figures[i].endpoint.push(await requestRate(url, headers));
      figures[i].twin.push(await requestRate(`${board.base}/zelto_dash/${list.twin}`));
      const [first, next] = await afterMove(board, headers, url, pageOrders[round * lists.length + i]);
      figures[i].afterMove.push(first);
      figures[i].again.push(next);
    }
  }
  return figures;
}

function printLists(lists: ListFigures[]): void {
  for (const list of lists) {
    const ratios = list.endpoint.map((rate, i) => rate / list.twin[i]);
    console.log(`list endpoint, ${list.name} (${list.bytes} B): ${spread(list.endpoint)} req/s; static twin ${spread(list.twin)} req/s; ratio ${spread(ratios, 3)}`);
    console.log(`  its first reply after a stage move of one of its orders: ${spread(list.afterMove, 1)} ms; the next: ${spread(list.again, 1)} ms`);
  }
}

/** The list endpoint alone, on a server of the 2,000 open orders. */
async function listsAlone(port: number): Promise<void> {
  const servers: ChildProcess[] = [];
  try {
    const lists = await listsBesideStatic(await prepare(`${OPEN_ORDERS} open orders`, OPEN_ORDERS, port, servers));
    console.log(`The orders board's list, ${ROUNDS} rounds: medians (min–max)`);
    printLists(lists);
  } finally {
    for (const server of servers) await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

function spread(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${median.toFixed(digits)} (${sorted[0].toFixed(digits)}–${sorted.at(-1)!.toFixed(digits)})`;
}

async function main(): Promise<void> {
  const listOnly = process.argv.includes('--list');
  if (!process.argv.includes('--no-build')) {
    execSync('npm run build:console', { stdio: ['ignore', 'ignore', 'inherit'] });
    if (!listOnly) execSync('npx ng build blank-material && node scripts/precompress.mjs dist/blank-material/browser', { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const ports = await Promise.all([10, 11, 12, 13].map(benchPort));
  const [blankPort, debugPort] = [ports[2], ports[3]];
  cpSync('dist/console/browser', consoleDir, { recursive: true });
  if (listOnly) return listsAlone(ports[1]);
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const boards = [await prepare('an empty board', 0, ports[0], servers), await prepare(`${OPEN_ORDERS} open orders`, OPEN_ORDERS, ports[1], servers)];
    servers.push(await startServer(blankPort, { DATABASE_FILE: join(dir, 'blank.db'), CONSOLE_DIR: 'dist/blank-material/browser' }));
    const blankBase = `http://127.0.0.1:${blankPort}`;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const figures = new Map(boards.map((board) => [board.name, { paint: [] as number[], update: [] as number[], tbt: [] as number[], elements: [] as number[], list: 0 }]));
    for (const board of boards) {
      board.page = await openBoard(browser, board);
      await watchPaints(board.page);
      figures.get(board.name)!.list = board.wire.list;
    }
    // Rounds alternate the boards, so that a busy moment of the machine falls on both.
    for (let round = 0; round < ROUNDS; round++) {
      for (const board of boards) {
        const f = figures.get(board.name)!;
        f.paint.push(await paintDelay(board));
        // What the update brought after it was painted: the days' counts come after the order.
        await board.page!.waitForTimeout(300);
        f.update.push(board.wire.update);
        const load = await boardLoad(browser, board);
        f.tbt.push(load.tbt);
        f.elements.push(load.elements);
      }
    }
    const large = boards[1];
    const lighthouseRuns = { blank: [] as { score: number; tbt: number }[], board: [] as { score: number; tbt: number }[] };
    for (let round = 0; round < ROUNDS; round++) {
      lighthouseRuns.blank.push(await lighthouseDesktop(blankBase, '/zelto_dash/', debugPort));
      lighthouseRuns.board.push(await lighthouseDesktop(large.base, '/zelto_dash/orders', debugPort, large));
    }
    const lists = await listsBesideStatic(large);
    console.log(`The orders board, ${ROUNDS} rounds: medians (min–max)`);
    printLists(lists);
    for (const [name, runs] of [['blank Angular Material page', lighthouseRuns.blank], [`board, ${large.name}`, lighthouseRuns.board]] as const) {
      console.log(`Lighthouse desktop, ${name}: score ${spread(runs.map((r) => r.score))}, total blocking time ${spread(runs.map((r) => r.tbt))} ms`);
    }
    for (const [name, f] of figures) {
      console.log(`${name}:`);
      console.log(`  new order painted after the customer's reply: ${spread(f.paint)} ms`);
      console.log(`  bytes of the update on the wire: ${spread(f.update)} B (the whole list: ${f.list} B)`);
      console.log(`  board load: total blocking time ${spread(f.tbt)} ms, ${spread(f.elements)} elements`);
    }
  } finally {
    await browser?.close();
    for (const server of servers) await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
