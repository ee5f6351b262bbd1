/*
 * Checks the counting of requests per address in windows of fixed length. The time is passed in by
 * hand, so windows end without waiting.
 */
import { describe, expect, it } from 'vitest';
import { RequestWindows } from '../src/request-windows';

describe("an address's request window", () => {
  it('counts from its first request until the window ends, then starts again', () => {
    const windows = new RequestWindows(1000, 10);
    expect(windows.count('a', 0)).toEqual({ current: 1, ttl: 1000 });
    // 400 ms into a window of 1000, 600 remain: later requests do not extend it.
    expect(windows.count('a', 400)).toEqual({ current: 2, ttl: 600 });
    expect(windows.count('b', 400)).toEqual({ current: 1, ttl: 1000 });
    expect(windows.count('a', 999)).toEqual({ current: 3, ttl: 1 });
    expect(windows.count('a', 1000)).toEqual({ current: 1, ttl: 1000 });
  });

  it('gives each request the figure of its own count', () => {
    const windows = new RequestWindows(1000, 10);
    // The results are compared only after the last call. One object changed and returned each time
    // would read 3, 3, 3.
    const counts = [1, 2, 3].map(() => windows.count('a', 0));
    expect(counts.map((count) => count.current)).toEqual([1, 2, 3]);
  });

  it('keeps at most its number of addresses, dropping ended windows first, then the oldest', () => {
    const windows = new RequestWindows(1000, 3);
    windows.count('ended', 0);
    windows.count('old', 500);
    windows.count('newer', 900);
    // A fourth address, one too many. At 1200 the window from 0 is over, while 'old' runs until
    // 1500, so 'ended' goes.
    windows.count('new', 1200);
    expect(windows.size).toBe(3);
    // Counting 'old' again does not make it newer: its place follows the start at 500, so it is
    // the next to go.
    expect(windows.count('old', 1200).current).toBe(2);
    windows.count('newest', 1300);
    expect(windows.size).toBe(3);
    // "old" started first of those still open: it was dropped and counts from 1 again.
    expect(windows.count('newer', 1300).current).toBe(2);
    expect(windows.count('old', 1300).current).toBe(1);
  });
});
