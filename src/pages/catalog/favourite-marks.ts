/** The part of the phone-side store the marks use. */
export interface MarkStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

const LIKED = 'liked';

/**
 * The favourite marks, kept in the store under the item's name. Every card asks for its mark on
 * every redraw of the grid; the store is read once per item and the marks set here are kept in
 * step, so a redraw reads no storage.
 */
export class FavouriteMarks {
  private readonly known = new Map<string, boolean>();

  constructor(private readonly store: MarkStore) {}

  has(name: string): boolean {
    let marked = this.known.get(name);
    if (marked === undefined) {
      marked = this.store.read(name) !== null;
      this.known.set(name, marked);
    }
    return marked;
  }

  add(name: string): void {
    this.store.write(name, LIKED);
    this.known.set(name, true);
  }

  remove(name: string): void {
    this.store.remove(name);
    this.known.set(name, false);
  }
}
