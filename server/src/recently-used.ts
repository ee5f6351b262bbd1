// Values made once for each key and kept while they are in use: past the limit, the one used
// least recently goes first, so keys that vary (a list of ids, a query's text) do not pile up.

export class RecentlyUsed<V> {
  private readonly values = new Map<string, V>();

  constructor(private readonly most: number) {}

  /** The value kept for `key`, or the one `make` gives, kept in its place. */
  get(key: string, make: () => V): V {
    let value = this.values.get(key);
    if (value !== undefined) {
      // Used again: it moves to the end of the map's order, the last to go.
      this.values.delete(key);
    } else {
      value = make();
      if (this.values.size >= this.most) this.values.delete(this.values.keys().next().value!);
    }
    this.values.set(key, value);
    return value;
  }

  delete(key: string): void {
    this.values.delete(key);
  }
}
