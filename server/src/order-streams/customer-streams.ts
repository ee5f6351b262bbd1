// The customers' live streams of their own orders. They share the one reader of order events
// that feeds the boards: at each read the streams' sessions are checked in one query, the ended
// ones closed, and each event goes only to the streams of the order's customer.
import type { OrderStreamEvent } from '../../../contract/records';
import type { SessionRules } from '../auth';
import type { FeedRow, OrderFeed } from '../console/orders/order-feed';
import { liveSessions } from './session-check';

/** One open stream, as the route hands it over. */
export interface CustomerStream {
  userId: number;
  sessionHash: string;
  send(events: OrderStreamEvent[]): void;
  /** Ends the stream; the hub has already let go of it. */
  end(): void;
}

/** A phone, a tablet and a few browser tabs; the oldest stream of a customer past it is ended. */
export const STREAMS_PER_USER = 8;

type CustomerNews = FeedRow & { kind: OrderStreamEvent['kind'] };

/** Which courier carries an order is the shop's business, not news for the customer. */
function isCustomerNews(row: FeedRow): row is CustomerNews {
  return row.kind !== 'courier';
}

export function streamEvent(row: CustomerNews): OrderStreamEvent {
  return { id: row.id, order_id: row.order_id, kind: row.kind, stage: row.to_stage, by_customer: row.by_customer === 1 };
}

export class CustomerStreams {
  /** Per customer, in the order they opened. */
  private readonly byUser = new Map<number, Set<CustomerStream>>();
  private count = 0;
  private watching: Promise<() => void> | undefined;

  constructor(private readonly feed: OrderFeed, private readonly sessions: SessionRules) {}

  get size(): number {
    return this.count;
  }

  /** Starts delivering to the stream; returns the way to let go of it (when its connection closed). */
  async add(stream: CustomerStream): Promise<() => void> {
    let own = this.byUser.get(stream.userId);
    if (!own) this.byUser.set(stream.userId, (own = new Set()));
    own.add(stream);
    this.count++;
    if (own.size > STREAMS_PER_USER) this.drop([...own][0], true);
    try {
      this.watching ??= this.feed.watch((rows) => this.onRead(rows));
      await this.watching;
    } catch (error) {
      this.watching = undefined;
      this.drop(stream, false);
      throw error;
    }
    return () => this.drop(stream, false);
  }

  /** Ends every stream, as the server closes. */
  endAll(): void {
    for (const own of [...this.byUser.values()]) for (const stream of [...own]) this.drop(stream, true);
  }

  private drop(stream: CustomerStream, end: boolean): void {
    const own = this.byUser.get(stream.userId);
    if (!own?.delete(stream)) return;
    if (own.size === 0) this.byUser.delete(stream.userId);
    this.count--;
    if (end) stream.end();
    if (this.count === 0 && this.watching) {
      const watching = this.watching;
      this.watching = undefined;
      void watching.then((stop) => stop(), () => undefined);
    }
  }

  private async onRead(rows: FeedRow[]): Promise<void> {
    if (this.count === 0) return;
    const streams = [...this.byUser.values()].flatMap((own) => [...own]);
    let live: Set<string>;
    try {
      live = await liveSessions(this.sessions.db, [...new Set(streams.map((s) => s.sessionHash))], this.sessions.now(), this.sessions);
    } catch {
      // Sessions that cannot be checked get nothing: the streams end, and the apps reconnect.
      live = new Set();
    }
    for (const stream of streams) if (!live.has(stream.sessionHash)) this.drop(stream, true);
    const byUser = new Map<number, OrderStreamEvent[]>();
    for (const row of rows) {
      if (!isCustomerNews(row) || !this.byUser.has(row.user_id)) continue;
      let events = byUser.get(row.user_id);
      if (!events) byUser.set(row.user_id, (events = []));
      events.push(streamEvent(row));
    }
    for (const [userId, events] of byUser) for (const stream of this.byUser.get(userId) ?? []) stream.send(events);
  }
}
