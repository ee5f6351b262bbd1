// A steady fling through the catalogue of 5,000 items in Chromium, the CPU slowed 4x: the share of
// frames over 50 ms and how far down the list the fling got, beside a plain endless grid of the
// same cards (same markup, styles, pictures and list, appended a page at a time near the end),
// in the same browser and run. The goal: no more slow frames than the plain grid, as many cards.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Page } from 'playwright-core';
import { stopServer } from '../server/test/support/server-process';
import { startCatalogueServer } from './catalogue-server';
import { chromiumPath } from '../e2e/chromium-path';

const ITEMS = 5000;
const CPU_SLOWDOWN = 4;
const FLING_MS = Number(process.env['BENCH_FLING_SECONDS'] ?? 15) * 1000;
/** Pixels scrolled each frame: a brisk, steady fling. */
const STEP_PX = 40;
const SLOW_FRAME_MS = 50;
const dir = mkdtempSync(join(tmpdir(), 'zelto-fling-bench-'));

interface Fling {
  frames: number;
  slow: number;
  cardsReached: number;
}

/** In the page: scrolls the scroller by `step` each frame for `ms`, timing the frames. */
function flingInPage({ selector, step, ms, slowMs }: { selector: string; step: number; ms: number; slowMs: number }): Promise<Fling> {
  const find = async (): Promise<HTMLElement> => {
    const host = document.querySelector<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>(selector);
    if (!host) throw new Error(`no ${selector}`);
    return host.getScrollElement ? host.getScrollElement() : host;
  };
  return find().then((scroller) => new Promise<Fling>((resolve) => {
    let last = performance.now();
    const until = last + ms;
    let frames = 0;
    let slow = 0;
    const frame = (now: number) => {
      frames++;
      if (now - last > slowMs) slow++;
      last = now;
      scroller.scrollTop += step;
      if (now < until) {
        requestAnimationFrame(frame);
        return;
      }
      // Cards whose top the fling has carried past the top of the view: how far down the list
      // it got, whatever the height of the view (the catalogue's lies between its header and
      // the tab bar, the plain grid's fills the window).
      const cards = [...document.querySelectorAll<HTMLElement>('.grid .card')];
      const top = scroller.getBoundingClientRect().top;
      resolve({ frames, slow, cardsReached: cards.filter((card) => card.getBoundingClientRect().top < top).length });
    };
    requestAnimationFrame(frame);
  }));
}

async function fling(page: Page, selector: string): Promise<Fling> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await page.evaluate(flingInPage, { selector, step: STEP_PX, ms: FLING_MS, slowMs: SLOW_FRAME_MS });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function main(): Promise<void> {
  const { port, server } = await startCatalogueServer(dir, ITEMS, 6);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const results: [string, Fling][] = [];
    for (const round of [1, 2]) {
      const app = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
      const appPage = await app.newPage();
      await appPage.addInitScript({ content: 'window.__name = (target) => target;' });
      await appPage.addInitScript(() => {
        localStorage.setItem('c_lang', 'en');
        localStorage.setItem('user_id', '1');
      });
      await appPage.route(/\/zelto\/get_user_orders\.php/, (route) => route.fulfill({ json: [] }));
      await appPage.goto(`http://127.0.0.1:${port}/`);
      await appPage.locator('page-catalog .card').first().waitFor();
      await appPage.waitForFunction(() => !document.querySelector('ion-loading, ion-modal'), undefined, { timeout: 15_000 });
      results.push([`catalogue (round ${round})`, await fling(appPage, 'page-catalog ion-content')]);
      await app.close();

      const plain = await browser.newContext({ ...devices['Pixel 7'] });
      const plainPage = await plain.newPage();
      await plainPage.addInitScript({ content: 'window.__name = (target) => target;' });
      await plainPage.goto(`http://127.0.0.1:${port}/zelto_dash/public/plain-grid.html`);
      await plainPage.waitForFunction(() => (window as { gridReady?: boolean }).gridReady === true);
      results.push([`plain endless grid (round ${round})`, await fling(plainPage, '#scroller')]);
      await plain.close();
    }
    console.log(`Fling: ${ITEMS} items, ${FLING_MS / 1000} s at ${STEP_PX} px a frame, CPU slowed ${CPU_SLOWDOWN}x`);
    const header = ['grid', 'frames', `over ${SLOW_FRAME_MS} ms`, 'share', 'cards reached'];
    const rows = results.map(([name, f]) => [name, String(f.frames), String(f.slow), `${((100 * f.slow) / f.frames).toFixed(0)} %`, String(f.cardsReached)]);
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    for (const row of [header, ...rows]) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
  } finally {
    await browser.close();
    await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
