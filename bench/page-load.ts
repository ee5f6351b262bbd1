// Page loads on a slow phone network, measured with Lighthouse's mobile preset (simulated slow 4G,
// CPU slowed 4x) in Debian's Chromium: the sign-in page and the signed-in catalogue (demo data,
// and 5,000 items with the demo offers) beside a blank Ionic tabs app built with the same versions
// and served compressed by the same server. Each round starts a fresh browser, so no service
// worker or cache of an earlier round helps. Prints the median of the rounds and their spread.
// Goals: score ≥ the blank app's, LCP ≤ 1.1× it, the sign-in page's time to interactive ≤ 1.0× it and
// bytes ≤ 1.1× it, the 5,000-item catalogue's bytes ≤ 1.5× it, CLS ≤ 0.05.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { demoData } from '../server/src/db/demo';
import type { DemoData } from '../server/src/db/seed';
import { startServer, stopServer } from '../server/test/support/server-process';
import { signupQuery } from '../server/test/support/test-app';
import { chromiumPath } from '../e2e/chromium-path';
import { benchPort } from './bench-port';
import { seededDatabaseFile } from './seeded-database';
import { linkDemoPictures, withGeneratedItems } from './generated-catalogue';
import { APP_CLIENT } from '../server/test/support/client';
import { printTable, range, spreadOf } from './spread';

const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 3);
/** Where to keep each run's whole Lighthouse report, when set. */
const REPORTS = process.env['BENCH_REPORT_DIR'];
const dir = mkdtempSync(join(tmpdir(), 'zelto-load-bench-'));

interface Figures {
  score: number;
  lcp: number;
  /** Time to interactive. */
  tti: number;
  cls: number;
  bytes: number;
  scriptBytes: number;
}

type Seed = 'none' | 'signed-out' | 'signed-in';

interface Target {
  name: string;
  base: string;
  seed: Seed;
}

function seededFile(name: string, data: DemoData): Promise<string> {
  return seededDatabaseFile(join(dir, `${name}.db`), data);
}

/**
 * On a page of the origin that does not start the app: the language chosen (the sign-in page
 * comes first), or also a new customer signed up, whose session cookie the browser keeps.
 */
async function seedStore(page: import('playwright-core').Page, base: string, seed: Seed): Promise<void> {
  if (seed === 'none') return;
  await page.goto(`${base}/zelto/health`);
  const phone = String(900_000_000 + Math.floor(Math.random() * 99_999_999));
  await page.evaluate(async ({ seed, query, headers }) => {
    localStorage.setItem('c_lang', 'en');
    if (seed !== 'signed-in') return;
    const [area] = (await (await fetch('/zelto/get_areas.php')).json()) as { area_id: string; city_id: string; state_id: string }[];
    const params = new URLSearchParams({ ...query, area_id: area.area_id, city_id: area.city_id, state_id: area.state_id });
    const user = (await (await fetch(`/zelto/signup.php?${params}`, { headers })).json()) as { id: number };
    localStorage.setItem('user_id', String(user.id));
  }, { seed, query: Object.fromEntries(Object.entries(signupQuery(phone)).map(([k, v]) => [k, String(v)])), headers: APP_CLIENT });
}

async function measure(target: Target, port: number): Promise<Figures> {
  const profile = mkdtempSync(join(dir, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    await seedStore(context.pages()[0] ?? await context.newPage(), target.base, target.seed);
    const result = await lighthouse(`${target.base}/`, {
      port, onlyCategories: ['performance'], disableStorageReset: true, output: 'json', logLevel: 'error',
    });
    if (!result || result.lhr.runtimeError) throw new Error(`${target.name}: ${result?.lhr.runtimeError?.message ?? 'no result'}`);
    if (REPORTS) writeFileSync(join(REPORTS, `${target.name.replace(/\W+/g, '-')}-${Date.now()}.json`), JSON.stringify(result.lhr));
    const { audits, categories } = result.lhr;
    const items = (audits['network-requests']?.details as { items?: { resourceType?: string; transferSize?: number }[] }).items ?? [];
    return {
      score: Math.round((categories['performance']?.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue!,
      tti: audits['interactive'].numericValue!,
      cls: audits['cumulative-layout-shift'].numericValue!,
      bytes: audits['total-byte-weight'].numericValue!,
      scriptBytes: items.filter((item) => item.resourceType === 'Script').reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Lighthouse now and then loses a trace (NO_NAVSTART) on a busy machine; that round is run again. */
async function measureAgainOnError(target: Target, port: number): Promise<Figures> {
  try {
    return await measure(target, port);
  } catch (error) {
    console.error(`${String(error)}; measuring again`);
    return measure(target, port);
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execSync('npm run build', { stdio: ['ignore', 'ignore', 'inherit'] });
    execSync('npx ng build blank-tabs && node scripts/precompress.mjs dist/blank-tabs/browser', { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const publicDir = join(dir, 'public');
  linkDemoPictures(publicDir);
  symlinkSync(resolve('server/public/offers'), join(publicDir, 'offers'));

  const ports = await Promise.all([2, 3, 4, 5].map(benchPort));
  const [demoPort, largePort, blankPort, debugPort] = ports as [number, number, number, number];
  const servers = [
    await startServer(demoPort, { DATABASE_FILE: await seededFile('demo', demoData), APP_DIR: 'dist/zelto/browser' }),
    await startServer(largePort, {
      DATABASE_FILE: await seededFile('large', withGeneratedItems(demoData, 5000)), APP_DIR: 'dist/zelto/browser', PUBLIC_DIR: publicDir,
    }),
    await startServer(blankPort, { DATABASE_FILE: join(dir, 'blank.db'), APP_DIR: 'dist/blank-tabs/browser' }),
  ];
  const url = (port: number) => `http://127.0.0.1:${port}`;
  const targets: Target[] = [
    { name: 'blank Ionic tabs app', base: url(blankPort), seed: 'none' },
    { name: 'sign-in page', base: url(demoPort), seed: 'signed-out' },
    { name: 'catalogue, demo data', base: url(demoPort), seed: 'signed-in' },
    { name: 'catalogue, 5,000 items', base: url(largePort), seed: 'signed-in' },
  ];
  try {
    const runs = new Map<string, Figures[]>(targets.map((target) => [target.name, []]));
    // Rounds alternate the targets, so that a busy moment of the machine falls on all of them.
    for (let round = 0; round < ROUNDS; round++) {
      for (const target of targets) runs.get(target.name)!.push(await measureAgainOnError(target, debugPort));
    }
    const ratios = (name: string, figure: 'lcp' | 'tti' | 'bytes') =>
      spreadOf(runs.get(name)!.map((f, round) => f[figure] / runs.get(targets[0].name)![round][figure]));
    console.log(`Page loads, Lighthouse ${'mobile'} preset, ${ROUNDS} rounds taking turns: median (least–most); ` +
      'ratios to the blank app, round by round');
    const header = ['page', 'score', 'LCP ms', 'LCP ratio', 'TTI ms', 'TTI ratio', 'CLS', 'kB', 'kB ratio', 'script kB'];
    const rows = [...runs].map(([name, list]) => {
      const of = (figure: keyof Figures) => spreadOf(list.map((f) => f[figure]));
      const kB = (figure: 'bytes' | 'scriptBytes') => spreadOf(list.map((f) => f[figure] / 1024));
      return [
        name, range(of('score')), range(of('lcp')), range(ratios(name, 'lcp'), 2), range(of('tti')), range(ratios(name, 'tti'), 2),
        range(of('cls'), 3),
        range(kB('bytes')), range(ratios(name, 'bytes'), 2), range(kB('scriptBytes')),
      ];
    });
    printTable(header, rows);
  } finally {
    for (const server of servers) await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
