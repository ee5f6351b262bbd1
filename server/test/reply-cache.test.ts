/*
 * Checks how long ReplyCache keeps a body and when it makes a new one, with a clock the tests set
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCache } from '../src/reply-cache';

describe('ReplyCache', () => {
  function cache() {
    const clock = { now: 0 };
    let made = 0;
    // Each call gives the next number, so a body tells whether it was kept or made anew.
    const produce = async () => `body ${++made}`;
    return { clock, cache: new ReplyCache(5_000, () => clock.now), produce, made: () => made };
  }

  it('serves the kept body until the time to live has passed', async () => {
    const { clock, cache: c, produce } = cache();
    expect(await c.get('en', produce)).toBe('body 1');
    clock.now = 4_999;
    expect(await c.get('en', produce)).toBe('body 1');
    // The limit is exclusive: at 4,999 ms the body is still served, at 5,000 it has expired.
    clock.now = 5_000;
    expect(await c.get('en', produce)).toBe('body 2');
  });

  it('keeps each key apart and makes one body for requests that meet the same miss', async () => {
    const { cache: c, produce, made } = cache();
    expect(await Promise.all([c.get('en', produce), c.get('en', produce), c.get('ar', produce)])).toEqual(['body 1', 'body 1', 'body 2']);
    expect(made()).toBe(2);
  });

  it('makes a new body as soon as the stamp changes, and keeps only the newest', async () => {
    const { clock, cache: c, produce, made } = cache();
    expect(await c.get('en', produce, 1)).toBe('body 1');
    // Only 10 ms have passed, so the stamp alone causes the new body.
    clock.now = 10;
    expect(await c.get('en', produce, 2)).toBe('body 2');
    expect(await c.get('en', produce, 2)).toBe('body 2');
    // Going back to stamp 1 makes a third body, as the first was replaced.
    expect(await c.get('en', produce, 1)).toBe('body 3');
    expect(made()).toBe(3);
  });

  it('does not keep a failure', async () => {
    const { cache: c, produce } = cache();
    await expect(c.get('en', () => Promise.reject(new Error('database down')))).rejects.toThrow('database down');
    expect(await c.get('en', produce)).toBe('body 1');
  });
});
