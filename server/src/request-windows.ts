// The counts behind the per-address request limit: for each address, the requests of its current
// window, which starts with its first request and lasts the window's length. The rate-limit
// plugin's own store hands every request of an address the one record it keeps changing, so a
// burst within one turn of the event loop reads the count after the whole burst and is refused
// whole; each count here is the figure of its own request.

export interface WindowCount {
  /** Requests of the address in its window, this one included. */
  current: number;
  /** Milliseconds until the window ends. */
  ttl: number;
}

export class RequestWindows {
  private readonly windows = new Map<string, { count: number; startedAt: number }>();

  /** `most` bounds the addresses kept: past it, ended windows are dropped, then the oldest. */
  constructor(private readonly windowMs: number, private readonly most: number) {}

  count(address: string, now: number): WindowCount {
    let window = this.windows.get(address);
    if (!window || window.startedAt + this.windowMs <= now) {
      this.windows.delete(address);
      if (this.windows.size >= this.most) this.makeRoom(now);
      window = { count: 0, startedAt: now };
      this.windows.set(address, window);
    }
    window.count += 1;
    return { current: window.count, ttl: window.startedAt + this.windowMs - now };
  }

  get size(): number {
    return this.windows.size;
  }

  private makeRoom(now: number): void {
    for (const [address, window] of this.windows) {
      if (window.startedAt + this.windowMs <= now) this.windows.delete(address);
    }
    // The map keeps the order windows started in: the first is the oldest.
    const oldest = this.windows.keys().next();
    if (this.windows.size >= this.most && !oldest.done) this.windows.delete(oldest.value);
  }
}
