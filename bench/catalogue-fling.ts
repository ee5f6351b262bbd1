// A fast wheel fling through the catalogue of 5,000 items in Chromium, the CPU slowed 4x: wheel
// input sent at a fling's speed (8,000 px/s) from outside the page, as a finger or a wheel sends it,
// so the scroll may outrun what the grid has drawn. Beside a plain endless grid of the same cards
// (same markup, styles, pictures and list, appended a page at a time near the end), in the same
// browser, the rounds taking turns. Over the first 5 s and over the whole fling: the frames over
// 50 ms, the cards the view has passed, and the share of moments the middle of the view showed
// no card. The goal: no more slow frames than the plain grid, as many cards reached.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type CDPSession, type Page } from 'playwright-core';
import { stopServer } from '../server/test/support/server-process';
import { startCatalogueServer } from './catalogue-server';
import { chromiumPath } from '../e2e/chromium-path';
import { printTable, range, spreadOf } from './spread';

const ITEMS = 5000;
const CPU_SLOWDOWN = 4;
const FLING_MS = Number(process.env['BENCH_FLING_SECONDS'] ?? 30) * 1000;
const EARLY_MS = 5000;
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 3);
/** A fling's speed, in px per ms. */
const SPEED = 8;
/** How often a wheel event is sent. */
const WHEEL_EVERY_MS = 16;
const SLOW_FRAME_MS = 50;
const dir = mkdtempSync(join(tmpdir(), 'zelto-fling-bench-'));

interface Window {
  slow: number;
  frames: number;
  cardsReached: number;
  blank: number;
}

interface Fling {
  early: Window;
  whole: Window;
}

/**
 * In the page: times every frame and, at `earlyMs` and at `ms`, how far down the grid the view is:
 * the rows of cards above the view's top, counted by the rows' pitch (so a grid that draws only
 * the cards in view counts alike), three to a row. Four times a second, whether the middle of the
 * view shows a card.
 */
function recordInPage({ selector, earlyMs, ms, slowMs }: { selector: string; earlyMs: number; ms: number; slowMs: number }): Promise<Fling> {
  const find = async (): Promise<HTMLElement> => {
    const host = document.querySelector<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>(selector);
    if (!host) throw new Error(`no ${selector}`);
    return host.getScrollElement ? host.getScrollElement() : host;
  };
  return find().then((scroller) => new Promise<Fling>((resolve) => {
    const cards = [...document.querySelectorAll<HTMLElement>('.grid .card')];
    const view = scroller.getBoundingClientRect();
    const firstTop = cards[0].getBoundingClientRect().top - view.top + scroller.scrollTop;
    // Four rows where drawn: the catalogue's pages of cards may leave a gap of their own between them.
    const rows = Math.min(4, Math.floor((cards.length - 1) / 3));
    const pitch = (cards[3 * rows].getBoundingClientRect().top - cards[0].getBoundingClientRect().top) / rows;
    const reached = () => 3 * Math.max(0, Math.floor((scroller.scrollTop - firstTop) / pitch));
    const started = performance.now();
    let last = started;
    let frames = 0;
    let slow = 0;
    let samples = 0;
    let blank = 0;
    let early: Window | undefined;
    const sampler = setInterval(() => {
      samples++;
      const hit = document.elementFromPoint(view.left + view.width / 2, view.top + view.height / 2);
      if (!hit?.closest('.card')) blank++;
    }, 250);
    const snapshot = (): Window => ({ slow, frames, cardsReached: reached(), blank: samples ? blank / samples : 0 });
    const frame = (now: number) => {
      frames++;
      if (now - last > slowMs) slow++;
      last = now;
      if (!early && now - started >= earlyMs) early = snapshot();
      if (now - started < ms) {
        requestAnimationFrame(frame);
        return;
      }
      clearInterval(sampler);
      resolve({ early: early ?? snapshot(), whole: snapshot() });
    };
    requestAnimationFrame(frame);
  }));
}

/** Wheel input at `SPEED` for `ms` over the middle of the view, each event carrying the distance due by then. */
async function wheel(cdp: CDPSession, x: number, y: number, ms: number): Promise<void> {
  const started = performance.now();
  let sent = 0;
  const events: Promise<unknown>[] = [];
  while (performance.now() - started < ms) {
    const due = Math.round((performance.now() - started) * SPEED);
    if (due > sent) {
      events.push(cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: due - sent }));
      sent = due;
    }
    await new Promise((resolve) => setTimeout(resolve, WHEEL_EVERY_MS));
  }
  await Promise.all(events);
}

async function fling(page: Page, selector: string): Promise<Fling> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.locator(selector).first().boundingBox())!;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const recorded = page.evaluate(recordInPage, { selector, earlyMs: EARLY_MS, ms: FLING_MS, slowMs: SLOW_FRAME_MS });
    await wheel(cdp, box.x + box.width / 2, box.y + box.height / 2, FLING_MS);
    return await recorded;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function catalogueRound(browser: Browser, port: number): Promise<Fling> {
  const app = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await app.newPage();
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.addInitScript(() => {
      localStorage.setItem('c_lang', 'en');
      localStorage.setItem('user_id', '1');
    });
    await page.route(/\/zelto\/get_user_orders\.php/, (route) => route.fulfill({ json: [] }));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('page-catalog .card').nth(3).waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-loading, ion-modal'), undefined, { timeout: 15_000 });
    return await fling(page, 'page-catalog ion-content');
  } finally {
    await app.close();
  }
}

async function plainRound(browser: Browser, port: number): Promise<Fling> {
  const plain = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await plain.newPage();
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.goto(`http://127.0.0.1:${port}/plain-grid.html`);
    await page.waitForFunction(() => (window as { gridReady?: boolean }).gridReady === true);
    return await fling(page, '#scroller');
  } finally {
    await plain.close();
  }
}

async function main(): Promise<void> {
  const { port, server } = await startCatalogueServer(dir, ITEMS, 6);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const catalogue: Fling[] = [];
    const plain: Fling[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      catalogue.push(await catalogueRound(browser, port));
      plain.push(await plainRound(browser, port));
    }
    console.log(`Fling: ${ITEMS} items, wheel input at ${SPEED * 1000} px/s for ${FLING_MS / 1000} s, CPU slowed ${CPU_SLOWDOWN}x, ` +
      `${ROUNDS} rounds taking turns: median (least–most)`);
    const rows: string[][] = [];
    const ratios: string[] = [];
    for (const [span, pick] of [[`first ${EARLY_MS / 1000} s`, (f: Fling) => f.early], [`${FLING_MS / 1000} s`, (f: Fling) => f.whole]] as const) {
      const figures = (flings: Fling[]) => {
        const windows = flings.map(pick);
        return {
          frames: spreadOf(windows.map((w) => w.frames)),
          slow: spreadOf(windows.map((w) => w.slow)),
          reached: spreadOf(windows.map((w) => w.cardsReached)),
          blank: spreadOf(windows.map((w) => 100 * w.blank)),
        };
      };
      const mine = figures(catalogue);
      const theirs = figures(plain);
      for (const [name, f] of [['catalogue', mine], ['plain endless grid', theirs]] as const) {
        rows.push([`${name}, ${span}`, range(f.frames), range(f.slow), range(f.reached), `${range(f.blank)} %`]);
      }
      ratios.push(`${span}: slow frames ${(mine.slow.median / Math.max(theirs.slow.median, 1)).toFixed(2)}x (goal ≤ 1.0x), ` +
        `cards reached ${(mine.reached.median / Math.max(theirs.reached.median, 1)).toFixed(2)}x (goal ≥ 1.0x) the plain grid`);
    }
    printTable(['grid', 'frames', `over ${SLOW_FRAME_MS} ms`, 'cards reached', 'view blank'], rows);
    for (const line of ratios) console.log(line);
  } finally {
    await browser.close();
    await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
