/*
 * Plays a lost and a returned connection by hand, with no network. The hooks record reports and
 * restarts, and the wait for a reconnection ends only when a test says so. Where a fetch fails,
 * the test starts the load, lets it reach that wait through `settle`, and then reconnects.
 */
import { loadRetryingOnReconnect, type PageCodeRetry } from './page-code-retry';
import { settle } from '../testing/settle';

const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module');

function retry() {
  const reconnections: (() => void)[] = [];
  const calls = { failed: vi.fn(), restart: vi.fn() };
  const hooks: PageCodeRetry = { ...calls, reconnected: () => new Promise<void>((resolve) => reconnections.push(resolve)) };
  // Ends the oldest wait. With none pending, `shift()` gives undefined and the call throws, so a
  // test settles first.
  return { hooks, calls, reconnect: () => reconnections.shift()!() };
}

describe('loadRetryingOnReconnect', () => {
  it('loads at once, reporting nothing, when the code is there', async () => {
    const { hooks, calls } = retry();
    await expect(loadRetryingOnReconnect(() => Promise.resolve('CartPage'), hooks)).resolves.toBe('CartPage');
    expect(calls.failed).not.toHaveBeenCalled();
  });

  it('reports a failed fetch and asks again only once the connection is back', async () => {
    const { hooks, calls, reconnect } = retry();
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(fetchFailed()).mockResolvedValueOnce('MyOrdersPage');
    // Not awaited here: the promise stays pending until `reconnect()` runs below.
    const page = loadRetryingOnReconnect(load, hooks);
    await settle();
    expect([load.mock.calls.length, calls.failed.mock.calls.length]).toEqual([1, 1]);
    reconnect();
    await expect(page).resolves.toBe('MyOrdersPage');
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls.restart).not.toHaveBeenCalled();
  });

  it('starts the app afresh when the code still fails once the connection is back', async () => {
    const { hooks, calls, reconnect } = retry();
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(fetchFailed());
    const loaded = vi.fn();
    // After a second failure the promise never settles, so awaiting it would hang the test; a
    // `then` spy shows that it stays pending.
    void loadRetryingOnReconnect(load, hooks).then(loaded);
    await settle();
    expect(calls.restart).not.toHaveBeenCalled();
    reconnect();
    await settle();
    expect(calls.restart).toHaveBeenCalledTimes(1);
    expect(calls.failed).toHaveBeenCalledTimes(1);
    expect(loaded).not.toHaveBeenCalled();
  });
});
