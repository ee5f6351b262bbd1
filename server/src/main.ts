// Starts the service: migrates the database, loads the demo data into an empty one, and serves
// the API, the pictures and the built app on one port.
import { mkdirSync } from 'node:fs';
import { buildApp } from './app';
import { openDatabase } from './db/connect';
import { demoData } from './db/demo';
import { fillDeliveryDays } from './db/order-queries';
import { seedIfEmpty } from './db/seed';
import { readSettings } from './settings';

const settings = readSettings(process.env);
// The pictures folder is served from the start, before the first upload.
mkdirSync(settings.uploadsDir, { recursive: true });
const database = await openDatabase(settings.database);
const seeded = await seedIfEmpty(database, demoData);
await fillDeliveryDays(database.db, settings.timeZone);

const app = await buildApp({
  database,
  appDir: settings.appDir,
  consoleDir: settings.consoleDir,
  publicDir: settings.publicDir,
  uploadsDir: settings.uploadsDir,
  logLevel: settings.logLevel,
  timeZone: settings.timeZone,
  corsOrigins: settings.corsOrigins,
  sessionIdleMs: settings.sessionIdleMs,
  sessionMaxMs: settings.sessionMaxMs,
  trustProxy: settings.trustProxy,
  orderGoodsCeiling: settings.orderGoodsCeiling,
  invitationsPerDay: settings.invitationsPerDay,
  invitationMinPayment: settings.invitationMinPayment,
  signUpsPerAddressPerDay: settings.signUpsPerAddressPerDay,
  couponAttemptsPerDay: settings.couponAttemptsPerDay,
  feedbackPerDay: settings.feedbackPerDay,
  changeMax: settings.changeMax,
  walletCorrectionMax: settings.walletCorrectionMax,
  requestRate: settings.requestRate,
  limitedDelayMs: settings.limitedDelayMs,
});
if (seeded) app.log.info('loaded the demo data into the new database');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler is gone after its first call, so a second signal of the same kind gets Node's
  // default and ends a shutdown that hangs.
  process.once(signal, () => {
    // The app closes first, so requests still being answered keep their database.
    void app.close().then(() => database.close()).then(() => process.exit(0));
  });
}

await app.listen({ port: settings.port, host: settings.host });
const shownHost = settings.host === '0.0.0.0' ? 'localhost' : settings.host;
console.log(`Zelto is running at http://${shownHost}:${settings.port}/`);
