// Two floods beside the customers and staff who are not part of them, each timed beside the same
// requests when quiet, in one run of the real server (`server/src/main.ts`, SQLite, loopback,
// TRUST_PROXY=127.0.0.1 so that the floods' X-Forwarded-For names their addresses):
// - 160 sign-ins at once with unknown phone numbers from 50 addresses, while a customer signs in
//   from a device that signed in before and a member of staff from a browser that did;
// - a flood of sign-ups from one address (past its daily limit almost at once), while others
//   load a picture and the catalogue.
// Each flood runs in a process of its own (`flood-client.ts`), so that sending it never delays
// the timed requests, from a second before them until they are done.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { UserRecord } from '../contract/records';
import { insertStaff } from '../server/src/console/staff/staff-queries';
import { openDatabase } from '../server/src/db/connect';
import { demoData } from '../server/src/db/demo';
import { hashPassword } from '../server/src/passwords';
import { startServer, stopServer } from '../server/test/support/server-process';
import { signupQuery } from '../server/test/support/test-app';
import { benchPort } from './bench-port';
import { seededDatabaseFile } from './seeded-database';
import { APP_CLIENT, CONSOLE_CLIENT } from '../server/test/support/client';

const FLOOD_MS = Number(process.env['BENCH_SECONDS'] ?? 8) * 1000;
const GUESSES_AT_ONCE = 160;
const SIGN_UPS_AT_ONCE = 64;
const SIGN_INS = 20;
const QUIET_SAMPLES = 200;
const PICTURE = '/zelto_dash/public/items/apricot-jam.svg';
const CATALOGUE = '/zelto/all_items.php?page=1';
const STAFF_LOGIN = 'bench.manager';
const STAFF_PASSWORD = 'counter-4242';

const dir = mkdtempSync(join(tmpdir(), 'zelto-sign-in-flood-'));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

interface Timed {
  ok: boolean;
  ms: number;
}

async function timed(url: string, init?: RequestInit, ok = (reply: Response, body: string) => reply.ok && body !== ''): Promise<Timed> {
  const started = performance.now();
  const reply = await fetch(url, init);
  const body = await reply.text();
  return { ok: ok(reply, body), ms: performance.now() - started };
}

interface Series {
  sent: number;
  succeeded: number;
  median: number;
}

const summary = (results: Timed[]): Series =>
  ({ sent: results.length, succeeded: results.filter((r) => r.ok).length, median: median(results.map((r) => r.ms)) });

/** `count` requests one after another, each starting at least `spacingMs` after the one before. */
async function series(count: number, send: () => Promise<Timed>, spacingMs = 0): Promise<Series> {
  const results: Timed[] = [];
  for (let i = 0; i < count; i++) {
    const next = performance.now() + spacingMs;
    results.push(await send());
    const wait = next - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  return summary(results);
}

/** Requests one after another until `stopAt`. */
async function until(stopAt: number, send: () => Promise<Timed>): Promise<Series> {
  const results: Timed[] = [];
  while (performance.now() < stopAt) results.push(await send());
  return summary(results);
}

interface Flood {
  /** Resolves a second after the flood began: the timed requests meet it at full height. */
  atFullHeight: Promise<void>;
  /** Ends the flood; its replies per status and how long it ran. */
  stop(): Promise<{ replies: Record<string, number>; seconds: number }>;
}

/** Starts one flood in its own process; it runs until stopped. */
function flood(kind: 'guesses' | 'sign-ups', base: string, connections: number): Flood {
  const child = spawn('npx', ['tsx', 'bench/flood-client.ts', kind, base, String(connections)],
    { stdio: ['pipe', 'pipe', 'inherit'] });
  let out = '';
  let started: number | undefined;
  let began: () => void;
  const beginning = new Promise<void>((resolve) => { began = resolve; });
  child.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    if (started === undefined && out.startsWith('flooding\n')) {
      started = performance.now();
      began();
    }
  });
  const done = new Promise<Record<string, number>>((resolve, reject) => {
    child.on('exit', (status) => (status === 0 ? resolve(JSON.parse(out.slice('flooding\n'.length)) as Record<string, number>) : reject(new Error(`${kind} flood: status ${status}`))));
  });
  return {
    atFullHeight: beginning.then(() => new Promise((resolve) => setTimeout(resolve, 1000))),
    async stop() {
      const seconds = (performance.now() - (started ?? performance.now())) / 1000;
      child.stdin.end();
      return { replies: await done, seconds };
    },
  };
}

const tally = (replies: Record<string, number>) => Object.entries(replies).map(([status, count]) => `${count} × ${status}`).join(', ');
const ratio = (flooded: number, quiet: number) => `${(flooded / quiet).toFixed(1)}×`;

const databaseFile = await seededDatabaseFile(join(dir, 'flood.db'), demoData);
{
  const database = await openDatabase({ kind: 'sqlite', file: databaseFile });
  await insertStaff(database.db, { login: STAFF_LOGIN, name: 'Bench Manager', role: 'manager' }, await hashPassword(STAFF_PASSWORD), new Date());
  await database.close();
}
const port = await benchPort(8);
const server = await startServer(port, { DATABASE_FILE: databaseFile, TRUST_PROXY: '127.0.0.1' });
try {
  const base = `http://127.0.0.1:${port}`;
  const owner = signupQuery('912345678');
  const signUp = new URLSearchParams(Object.entries(owner).map(([k, v]) => [k, String(v)]));
  const { device } = (await (await fetch(`${base}/zelto/signup.php?${signUp}`, { headers: APP_CLIENT })).json()) as UserRecord & { device: string };
  const customerSignIn = () => timed(
    `${base}/zelto/login.php?${new URLSearchParams({ phone: String(owner['phone']), password: String(owner['password']) })}`,
    { headers: { ...APP_CLIENT, 'x-device-proof': device } },
    (reply, body) => reply.ok && body.includes('"token"'),
  );
  const staffInit = (cookie?: string): RequestInit => ({
    method: 'POST', body: JSON.stringify({ login: STAFF_LOGIN, password: STAFF_PASSWORD }),
    headers: { ...CONSOLE_CLIENT, 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
  });
  const first = await fetch(`${base}/zelto_dash/api/sign-in`, staffInit());
  const staffDevice = first.headers.getSetCookie().find((cookie) => cookie.startsWith('zelto_staff_device='))!.split(';')[0];
  const staffSignIn = () => timed(`${base}/zelto_dash/api/sign-in`, staffInit(staffDevice));
  // The others are many customers: each request from an address of its own.
  let others = 0;
  const fromAnother = (): RequestInit => ({ headers: { 'x-forwarded-for': `10.5.${Math.floor(++others / 250) % 250}.${others % 250}` } });
  const picture = () => timed(`${base}${PICTURE}`, fromAnother());
  const catalogue = () => timed(`${base}${CATALOGUE}`, fromAnother());

  await series(QUIET_SAMPLES / 4, picture);
  await series(QUIET_SAMPLES / 4, catalogue);
  const quiet = {
    customer: await series(SIGN_INS, customerSignIn),
    staff: await series(SIGN_INS, staffSignIn),
    picture: await series(QUIET_SAMPLES, picture),
    catalogue: await series(QUIET_SAMPLES, catalogue),
  };

  const guesses = flood('guesses', base, GUESSES_AT_ONCE);
  await guesses.atFullHeight;
  // Spread over the flood, from its height to its end.
  const spacing = FLOOD_MS / SIGN_INS;
  const [customer, staff] = await Promise.all([series(SIGN_INS, customerSignIn, spacing), series(SIGN_INS, staffSignIn, spacing)]);
  const guessReplies = await guesses.stop();

  const signUps = flood('sign-ups', base, SIGN_UPS_AT_ONCE);
  await signUps.atFullHeight;
  const stopAt = performance.now() + FLOOD_MS;
  const [pictures, catalogues] = await Promise.all([until(stopAt, picture), until(stopAt, catalogue)]);
  const signUpReplies = await signUps.stop();

  console.log(`\nquiet p50: customer sign-in (known device) ${quiet.customer.median.toFixed(1)} ms, ` +
    `staff sign-in (trusted browser) ${quiet.staff.median.toFixed(1)} ms, ` +
    `picture ${quiet.picture.median.toFixed(1)} ms, catalogue ${quiet.catalogue.median.toFixed(1)} ms`);
  console.log(`\n${GUESSES_AT_ONCE} sign-in guesses at once from 50 addresses for ${guessReplies.seconds.toFixed(0)} s: ${tally(guessReplies.replies)}`);
  console.log('                                  signed in   p50 ms   × quiet');
  for (const [name, flooded, calm] of [
    ['customer sign-in (known device)', customer, quiet.customer],
    ['staff sign-in (trusted browser)', staff, quiet.staff],
  ] as const) {
    console.log(`${name.padEnd(34)}${`${flooded.succeeded}/${SIGN_INS}`.padStart(9)}  ${flooded.median.toFixed(1).padStart(7)}  ${ratio(flooded.median, calm.median).padStart(8)}`);
  }
  console.log(`\n${SIGN_UPS_AT_ONCE} sign-ups at once from one address for ${signUpReplies.seconds.toFixed(0)} s: ${tally(signUpReplies.replies)}`);
  console.log('others\' p50, ms       quiet    flood   ×      requests in the flood');
  for (const [name, flooded, calm] of [['picture', pictures, quiet.picture], ['catalogue', catalogues, quiet.catalogue]] as const) {
    console.log(`${name.padEnd(18)} ${calm.median.toFixed(1).padStart(7)}  ${flooded.median.toFixed(1).padStart(7)}  ${ratio(flooded.median, calm.median).padStart(5)}  ` +
      `${flooded.succeeded}/${flooded.sent} answered`);
  }
} finally {
  await stopServer(server);
  rmSync(dir, { recursive: true, force: true });
}
