/*
 * Times twelve identical in-process requests for page 10 of an item list, printing the whole
 * milliseconds of each, against a throwaway SQLite database seeded with demo data and generated
 * items.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './src/app';
import { openDatabase } from './src/db/connect';
import { demoData } from './src/db/demo';
import { seedIfEmpty } from './src/db/seed';
import { withGeneratedItems } from '../bench/generated-catalogue';
const dir = mkdtempSync(join(tmpdir(), 'miss-'));
const database = await openDatabase({ kind: 'sqlite', file: join(dir, 'x.db') });
await seedIfEmpty(database, withGeneratedItems(demoData, 20000));
/**
 * The zero has to be passed: left out, buildApp would keep catalogue replies for 5,000 ms.
 */
const app = await buildApp({ database, logLevel: false, timeZone: 'Africa/Khartoum', catalogueCacheMs: 0 });
for (let i = 0; i < 12; i++) {
  const s = performance.now();
  await app.inject({ method: 'GET', url: '/zelto/all_items_ar.php?page=10', headers: { 'accept-encoding': 'br, gzip' } });
  console.log('total', (performance.now() - s).toFixed(0));
}
await app.close(); await database.close();
