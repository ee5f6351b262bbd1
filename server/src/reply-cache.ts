// Keeps a serialised reply for a short time. The whole catalogue is one reply that the app asks
// for each time the catalogue page is shown; a price change reaches it within the time to live,
// while order totals always read the prices of the moment.

export class ReplyCache {
  private readonly entries = new Map<string, { at: number; body: Promise<string> }>();

  constructor(private readonly ttlMs: number, private readonly now: () => number) {}

  /** The cached body under `key`, or the one `produce` makes; requests that meet a miss share it. */
  get(key: string, produce: () => Promise<string>): Promise<string> {
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.at < this.ttlMs) return entry.body;
    const body = produce();
    this.entries.set(key, { at: this.now(), body });
    body.catch(() => this.entries.delete(key));
    return body;
  }
}
