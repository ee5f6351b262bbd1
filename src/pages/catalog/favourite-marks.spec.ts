/*
 * Checks FavouriteMarks against a store held in memory, which logs each key read so that answers
 * from its cache can be told from real reads.
 */
import { FavouriteMarks, type MarkStore } from './favourite-marks';

/** A store that counts its reads, holding `entries` at first. */
function countingStore(entries: Record<string, string>) {
  const values = new Map(Object.entries(entries));
  const reads: string[] = [];
  const store: MarkStore = {
    read: (key) => {
      reads.push(key);
      // A missing key must give null, because has() takes any other value as a mark.
      return values.get(key) ?? null;
    },
    write: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
  return { store, values, reads };
}

describe('FavouriteMarks', () => {
  it('reads each item once from the store, however often the grid asks', () => {
    const { store, reads } = countingStore({ Milk: 'liked' });
    const marks = new FavouriteMarks(store);
    for (let redraw = 0; redraw < 3; redraw++) {
      expect([marks.has('Milk'), marks.has('Lemon')]).toEqual([true, false]);
    }
    // Six questions lead to two reads; the missing mark of Lemon is remembered too.
    expect(reads).toEqual(['Milk', 'Lemon']);
  });

  it('a mark set or taken away is stored and seen at once, also after it was read', () => {
    const { store, values } = countingStore({ Milk: 'liked' });
    const marks = new FavouriteMarks(store);
    // Both answers are cached here first, so the later checks prove that add and remove update the
    // cache.
    expect([marks.has('Milk'), marks.has('Lemon')]).toEqual([true, false]);
    marks.add('Lemon');
    marks.remove('Milk');
    expect([marks.has('Milk'), marks.has('Lemon')]).toEqual([false, true]);
    expect(Object.fromEntries(values)).toEqual({ Lemon: 'liked' });
  });
});
