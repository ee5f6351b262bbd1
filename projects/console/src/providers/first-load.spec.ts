/*
 * Follows the failed flag through a load that rejects once and then resolves.
 */
import { FirstLoad } from './first-load';

describe('FirstLoad', () => {
  it('is failed while the load fails, and clears once asking again succeeds', async () => {
    const load = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const first = new FirstLoad(load);
    await first.run();
    expect(first.failed()).toBe(true);
    // Not awaited yet: run clears the flag before its first await, so the notice goes while the
    // load is still pending.
    const again = first.run();
    expect(first.failed()).toBe(false);
    await again;
    expect(first.failed()).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
