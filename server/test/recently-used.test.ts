/*
 * Checks a store that makes a missing value with the caller's function and keeps a limited number
 * of them. The tests count the calls of that function, which tells a kept value from one made
 * again.
 */
import { describe, expect, it } from 'vitest';
import { RecentlyUsed } from '../src/recently-used';

describe('values kept by recent use', () => {
  it('makes a value once per key while it is kept', () => {
    const kept = new RecentlyUsed<object>(2);
    let made = 0;
    const make = () => ({ made: ++made });
    const first = kept.get('a', make);
    expect(kept.get('a', make)).toBe(first);
    expect(made).toBe(1);
  });

  it('lets the least recently used go past the limit, not the oldest made', () => {
    const kept = new RecentlyUsed<string>(2);
    const made: string[] = [];
    const get = (key: string) => kept.get(key, () => (made.push(key), key));
    get('a');
    get('b');
    // Makes nothing but renews 'a', so 'c' pushes out 'b', and only 'b' is made again.
    get('a');
    get('c');
    get('a');
    get('b');
    expect(made).toEqual(['a', 'b', 'c', 'b']);
  });

  it('makes a deleted value again', () => {
    const kept = new RecentlyUsed<number>(4);
    let made = 0;
    kept.get('a', () => ++made);
    kept.delete('a');
    expect(kept.get('a', () => ++made)).toBe(2);
  });
});
