/*
 * Checks the stored form of password hashes, the comparison with a tried password, and the queue
 * both go through. That queue is shared by the calls in this process, so each test waits for all
 * its hashes before it ends; one left running would hold a place in the next test.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../src/errors';
import { HASH_QUEUE_SHARES, hashPassword, verifyPassword } from '../src/passwords';

describe('password hashes', () => {
  it('are salted scrypt hashes that hold no trace of the password', async () => {
    const first = await hashPassword('secret-1234');
    const second = await hashPassword('secret-1234');
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(first).not.toContain('secret');
    // The salt makes two hashes of one password differ, so stored values cannot be compared as
    // text: `verifyPassword` has to do it.
    expect(first).not.toBe(second);
  });

  it.each([
    { tried: 'secret-1234', matches: true },
    { tried: 'secret-12345', matches: false },
    { tried: '', matches: false },
  ])('checking "$tried" → $matches', async ({ tried, matches }) => {
    expect(await verifyPassword(tried, await hashPassword('secret-1234'))).toBe(matches);
  });

  it('refuses a stored value of another form', async () => {
    // Both texts are equal, so a plain comparison would say true. The answer is false, not an
    // error.
    expect(await verifyPassword('secret-1234', 'secret-1234')).toBe(false);
  });
});

describe('the hashing queue', () => {
  it('refuses with 429 the hashes past its open places, and computes the rest', async () => {
    // `allSettled` waits for the refused and the computed alike; `all` would reject at the first
    // refusal.
    const outcomes = await Promise.allSettled(Array.from({ length: HASH_QUEUE_SHARES.general + 12 }, (_, i) => hashPassword(`secret-${i}`)));
    const refused = outcomes.filter((outcome) => outcome.status === 'rejected');
    // The places are taken at once, before any hash is done: the others are turned away at once.
    expect(refused).toHaveLength(12);
    for (const outcome of refused) {
      expect(outcome.reason).toBeInstanceOf(HttpError);
      expect(outcome.reason).toMatchObject({ statusCode: 429, code: 'server_busy', retryAfterSeconds: 1 });
    }
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(HASH_QUEUE_SHARES.general);
  });

  it('checks a sign-in before the new passwords waiting ahead of it', async () => {
    const stored = await hashPassword('secret-1234');
    const finished: string[] = [];
    const hashes = Array.from({ length: 10 }, (_, i) => hashPassword(`new-${i}`).then(() => { finished.push(`hash ${i}`); }));
    const check = verifyPassword('secret-1234', stored).then(() => { finished.push('sign-in'); });
    await Promise.all([...hashes, check]);
    // In order of arrival the sign-in would stand at index 10. Hashes already running may still
    // finish before it, hence 4 and not 0. `indexOf` would give -1 for a missing entry, but
    // `Promise.all` has waited for the check, so the entry is there.
    expect(finished.indexOf('sign-in')).toBeLessThan(4);
  });
});
