/*
 * Runs the wait against an imitation clock, so ten seconds of waiting take no real time. `page`
 * builds signals that share one `now`: the load event, `wait` and `idle` move it forward, and
 * `lastRequestEnd` reads the request list against it. The tests compare the clock's final reading
 * with a moment worked out beforehand.
 */
import { describe, expect, it } from 'vitest';
import { startSettled, type SettleSignals } from './start-settled';

/**
 * A page whose clock moves only when the wait waits, with requests finishing at the given times
 * (each counts once the clock has passed it).
 */
function page(loadAt: number, requestEnds: number[], idleAfter = 0) {
  let now = 0;
  const log: string[] = [];
  const signals: SettleSignals = {
    loaded: async () => {
      now = Math.max(now, loadAt);
      log.push(`loaded ${now}`);
    },
    now: () => now,
    // The leading 0 answers for a page with no finished request yet, where `Math.max` of nothing
    // would give -Infinity and so an infinite quiet time.
    lastRequestEnd: () => Math.max(0, ...requestEnds.filter((end) => end <= now)),
    wait: async (ms) => {
      now += ms;
    },
    idle: async (timeoutMs) => {
      now += Math.min(idleAfter, timeoutMs);
    },
  };
  return { signals, log, at: () => now };
}

describe('startSettled', () => {
  // With ends at 900, 1700 and 2600 the checks fall at 500, 1000, 1900, 2700 and 3600 ms; the last
  // is the first to find 1000 ms of quiet.
  it.each([
    { why: 'quiet since the load', loadAt: 500, ends: [100, 400], settledAt: 1400 },
    { why: 'a request just before the load', loadAt: 500, ends: [480], settledAt: 1480 },
    { why: 'requests keep finishing after the load, then stop', loadAt: 500, ends: [900, 1700, 2600], settledAt: 3600 },
    { why: 'the network never quiets: it gives up after the longest wait', loadAt: 500,
      ends: Array.from({ length: 200 }, (_, i) => 500 + i * 300), settledAt: 10_500 },
  ])('$why → settles at $settledAt ms', async ({ loadAt, ends, settledAt }) => {
    const p = page(loadAt, ends);
    await startSettled(p.signals, { quietMs: 1000, maxMs: 10_000 });
    expect(p.at()).toBe(settledAt);
  });

  it('waits for the load event first, and for the idle browser last', async () => {
    const p = page(2000, [], 300);
    await startSettled(p.signals, { quietMs: 1000, maxMs: 10_000 });
    expect(p.log).toEqual(['loaded 2000']);
    expect(p.at()).toBe(2300);
  });
});
