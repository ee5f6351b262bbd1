// A second start of the app in a phone's browser once its worker keeps the shell: which scripts
// still come over the network (from the page, or from the worker going to the network for them),
// and the bytes that do. The first start signs no one in; the worker registers once the start has
// settled and is waited for until it has taken in the whole app. Several rounds, each in a fresh
// browser profile. The goal: no script over the network on the second start.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type BrowserContext } from 'playwright-core';
import { demoData } from '../server/src/db/demo';
import { startServer, stopServer } from '../server/test/support/server-process';
import { chromiumPath } from '../e2e/chromium-path';
import { benchPort } from './bench-port';
import { seededDatabaseFile } from './seeded-database';
import { printTable, range, spreadOf } from './spread';

const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 3);
const QUIET_MS = 3000;
const dir = mkdtempSync(join(tmpdir(), 'zelto-second-start-bench-'));

interface Start {
  scripts: number;
  scriptBytes: number;
  requests: number;
  bytes: number;
}

/** What one start of the app at `base` fetched over the network, until the network is quiet. */
async function start(context: BrowserContext, base: string): Promise<Start> {
  const fetched: Start = { scripts: 0, scriptBytes: 0, requests: 0, bytes: 0 };
  const counting: Promise<void>[] = [];
  const count = (script: boolean, sizes: Promise<{ responseBodySize: number; responseHeadersSize: number }>) => {
    counting.push(sizes.then((size) => {
      const bytes = Math.max(size.responseBodySize, 0) + Math.max(size.responseHeadersSize, 0);
      fetched.requests++;
      fetched.bytes += bytes;
      if (script) {
        fetched.scripts++;
        fetched.scriptBytes += bytes;
      }
    }, () => {}));
  };
  const onResponse = (response: import('playwright-core').Response) => {
    // Answered by the worker from its cache: nothing crossed the network for the page.
    if (response.fromServiceWorker()) return;
    const request = response.request();
    count(request.resourceType() === 'script' || new URL(request.url()).pathname.endsWith('.js'), request.sizes());
  };
  context.on('response', onResponse);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.locator('ion-app').waitFor();
    await page.waitForLoadState('networkidle');
    await page.close();
    await Promise.all(counting);
    return fetched;
  } finally {
    context.off('response', onResponse);
  }
}

/**
 * Until the worker of `base` names a version of the app and its own fetches have been quiet for
 * `QUIET_MS`: it names the version while the last of the files it keeps are still arriving.
 */
async function workerKeepsApp(context: BrowserContext, base: string): Promise<void> {
  let lastFetch = Date.now();
  const onResponse = (response: import('playwright-core').Response) => {
    if (response.request().serviceWorker()) lastFetch = Date.now();
  };
  context.on('response', onResponse);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.evaluate(async () => {
    const until = Date.now() + 120_000;
    const pause = () => new Promise((resolve) => setTimeout(resolve, 500));
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await pause();
    // The worker's own page of its state: a version is named once every file of it is kept.
    while (!/Latest manifest hash: [0-9a-f]{8,}/.test(await (await fetch('/ngsw/state')).text())) {
      if (Date.now() > until) throw new Error('the worker never kept a version of the app');
      await pause();
    }
  });
  while (Date.now() - lastFetch < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 250));
  context.off('response', onResponse);
  await page.close();
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: ['ignore', 'ignore', 'inherit'] });
  const port = await benchPort(7);
  const server = await startServer(port, { DATABASE_FILE: await seededDatabaseFile(join(dir, 'demo.db'), demoData), APP_DIR: 'dist/zelto/browser' });
  const base = `http://127.0.0.1:${port}`;
  try {
    const firsts: Start[] = [];
    const seconds: Start[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const profile = mkdtempSync(join(dir, 'profile-'));
      const context = await chromium.launchPersistentContext(profile, {
        ...devices['Pixel 7'], executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'],
      });
      try {
        // tsx keeps function names through a helper that the page, where these functions run, lacks.
        await context.addInitScript({ content: 'window.__name = (target) => target;' });
        await context.addInitScript(() => localStorage.setItem('c_lang', 'en'));
        firsts.push(await start(context, base));
        await workerKeepsApp(context, base);
        seconds.push(await start(context, base));
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
    console.log(`Second start with the worker installed, sign-in page, ${ROUNDS} rounds: median (least–most)`);
    const row = (name: string, starts: Start[]) => {
      const of = (figure: keyof Start, scale = 1) => range(spreadOf(starts.map((s) => s[figure] / scale)));
      return [name, of('scripts'), of('scriptBytes', 1024), of('requests'), of('bytes', 1024)];
    };
    printTable(['start', 'scripts over the network', 'script kB', 'requests', 'kB'], [row('first', firsts), row('second', seconds)]);
    const most = Math.max(...seconds.map((s) => s.scripts));
    console.log(`second start: ${most === 0 ? 'no script' : `${most} scripts`} over the network (goal: none)`);
  } finally {
    await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
