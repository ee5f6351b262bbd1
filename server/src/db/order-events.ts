// Events of orders: placings and edits by customers, changes of stage by the shop. They are the
// managers' audit trail and the feed that keeps the staff's boards up to date.
import type { Insertable, Kysely } from 'kysely';
import type { Database, OrderEventsTable } from './schema';

export type NewOrderEvent = Omit<Insertable<OrderEventsTable>, 'id' | 'at'>;

export async function recordOrderEvent(db: Kysely<Database>, event: NewOrderEvent, now: Date): Promise<void> {
  await db.insertInto('order_events').values({ ...event, at: now.toISOString() }).execute();
}
