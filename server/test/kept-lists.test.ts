/*
 * Watches a cache of byte buffers, kept by key and revision within a byte budget, from the
 * outside. The maker passed to each call counts its runs, so a count that stays put means the kept
 * buffer was sent.
 */
import { describe, expect, it } from 'vitest';
import { KeptLists } from '../src/console/orders/kept-lists';

/** A list of `size` bytes, and a count of how many times each key's was made. */
function maker() {
  const made: Record<string, number> = {};
  const make = (key: string, size = 4) => () => {
    made[key] = (made[key] ?? 0) + 1;
    return Promise.resolve(Buffer.alloc(size, key));
  };
  return { made, make };
}

describe('kept lists', () => {
  it('sends a list again while its revision holds, and makes it again under another', async () => {
    const lists = new KeptLists();
    const { made, make } = maker();
    const first = await lists.get('a', 'r1', make('a'));
    // toBe asks for the very same Buffer; an equal copy would fail.
    expect(await lists.get('a', 'r1', make('a'))).toBe(first);
    expect(made['a']).toBe(1);
    expect(await lists.get('a', 'r2', make('a'))).not.toBe(first);
    // An older revision is no way back to an older list.
    await lists.get('a', 'r1', make('a'));
    expect(made['a']).toBe(3);
  });

  it('keeps within its budget, the least recently sent going first, and never a list larger than the budget', async () => {
    // Room for two lists of 4 bytes; a third would make 12.
    const lists = new KeptLists(10);
    const { made, make } = maker();
    await lists.get('a', 'r', make('a'));
    await lists.get('b', 'r', make('b'));
    // Sending a again leaves b the oldest, so c pushes out b, and making b once more pushes out c.
    await lists.get('a', 'r', make('a'));
    await lists.get('c', 'r', make('c'));
    await lists.get('a', 'r', make('a'));
    await lists.get('b', 'r', make('b'));
    expect(made).toEqual({ a: 1, b: 2, c: 1 });
    // At 11 bytes it is made on both calls, and a is still kept afterwards.
    await lists.get('huge', 'r', make('huge', 11));
    await lists.get('huge', 'r', make('huge', 11));
    await lists.get('a', 'r', make('a'));
    expect(made).toEqual({ a: 1, b: 2, c: 1, huge: 2 });
  });
});
