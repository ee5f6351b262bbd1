// The catalogue reply of a large shop: its bytes on the wire as the app's browser asks for it
// (brotli, else gzip) beside the plain list, and the time a cache miss takes on the server, with the
// longest stretch the event loop was held meanwhile. In-process, on SQLite, the cache turned off.
// Two misses: when the cached list has outlived its time and nothing changed, the catalogue's
// version says so and the kept list, its tag and compressed form are sent again; after an item's
// change (straight in the database, which raises the version), the changed item is read and the
// list joined, tagged and compressed again.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../server/src/app';
import { openDatabase } from '../server/src/db/connect';
import { demoData } from '../server/src/db/demo';
import { seedIfEmpty } from '../server/src/db/seed';
import { FIRST_GENERATED_ITEM, withGeneratedItems } from './generated-catalogue';
import { range, spreadOf } from './spread';

const WIRE_GOAL_KB = 100;
const MISS_GOAL_MS = 100;
const ROUNDS = 15;
const dir = mkdtempSync(join(tmpdir(), 'zelto-catalogue-bench-'));

/** The longest time between two ticks of a 1 ms timer while `work` runs: how long the event loop was held. */
async function timeHeld<T>(work: () => Promise<T>): Promise<{ result: T; ms: number; held: number }> {
  let last = performance.now();
  let held = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    held = Math.max(held, now - last);
    last = now;
  }, 1);
  const started = performance.now();
  const result = await work();
  const ms = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 2));
  clearInterval(timer);
  return { result, ms, held };
}

async function shop(items: number) {
  const database = await openDatabase({ kind: 'sqlite', file: join(dir, `items-${items}.db`) });
  await seedIfEmpty(database, withGeneratedItems(demoData, items));
  const app = await buildApp({ database, logLevel: false, timeZone: 'Africa/Khartoum', catalogueCacheMs: 0 });
  // Moves one item's price by a piastre each time, so every list differs from the one before.
  let edits = 0;
  const editPrice = () => database.db.updateTable('items')
    .set((eb) => ({ price: eb('price', edits++ % 2 === 0 ? '+' : '-', 0.01) })).where('id', '=', FIRST_GENERATED_ITEM).execute();
  return { app, editPrice, close: async () => { await app.close(); await database.close(); } };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

try {
  console.log(`Catalogue reply, in-process, SQLite, cache off (goals: 5,000 items ≤ ${WIRE_GOAL_KB} kB on the wire, a miss < ${MISS_GOAL_MS} ms); ` +
    `times over ${ROUNDS - 3} rounds: median (least–most)`);
  for (const items of [5000, 20000]) {
    const { app, editPrice, close } = await shop(items);
    try {
      const wire: Record<string, number> = {};
      for (const accept of ['identity', 'br, gzip', 'gzip']) {
        const reply = await app.inject({ method: 'GET', url: '/zelto/all_items.php?page=10', headers: { 'accept-encoding': accept } });
        wire[accept] = reply.rawPayload.length;
      }
      console.log(`${items} items: plain ${kB(wire['identity'])}, brotli ${kB(wire['br, gzip'])}, gzip ${kB(wire['gzip'])}` +
        (items === 5000 ? ` (goal ${WIRE_GOAL_KB} kB: ${wire['br, gzip'] <= WIRE_GOAL_KB * 1000 ? 'met' : 'NOT met'})` : ''));

      for (const [lang, path] of [['English', 'all_items.php'], ['Arabic', 'all_items_ar.php']] as const) {
        for (const [miss, before] of [['miss', undefined], ['miss after an edit', editPrice]] as const) {
          const times: number[] = [];
          const held: number[] = [];
          for (let round = 0; round < ROUNDS; round++) {
            await before?.();
            const { result: reply, ms, held: longest } = await timeHeld(() =>
              app.inject({ method: 'GET', url: `/zelto/${path}?page=10`, headers: { 'accept-encoding': 'br, gzip' } }));
            times.push(ms);
            held.push(longest);
            if (reply.statusCode !== 200) throw new Error(`${path}: ${reply.statusCode}`);
          }
          // The first rounds warm the code up.
          const warm = spreadOf(times.slice(3));
          console.log(`  ${lang} ${miss}: ${range(warm)} ms (goal < ${MISS_GOAL_MS} ms: ${warm.median < MISS_GOAL_MS ? 'met' : 'NOT met'}), ` +
            `event loop held up to ${range(spreadOf(held.slice(3)))} ms`);
        }
      }
    } finally {
      await close();
    }
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
