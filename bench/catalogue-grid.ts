// The catalogue screen with 5,000 items in Chromium, the CPU slowed 4x as on a mid-range phone:
// the time from a search keystroke (or a category tap) until the grid shows its result, laid
// out, beside a bare Array.filter over the same list and beside a plain grid page that filters and
// redraws the same cards itself (bench/plain-grid.ts). The goals: one 16 ms frame, and no slower
// than the plain grid.
// Runs the built app on the real server, seeded with generated items and no running offer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { stopServer } from '../server/test/support/server-process';
import { startCatalogueServer } from './catalogue-server';
import { chromiumPath } from '../e2e/chromium-path';
import { GRID_PAGE } from '../src/pages/catalog/catalog-layout';

const ITEMS = 5000;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16;
const dir = mkdtempSync(join(tmpdir(), 'zelto-grid-bench-'));

interface Figures {
  median: number;
  p95: number;
  max: number;
  count: number;
}

function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted.at(-1)!, count: sorted.length };
}

/**
 * In the page: runs `act` for each step and times it until the grid's cards have changed and are
 * laid out (a mutation observer fires once the change detection that follows has written them).
 */
type StepKind = 'search' | 'category';

function measureInPage({ steps, kind }: { steps: string[]; kind: StepKind }): Promise<number[]> {
  const grid = document.querySelector('page-catalog .grid')!;
  const act = (step: string) => {
    if (kind === 'search') {
      const input = document.querySelector<HTMLInputElement>('page-catalog ion-searchbar input')!;
      input.value = step;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    } else {
      const buttons = [...document.querySelectorAll<HTMLElement>('page-catalog .category-button')];
      buttons.find((button) => button.textContent?.trim() === step)!.click();
    }
  };
  const one = (step: string) =>
    new Promise<number>((resolve, reject) => {
      const timeout = setTimeout(() => reject(new Error(`the grid did not change for ${step}`)), 2000);
      const observer = new MutationObserver(() => {
        observer.disconnect();
        clearTimeout(timeout);
        void (grid as HTMLElement).offsetHeight;
        resolve(performance.now() - started);
      });
      observer.observe(grid, { childList: true, subtree: true, characterData: true, attributes: true });
      const started = performance.now();
      act(step);
    });
  return (async () => {
    const times: number[] = [];
    for (const step of steps) {
      times.push(await one(step));
      // Let the pictures and the frame settle before the next step.
      await new Promise((resolve) => setTimeout(resolve, 120));
    }
    return times;
  })();
}

/** The same searches as a bare filter over the item list, in the same page and at the same speed. */
function bareFilterInPage(terms: string[]): Promise<number[]> {
  return (async () => {
    const items = (await (await fetch('/zelto/all_items.php?page=10')).json()) as { item_name: string }[];
    return terms.map((term) => {
      const started = performance.now();
      items.filter((item) => item.item_name.toLowerCase().includes(term.toLowerCase()));
      return performance.now() - started;
    });
  })();
}

/** Typing numbers digit by digit and taking them back: each keystroke changes what the grid shows. */
function keystrokes(): string[] {
  const steps: string[] = [];
  for (const target of ['4321', '1750', '2968', '3084', '615']) {
    for (let n = 1; n <= target.length; n++) steps.push(target.slice(0, n));
    for (let n = target.length - 1; n >= 1; n--) steps.push(target.slice(0, n));
  }
  return steps;
}

/** "All" lists the first category's items first, so the taps go between "All" and the others. */
function categoryTaps(): string[] {
  const taps: string[] = [];
  for (let round = 0; round < 3; round++) for (let c = 2; c <= 10; c++) taps.push(`Category ${c}`, 'All');
  return taps;
}

async function main(): Promise<void> {
  const { port, server } = await startCatalogueServer(dir, ITEMS, 1);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    // Requests go to the server: the app's worker would answer the pending-orders count itself.
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    const page = await context.newPage();
    // tsx keeps function names through a helper that the page, where these functions run, lacks.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.addInitScript(() => {
      localStorage.setItem('c_lang', 'en');
      localStorage.setItem('user_id', '1');
    });
    // No one is signed in: the pending-orders count gets an empty list instead of a refusal.
    await page.route(/\/zelto\/get_user_orders\.php/, (route) => route.fulfill({ json: [] }));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('page-catalog .card').nth(GRID_PAGE - 1).waitFor();
    // The waiting indicators of the first showing and the splash have gone.
    await page.waitForFunction(() => !document.querySelector('ion-loading, ion-modal'), undefined, { timeout: 15_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const terms = keystrokes();
    const measure = (steps: string[], kind: StepKind) => page.evaluate(measureInPage, { steps, kind });
    await measure(terms.slice(0, 6), 'search');
    const search = figures(await measure(terms, 'search'));
    await measure([''], 'search');
    const category = figures(await measure(categoryTaps(), 'category'));
    const bare = figures(await page.evaluate(bareFilterInPage, [...terms, ...terms]));

    // The same keystrokes on the plain grid, a page that filters and redraws the cards itself.
    const plainPage = await context.newPage();
    await plainPage.addInitScript({ content: 'window.__name = (target) => target;' });
    await plainPage.goto(`http://127.0.0.1:${port}/zelto_dash/public/plain-grid.html`);
    await plainPage.waitForFunction(() => (window as { gridReady?: boolean }).gridReady === true);
    const plainCdp = await context.newCDPSession(plainPage);
    await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const searchSteps = (steps: string[]): { steps: string[]; kind: StepKind } => ({ steps, kind: 'search' });
    const measurePlain = (steps: string[]) => plainPage.evaluate(measureInPage, searchSteps(steps));
    await measurePlain(terms.slice(0, 6));
    const plain = figures(await measurePlain(terms));

    console.log(`Catalogue grid: ${ITEMS} items, Chromium, CPU slowed ${CPU_SLOWDOWN}x, ms until the grid is updated and laid out`);
    const rows = [
      ['search keystroke', search],
      ['category change', category],
      ['bare Array.filter', bare],
      ['plain grid, search keystroke', plain],
    ] as const;
    const header = ['case', 'count', 'median', 'p95', 'max', 'ratio to filter (median)'];
    const table = rows.map(([name, f]) => [name, String(f.count), f.median.toFixed(2), f.p95.toFixed(2), f.max.toFixed(2),
      (f.median / Math.max(bare.median, 0.01)).toFixed(1)]);
    const widths = header.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
    for (const row of [header, ...table]) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
    for (const [name, f] of rows.slice(0, 2)) {
      console.log(`${name}: p95 ${f.p95.toFixed(1)} ms ${f.p95 <= FRAME_MS ? 'within' : 'OVER'} a ${FRAME_MS} ms frame`);
    }
    console.log(`search keystroke beside the plain grid (median): ${(search.median / plain.median).toFixed(2)}x (goal: at most 1.0x)`);
  } finally {
    await browser.close();
    await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
