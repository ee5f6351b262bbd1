// A flood of sign-ups beside the customers who are only looking: the median time of a picture,
// of the app shell and of a sign-in while 64 sign-ups run at once, beside the same when quiet.
// Runs the real server (`server/src/main.ts`) as a child process on loopback, on SQLite, with
// the per-address sign-up limit lifted so that every sign-up reaches its password hash. Each
// sign-up loop comes from an address of its own (X-Forwarded-For, with TRUST_PROXY=127.0.0.1), as
// 64 customers would; the sign-in is the customer's from the device that signed up.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, stopServer } from '../server/test/support/server-process';
import { benchPort } from './bench-port';
import { signupQuery } from '../server/test/support/test-app';
import { APP_CLIENT } from '../server/test/support/client';

const FLOOD = 64;
const FLOOD_MS = Number(process.env['BENCH_SECONDS'] ?? 8) * 1000;
const QUIET_SAMPLES = 200;
const PICTURE = '/zelto_dash/public/items/apricot-jam.svg';

const dir = mkdtempSync(join(tmpdir(), 'zelto-flood-'));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function timed({ url, headers }: Probe): Promise<number> {
  const started = performance.now();
  const reply = await fetch(url, { headers });
  await reply.arrayBuffer();
  if (!reply.ok) throw new Error(`${url}: status ${reply.status}`);
  return performance.now() - started;
}

interface Probe {
  name: string;
  url: string;
  /** The app's own header, for the API's requests that need it. */
  headers?: Record<string, string>;
}

/** One request after another (the first round warms the server up) to each probe until `until` says stop; the median of each. */
async function sample(probes: Probe[], until: (count: number) => boolean): Promise<Map<string, number>> {
  const medians = new Map<string, number>();
  await Promise.all(probes.map(async (probe) => {
    const times: number[] = [];
    while (until(times.length)) times.push(await timed(probe));
    medians.set(probe.name, median(times));
  }));
  return medians;
}

let phones = 0;
const nextPhone = () => `9${String(10_000_000 + ++phones).padStart(8, '0')}`;

async function signUpLoop(base: string, address: string, stopAt: number, tally: Record<string, number>): Promise<void> {
  while (performance.now() < stopAt) {
    const query = new URLSearchParams(Object.entries(signupQuery(nextPhone())).map(([k, v]) => [k, String(v)]));
    const reply = await fetch(`${base}/zelto/signup.php?${query}`, { headers: { ...APP_CLIENT, 'x-forwarded-for': address } });
    await reply.arrayBuffer();
    const outcome = reply.status === 200 ? 'made' : `${reply.status}`;
    tally[outcome] = (tally[outcome] ?? 0) + 1;
  }
}

const port = await benchPort(7);
const server = await startServer(port, {
  DATABASE_FILE: join(dir, 'flood.db'), SIGN_UPS_PER_ADDRESS_PER_DAY: '1000000', TRUST_PROXY: '127.0.0.1',
});
try {
  const base = `http://127.0.0.1:${port}`;
  const owner = signupQuery(nextPhone());
  const signedUp = await fetch(`${base}/zelto/signup.php?${new URLSearchParams(Object.entries(owner).map(([k, v]) => [k, String(v)]))}`, { headers: APP_CLIENT });
  const { device } = (await signedUp.json()) as { device: string };
  const probes: Probe[] = [
    { name: 'picture', url: `${base}${PICTURE}` },
    { name: 'app shell', url: `${base}/` },
    {
      name: 'sign-in', url: `${base}/zelto/login.php?phone=${owner['phone']}&password=${owner['password']}`,
      headers: { ...APP_CLIENT, 'x-device-proof': device },
    },
  ];
  // The shell is served only where the app was built.
  const shown = (await fetch(`${base}/`)).ok ? probes : probes.filter((probe) => probe.name !== 'app shell');

  await sample(shown, (count) => count < QUIET_SAMPLES / 4);
  const quiet = await sample(shown, (count) => count < QUIET_SAMPLES);
  const tally: Record<string, number> = {};
  const stopAt = performance.now() + FLOOD_MS;
  const flood = Promise.all(Array.from({ length: FLOOD }, (_, i) => signUpLoop(base, `10.3.0.${i + 1}`, stopAt, tally)));
  // The flood builds up first: the probes measure it at full height.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const busy = await sample(shown, () => performance.now() < stopAt);
  await flood;

  console.log(`\n${FLOOD} sign-ups at once for ${FLOOD_MS / 1000} s: ${Object.entries(tally).map(([k, v]) => `${v} ${k}`).join(', ')}`);
  console.log('p50, ms            quiet    flood    ×');
  for (const { name } of shown) {
    const [q, f] = [quiet.get(name)!, busy.get(name)!];
    console.log(`${name.padEnd(16)} ${q.toFixed(1).padStart(7)}  ${f.toFixed(1).padStart(7)}  ${(f / q).toFixed(1).padStart(5)}`);
  }
} finally {
  await stopServer(server);
  rmSync(dir, { recursive: true, force: true });
}
