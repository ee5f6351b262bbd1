/**
 * Fetches the orders the feed names, one request per order at a time: an event that comes while
 * its order is being fetched fetches it once more afterwards, so the last reply is the latest.
 */
export class OrderRefetch {
  private readonly inFlight = new Set<number>();
  private readonly again = new Set<number>();

  constructor(private readonly fetchOne: (orderId: number) => Promise<void>) {}

  request(orderId: number): void {
    if (this.inFlight.has(orderId)) {
      this.again.add(orderId);
      return;
    }
    this.inFlight.add(orderId);
    void this.fetchOne(orderId).catch(() => {
      // What failed to arrive is fetched at the order's next event, or by the board's reload.
    }).finally(() => {
      this.inFlight.delete(orderId);
      if (this.again.delete(orderId)) this.request(orderId);
    });
  }
}
