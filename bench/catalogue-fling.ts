// A steady fling through the catalogue of 5,000 items in Chromium, the CPU slowed 4x: the share of
// frames over 50 ms and how far down the list the fling got, beside a plain endless grid of the
// same cards (same markup, styles, pictures and list, appended a page at a time near the end),
// in the same browser and run. The goal: no more slow frames than the plain grid, as many cards.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Page } from 'playwright-core';
import { openDatabase } from '../server/src/db/connect';
import { demoData } from '../server/src/db/demo';
import { seedIfEmpty } from '../server/src/db/seed';
import { startServer, stopServer } from '../server/test/support/server-process';
import { chromiumPath } from '../e2e/chromium-path';
import { benchPort } from './bench-port';
import { drawGeneratedPictures, withGeneratedItems } from './generated-catalogue';

const ITEMS = 5000;
const CPU_SLOWDOWN = 4;
const FLING_MS = Number(process.env['BENCH_FLING_SECONDS'] ?? 15) * 1000;
/** Pixels scrolled each frame: a brisk, steady fling. */
const STEP_PX = 40;
const SLOW_FRAME_MS = 50;
const dir = mkdtempSync(join(tmpdir(), 'zelto-fling-bench-'));

/** The plain grid: the catalogue's card markup and card styles, nothing else. */
const PLAIN_GRID = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; }
  #scroller { position: fixed; inset: 0; overflow-y: auto; }
  .grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 6px; padding: 6px; }
  .card { position: relative; padding: 6px 4px; border-radius: 8px; box-shadow: 0 1px 3px rgba(0,0,0,.18);
    text-align: center; font-size: 12px; }
  .card button { border: 0; padding: 0; background: none; line-height: 0; }
  .favourite-mark { position: absolute; top: 2px; right: 2px; min-width: 24px; min-height: 24px; font-size: 20px; }
  .picture { display: block; width: 72px; height: 72px; margin: 14px auto 0; object-fit: contain; }
  .price-row { direction: ltr; margin-top: 4px; }
  .offer-price { font-size: 10px; }
  .name { font-weight: 600; min-height: 2.4em; }
  .counting { margin-top: 4px; font-size: 26px; line-height: 26px; }
  .glyph { display: inline-block; width: 1em; height: 1em; background-color: currentColor; }
</style></head>
<body><div id="scroller"><div class="grid"></div></div>
<script>
  const grid = document.querySelector('.grid');
  const scroller = document.getElementById('scroller');
  let items = [];
  let drawn = 0;
  function card(item) {
    const div = document.createElement('div');
    div.className = 'card';
    div.innerHTML = '<button class="favourite-mark" type="button"><span class="glyph"></span></button>' +
      '<img class="picture" alt="" loading="lazy" src="/zelto_dash/public' + item.item_image + '">' +
      '<div class="price-row">' + (item.offer_status === '1' ? '<s class="offer-price">' + item.offer_price + '</s> ' : '') +
      '<span class="item-price">' + item.item_price + '</span> <span class="currency">SDG</span></div>' +
      '<div class="unit">' + item.item_unit + '</div><div class="name">' + item.item_name + '</div>' +
      '<div class="counting"><button class="add" type="button"><span class="glyph"></span></button></div>';
    return div;
  }
  // A page more whenever the end comes within 400 px, as the catalogue's endless scroll does.
  function grow() {
    while (drawn < items.length && scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 400) {
      const end = Math.min(items.length, drawn + 12);
      for (; drawn < end; drawn++) grid.append(card(items[drawn]));
    }
  }
  scroller.addEventListener('scroll', grow, { passive: true });
  fetch('/zelto/all_items.php?page=10').then((r) => r.json()).then((list) => { items = list; grow(); window.gridReady = true; });
</script></body></html>`;

interface Fling {
  frames: number;
  slow: number;
  cardsReached: number;
}

/** In the page: scrolls the scroller by `step` each frame for `ms`, timing the frames. */
function flingInPage({ selector, step, ms, slowMs }: { selector: string; step: number; ms: number; slowMs: number }): Promise<Fling> {
  const find = async (): Promise<HTMLElement> => {
    const host = document.querySelector(selector) as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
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
      // Cards whose top lies above the bottom of the view: the ones the fling has reached.
      const cards = [...document.querySelectorAll<HTMLElement>('.grid .card')];
      const bottom = scroller.getBoundingClientRect().bottom;
      resolve({ frames, slow, cardsReached: cards.filter((card) => card.getBoundingClientRect().top < bottom).length });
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
  if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: ['ignore', 'ignore', 'inherit'] });
  const databaseFile = join(dir, 'items.db');
  const database = await openDatabase({ kind: 'sqlite', file: databaseFile });
  await seedIfEmpty(database, { ...withGeneratedItems(demoData, ITEMS), offers: [] });
  await database.close();
  const publicDir = join(dir, 'public');
  drawGeneratedPictures(publicDir);
  writeFileSync(join(publicDir, 'plain-grid.html'), PLAIN_GRID);

  const port = await benchPort(6);
  const server = await startServer(port, { DATABASE_FILE: databaseFile, PUBLIC_DIR: publicDir, APP_DIR: 'dist/zelto/browser' });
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
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
    for (const row of [header, ...rows]) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  '));
  } finally {
    await browser.close();
    await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
