// Keeps a serialised reply for a short time. The whole catalogue is one reply that the app asks
// for each time the catalogue page is shown. A body is kept under the catalogue's version too,
// which the database raises with every change of the catalogue, through the console or straight
// in it, so an edit shows on the next request. Order totals always read the prices of the moment.

export class ReplyCache<Body = string> {
  private readonly entries = new Map<string, { at: number; stamp: number; body: Promise<Body> }>();

  constructor(private readonly ttlMs: number, private readonly now: () => number) {}

  /**
   * The cached body under `key` made at the same `stamp`, or the one `produce` makes; requests
   * that meet a miss share it. A body of another stamp is replaced, never kept beside it.
   */
  get(key: string, produce: () => Promise<Body>, stamp = 0): Promise<Body> {
    const entry = this.entries.get(key);
    if (entry && entry.stamp === stamp && this.now() - entry.at < this.ttlMs) return entry.body;
    const body = produce();
    const made = { at: this.now(), stamp, body };
    this.entries.set(key, made);
    body.catch(() => { if (this.entries.get(key) === made) this.entries.delete(key); });
    return body;
  }
}
