import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium-path';

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/build-app.ts',
  // Each worker has its own server and database (e2e/fixtures.ts), and a browser: no more of
  // them than the machine has cores.
  fullyParallel: true,
  workers: Math.min(4, availableParallelism()),
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    // Requests go to the server, as they do on a phone; the offline test allows the app's worker.
    serviceWorkers: 'block',
  },
});
