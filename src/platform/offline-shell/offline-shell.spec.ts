/*
 * Runs keepOfflineShell against a stub worker container that logs each script it is asked to
 * register, then answers as the case dictates. The cases cover the wanted flag and a registration
 * that is refused, which must not reject the caller's promise.
 */
import { describe, expect, it } from 'vitest';
import { keepOfflineShell, SHELL_WORKER } from './offline-shell';

function container(register: (url: string) => Promise<unknown>): { registered: string[]; container: ServiceWorkerContainer } {
  const registered: string[] = [];
  // The url is logged before the answer is produced, so a refused attempt would be logged too.
  // addEventListener has to exist because it is called before the registration.
  const stub = { register: (url: string) => (registered.push(url), register(url)), addEventListener: () => undefined };
  return { registered, container: stub as unknown as ServiceWorkerContainer };
}

describe('keepOfflineShell', () => {
  it.each([
    { wanted: true, expected: [SHELL_WORKER] },
    { wanted: false, expected: [] },
  ])('registers the shell worker only where it is wanted ($wanted)', async ({ wanted, expected }) => {
    const { registered, container: workers } = container(async () => undefined);
    await keepOfflineShell(workers, wanted);
    expect(registered).toEqual(expected);
  });

  it('lets the app run on when the browser refuses the worker, or has none', async () => {
    const { container: refusing } = container(async () => Promise.reject(new Error('refused')));
    await expect(keepOfflineShell(refusing, true)).resolves.toBeUndefined();
    await expect(keepOfflineShell(undefined, true)).resolves.toBeUndefined();
  });
});
