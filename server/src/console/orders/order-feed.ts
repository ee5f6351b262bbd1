// The board's live feed. Order events are read from the database, so that a board hears of
// orders placed and changed through any server process on it; the process that makes a change
// nudges the feed to read at once, and otherwise it reads every `intervalMs` while a board listens.
// Each read first asks which of the listeners' sessions are still live, in one query for them all,
// and ends the others: no event reaches a board whose session is over.
import type { Kysely } from 'kysely';
import type { OrderFeedEvent } from '../../../../contract/console';
import type { Database } from '../../db/schema';

/**
 * Event ids are handed out before their transactions commit, so one may become visible after a
 * higher one was read: each read looks back this many ids and skips the ones already sent.
 */
const LOOK_BACK = 50;

export type FeedListener = (events: OrderFeedEvent[]) => void;

/** The session a listener hears under, and what ends it once the session is over. */
export interface ListenerSession {
  key: string;
  ended: () => void;
  /** A courier's board, which hears only of the orders given to them, and of one taken from them. */
  courierId?: number;
}

/** Of these sessions' keys, the ones still live. */
export type LiveSessions = (keys: string[]) => Promise<Set<string>>;

interface Listening {
  listener: FeedListener;
  since: number;
  session?: ListenerSession;
}

/** An event with whose order it is, for the customers' streams, which each hear their own. */
export interface FeedRow extends OrderFeedEvent {
  user_id: number;
  /** 1 when the customer made the move (a cancel from the app). */
  by_customer: number;
  /** The courier the order is given to now. */
  courier_id: number | null;
  /** With a `courier` event, the courier it was taken from and the one it was given to. */
  from_courier_id: number | null;
  to_courier_id: number | null;
}

/** Whether a courier's board hears of this event: of an order given to them, or given to them or taken from them by it. */
export function heardBy(row: FeedRow, courierId: number | undefined): boolean {
  return courierId === undefined || [row.courier_id, row.from_courier_id, row.to_courier_id].includes(courierId);
}

/** Hears every read, news or none, and is awaited before the next: the customers' streams check their sessions then. */
export type FeedWatcher = (rows: FeedRow[]) => Promise<void>;

export class OrderFeed {
  private readonly listeners = new Set<Listening>();
  private readonly watchers = new Set<FeedWatcher>();
  private readonly sent = new Set<number>();
  private cursor: number | undefined;
  private timer: NodeJS.Timeout | undefined;
  private reading: Promise<void> | undefined;
  private readAgain = false;

  constructor(
    private readonly db: Kysely<Database>, private readonly intervalMs = 500, private readonly liveSessions?: LiveSessions,
  ) {}

  /** Starts reading when the first board listens; returns the way to stop listening. */
  async listen(listener: FeedListener, session?: ListenerSession): Promise<() => void> {
    // A board that starts listening has loaded, or is loading, the board itself: only later
    // events are news to it, whatever the feed is still sending to the others.
    const recent = await this.db.selectFrom('order_events').select('id').orderBy('id', 'desc').limit(LOOK_BACK).execute();
    const since = recent[0]?.id ?? 0;
    if (this.cursor === undefined) {
      for (const row of recent) this.sent.add(row.id);
      this.cursor = since;
    }
    const entry: Listening = { listener, since, ...(session ? { session } : {}) };
    this.listeners.add(entry);
    this.timer ??= setInterval(() => this.nudge(), this.intervalMs);
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.stop();
    };
  }

  /** Like `listen`, for one watcher of every read; it starts hearing what is read after this. */
  async watch(watcher: FeedWatcher): Promise<() => void> {
    const stop = await this.listen(() => {});
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
      stop();
    };
  }

  /** Reads the new events now (a change was just made here). */
  nudge(): void {
    if (this.listeners.size === 0) return;
    if (this.reading) {
      this.readAgain = true;
      return;
    }
    this.reading = this.read().catch(() => {
      // A failed read is retried at the next tick; the boards' own polling covers the gap.
    }).finally(() => {
      this.reading = undefined;
      if (this.readAgain) {
        this.readAgain = false;
        this.nudge();
      }
    });
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.listeners.clear();
    this.watchers.clear();
    this.cursor = undefined;
    this.sent.clear();
  }

  private async read(): Promise<void> {
    const from = Math.max((this.cursor ?? 0) - LOOK_BACK, 0);
    const rows: FeedRow[] = await this.db.selectFrom('order_events').innerJoin('orders', 'orders.id', 'order_events.order_id')
      .select(['order_events.id', 'order_events.order_id', 'order_events.kind', 'order_events.to_stage', 'orders.user_id',
        'order_events.by_customer', 'orders.courier_id', 'order_events.from_courier_id',
        'order_events.to_courier_id'])
      .where('order_events.id', '>', from).orderBy('order_events.id').limit(500).execute();
    // After the events were read: any event sent below was there while its board's session was live.
    await this.endOverSessions();
    const fresh = rows.filter((row) => !this.sent.has(row.id) && row.id > from);
    if (rows.length > 0) this.cursor = Math.max(this.cursor ?? 0, rows.at(-1)!.id);
    for (const row of fresh) this.sent.add(row.id);
    for (const id of this.sent) if (id <= (this.cursor ?? 0) - LOOK_BACK) this.sent.delete(id);
    for (const { listener, since, session } of this.listeners) {
      const news = fresh.filter((row) => row.id > since && heardBy(row, session?.courierId))
        .map(({ id, order_id, kind, to_stage }): OrderFeedEvent => ({ id, order_id, kind, to_stage }));
      if (news.length > 0) listener(news);
    }
    for (const watcher of this.watchers) await watcher(fresh);
  }

  private async endOverSessions(): Promise<void> {
    const watched = [...this.listeners].filter((entry) => entry.session !== undefined);
    if (!this.liveSessions || watched.length === 0) return;
    const live = await this.liveSessions([...new Set(watched.map((entry) => entry.session!.key))]);
    for (const entry of watched) {
      if (live.has(entry.session!.key)) continue;
      this.listeners.delete(entry);
      entry.session!.ended();
    }
  }
}
