/*
 * Exercises a limiter that counts failures per key, on a clock the tests set by hand. Each test
 * builds its own limiter of 3 failures in 60 seconds, so no counts carry over.
 */
import { describe, expect, it } from 'vitest';
import { FailureLimiter } from '../src/login-limiter';

describe('FailureLimiter', () => {
  function limiter() {
    const clock = { now: 0 };
    return { clock, limiter: new FailureLimiter(3, 60_000, () => clock.now) };
  }

  it('blocks a key once it reached the limit, and any request that carries that key', () => {
    const { limiter: l } = limiter();
    l.recordFailure(['phone:1', 'address:a']);
    l.recordFailure(['phone:1', 'address:a']);
    expect(l.isBlocked(['phone:1'])).toBe(false);
    l.recordFailure(['phone:1', 'address:b']);
    expect(l.isBlocked(['phone:1', 'address:c'])).toBe(true);
    // address:a has two failures, one short of the limit, although phone:1, recorded beside it,
    // has three.
    expect(l.isBlocked(['phone:2', 'address:a'])).toBe(false);
  });

  it('forgets failures older than the window', () => {
    const { clock, limiter: l } = limiter();
    for (const at of [0, 10_000, 20_000]) {
      clock.now = at;
      l.recordFailure(['phone:1']);
    }
    expect(l.isBlocked(['phone:1'])).toBe(true);
    // The failure at 0 is now 60,001 ms old; the two later ones do not block.
    clock.now = 60_001;
    expect(l.isBlocked(['phone:1'])).toBe(false);
  });
});
