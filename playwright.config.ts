import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './e2e/chromium-path';

const port = Number(process.env['E2E_PORT'] ?? 8199);
// The test server's database; tests reach it through E2E_DATABASE_FILE (the operator's order
// command). Workers read this file again and keep the runner's file, which they inherit.
process.env['E2E_DATABASE_FILE'] ??= join(mkdtempSync(join(tmpdir(), 'zelto-e2e-')), 'zelto.db');
const databaseFile = process.env['E2E_DATABASE_FILE'];

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // Requests go to the server, as they do on a phone; the offline test allows the app's worker.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'npm run build && npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/zelto/health`,
    reuseExistingServer: false,
    timeout: 240_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_FILE: databaseFile,
      // Every customer of the run registers from this one address.
      SIGN_UPS_PER_ADDRESS_PER_DAY: '100000',
    },
  },
});
