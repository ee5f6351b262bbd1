// The board's lists as they were last sent, kept by what was asked (who asked, with what filter)
// and sent again while the revision they were made under still holds: a board's page is read far
// more often than its orders change. The revision is read before the list, so a list is never
// older than the revision it is kept under; a change that lands in between only makes it be made again.

/** What a kept list may take in all; the least recently sent go first. */
const KEPT_BYTES = 32 * 1024 * 1024;

interface Kept {
  revision: string;
  body: Buffer;
}

export class KeptLists {
  private readonly lists = new Map<string, Kept>();
  private bytes = 0;

  constructor(private readonly budget = KEPT_BYTES) {}

  /** The list kept for `key` under `revision`, or the one `make` gives, kept in its place. */
  async get(key: string, revision: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const kept = this.lists.get(key);
    if (kept?.revision === revision) {
      // Sent again: it moves to the end, the last to go.
      this.lists.delete(key);
      this.lists.set(key, kept);
      return kept.body;
    }
    const body = await make();
    this.keep(key, { revision, body });
    return body;
  }

  private keep(key: string, list: Kept): void {
    this.drop(key);
    if (list.body.length > this.budget) return;
    this.lists.set(key, list);
    this.bytes += list.body.length;
    for (const [oldest] of this.lists) {
      if (this.bytes <= this.budget) break;
      this.drop(oldest);
    }
  }

  private drop(key: string): void {
    const kept = this.lists.get(key);
    if (!kept) return;
    this.lists.delete(key);
    this.bytes -= kept.body.length;
  }
}
