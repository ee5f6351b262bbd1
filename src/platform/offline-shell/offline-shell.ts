import { isDevMode } from '@angular/core';
import { isNativePlatform } from '../native';

export const SHELL_WORKER = 'ngsw-worker.js';

/**
 * In a phone's browser, registers the worker that keeps the shell and pictures for starting
 * offline; a phone build carries them already. Called once the start has settled: the worker
 * fetches every file of the app, which must not compete with the first screen.
 */
export async function keepOfflineShell(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  wanted = !isDevMode() && !isNativePlatform(),
): Promise<void> {
  if (!wanted || !container) return;
  // A worker that takes control has the page's requests to start on; told so, it gets ready
  // (and keeps the shell) even while the page asks nothing.
  container.addEventListener('controllerchange', () => container.controller?.postMessage({ action: 'INITIALIZE' }));
  try {
    await container.register(SHELL_WORKER);
  } catch {
    // Without the worker the app still runs, only not offline: nothing to tell the user.
  }
}
