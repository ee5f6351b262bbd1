/**
 * Lets what the code under test set going run to its end: promise callbacks and the timers due
 * now, turn after turn. Under fake timers it moves the clock on by `ms` as well, so a test that
 * waits on time says how long and takes none of it.
 */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(ms);
    return;
  }
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve));
}
