import { test as base } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, stopServer } from '../server/test/support/server-process';

/** The server a worker's tests run against, on its own port and its own database file. */
export interface TestServer {
  url: string;
  databaseFile: string;
}

interface Options {
  /**
   * The demo offers the server runs: the catalogue opens them over itself on every start, which
   * only the tests about them want; the others get none.
   */
  demoOffers: boolean;
}

/** The first port; worker n listens on the next ones, so parallel runs of the suite can each be given their own range. */
export const BASE_PORT = Number(process.env['E2E_PORT'] ?? 8199);

/** The running offers, in English and in Arabic. */
export const OFFERS = /\/zelto\/offers(_ar)?\.php/;

export const test = base.extend<Options, { testServer: TestServer }>({
  testServer: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const folder = mkdtempSync(join(tmpdir(), 'zelto-e2e-'));
      const databaseFile = join(folder, 'zelto.db');
      const port = BASE_PORT + workerInfo.parallelIndex;
      // Compiled, as `npm start` runs it in production: every browser test goes through that build.
      const server = await startServer(port, {
        HOST: '127.0.0.1',
        DATABASE_FILE: databaseFile,
        // Every customer of a worker registers, and every test sends its requests, from this one address.
        SIGN_UPS_PER_ADDRESS_PER_DAY: '100000',
        API_REQUESTS_PER_ADDRESS: '1000000',
        UPLOADS_DIR: join(folder, 'pictures'),
      }, 'compiled');
      try {
        await use({ url: `http://127.0.0.1:${port}`, databaseFile });
      } finally {
        await stopServer(server);
        rmSync(folder, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ testServer }, use) => use(testServer.url),
  demoOffers: [false, { option: true }],
  context: async ({ context, demoOffers }, use) => {
    // Pages and overlays appear at once, so no test waits for an animation to end.
    await context.addInitScript(() => {
      (window as { Ionic?: { config?: Record<string, unknown> } }).Ionic = { config: { animated: false } };
    });
    if (!demoOffers) {
      await context.route(OFFERS, (route) => route.fulfill({ json: { messege: 'no_offer' } }));
    }
    await use(context);
  },
});

export { expect } from '@playwright/test';
