// The catalogue screen with 5,000 items in Chromium, the CPU slowed 4x as on a mid-range phone:
// the time from a search keystroke (or a category tap) until the grid's result is painted (the
// cards changed, then the frame that shows them drawn), beside a bare Array.filter over the same
// list and beside a plain grid page that filters and redraws the same cards itself
// (bench/plain-grid.ts), the two pages taking turns in rounds. The goal: no slower than the plain grid.
// Runs the built app on the real server, seeded with generated items and no running offer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Page } from 'playwright-core';
import { stopServer } from '../server/test/support/server-process';
import { demoData } from '../server/src/db/demo';
import { startCatalogueServer } from './catalogue-server';
import { chromiumPath } from '../e2e/chromium-path';
import { GRID_PAGE } from '../src/pages/catalog/catalog-layout';
import { printTable, quartiles, spreadOf } from './spread';

const ITEMS = 5000;
const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 3);
/** Words a customer types, letter by letter and taken back. */
const WORDS = ['tomatoes', 'sugar', 'sayga', 'milk', 'rice', 'kassala'];
const dir = mkdtempSync(join(tmpdir(), 'zelto-grid-bench-'));

type StepKind = 'search' | 'category';

/**
 * In the page: runs `act` for each step and times it until the frame that shows the grid's
 * changed cards is drawn: a mutation observer sees the cards change, then the next animation
 * frame runs and a message posted from it arrives once that frame's painting is done. Steps that
 * leave the grid as it was are not timed (null).
 */
function measureInPage({ steps, kind }: { steps: string[]; kind: StepKind }): Promise<(number | null)[]> {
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
  const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  }));
  const one = (step: string) =>
    new Promise<number | null>((resolve) => {
      const timeout = setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, 2000);
      const observer = new MutationObserver(() => {
        observer.disconnect();
        clearTimeout(timeout);
        void painted().then(() => resolve(performance.now() - started));
      });
      observer.observe(grid, { childList: true, subtree: true, characterData: true, attributes: true });
      const started = performance.now();
      act(step);
    });
  return (async () => {
    const times: (number | null)[] = [];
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

/**
 * Typing each word letter by letter, taking it back and clearing the field; only the keystrokes
 * that change the first page of matches, so that each changes what the grid shows.
 */
function keystrokes(names: string[]): string[] {
  const firstPage = (term: string) => names.filter((name) => name.toLowerCase().includes(term)).slice(0, GRID_PAGE).join('\n');
  const steps: string[] = [];
  let shown = firstPage('');
  for (const word of WORDS) {
    const typed = [...Array(word.length).keys()].map((n) => word.slice(0, n + 1));
    for (const step of [...typed, ...typed.slice(0, -1).reverse(), '']) {
      const page = firstPage(step);
      if (page === shown) continue;
      steps.push(step);
      shown = page;
    }
  }
  return steps;
}

/** "All" lists the first category's items first, so the taps go between "All" and the others. */
function categoryTaps(): string[] {
  return demoData.catalogue.slice(1).flatMap((category) => [category.name.en, 'All']);
}

/** The samples of the steps that changed the grid, and how many did not. */
function timed(samples: (number | null)[][]): { times: number[]; untimed: number } {
  const all = samples.flat();
  const times = all.filter((time): time is number => time !== null);
  return { times, untimed: all.length - times.length };
}

async function slowed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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

    // The same keystrokes on the plain grid, a page that filters and redraws the cards itself.
    const plainPage = await context.newPage();
    await plainPage.addInitScript({ content: 'window.__name = (target) => target;' });
    await plainPage.goto(`http://127.0.0.1:${port}/plain-grid.html`);
    await plainPage.waitForFunction(() => (window as { gridReady?: boolean }).gridReady === true);
    await slowed(page);
    await slowed(plainPage);

    const names = (await (await fetch(`http://127.0.0.1:${port}/zelto/all_items.php?page=10`)).json() as { item_name: string }[])
      .map((item) => item.item_name);
    const terms = keystrokes(names);
    const measure = async (on: Page, steps: string[], kind: StepKind) => {
      await on.bringToFront();
      return on.evaluate(measureInPage, { steps, kind });
    };
    await measure(page, terms.slice(0, 6), 'search');
    await measure(plainPage, terms.slice(0, 6), 'search');
    const search: (number | null)[][] = [];
    const plain: (number | null)[][] = [];
    const category: (number | null)[][] = [];
    for (let round = 0; round < ROUNDS; round++) {
      search.push(await measure(page, terms, 'search'));
      plain.push(await measure(plainPage, terms, 'search'));
      category.push(await measure(page, categoryTaps(), 'category'));
      await measure(page, [''], 'search');
    }
    await page.bringToFront();
    const bare = await page.evaluate(bareFilterInPage, [...terms, ...terms]);

    console.log(`Catalogue grid: ${ITEMS} items, Chromium, CPU slowed ${CPU_SLOWDOWN}x, ms until the grid's change is painted, ` +
      `${ROUNDS} rounds taking turns: median [quartiles]`);
    const rows = [
      ['search keystroke', timed(search)],
      ['category change', timed(category)],
      ['bare Array.filter', { times: bare, untimed: 0 }],
      ['plain grid, search keystroke', timed(plain)],
    ] as const;
    printTable(['case', 'timed', 'unchanged', 'ms', 'max'], rows.map(([name, { times, untimed }]) => {
      const spread = spreadOf(times);
      return [name, String(times.length), String(untimed), quartiles(spread, 2), spread.max.toFixed(1)];
    }));
    // Each round's own ratio, so a busy moment of the machine weighs on both sides of it.
    const ratios = search.map((round, r) => spreadOf(timed([round]).times).median / spreadOf(timed([plain[r]]).times).median);
    const ratio = spreadOf(ratios);
    console.log(`search keystroke beside the plain grid: ${ratio.median.toFixed(2)}x (rounds ${ratio.min.toFixed(2)}–${ratio.max.toFixed(2)}; goal: at most 1.0x)`);
  } finally {
    await browser.close();
    await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
