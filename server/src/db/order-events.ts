// Events of orders: placings and edits by customers, changes of stage by the shop. They are the
// managers' audit trail and the feed that keeps the staff's boards up to date.
import type { Insertable, Kysely } from 'kysely';
import type { Database, OrderEventsTable } from './schema';
import { reusableQuery } from './reusable-query';

export type NewOrderEvent = Omit<Insertable<OrderEventsTable>, 'id' | 'at'>;

type EventValues = Required<Omit<NewOrderEvent, 'note' | 'change_credited' | 'by_customer'>> &
  { note: string; change_credited: number; by_customer: number; at: string };

// Every column named, with the columns' defaults where the event leaves one out, so that one
// compiled insert serves every kind of event.
const eventQuery = reusableQuery<EventValues, never>((db, value) => db.insertInto('order_events').values({
  order_id: value('order_id'), kind: value('kind'), staff_id: value('staff_id'), from_stage: value('from_stage'),
  to_stage: value('to_stage'), note: value('note'), change_credited: value('change_credited'),
  by_customer: value('by_customer'), from_courier_id: value('from_courier_id'), to_courier_id: value('to_courier_id'), at: value('at'),
}));

export async function recordOrderEvent(db: Kysely<Database>, event: NewOrderEvent, now: Date): Promise<void> {
  await eventQuery(db, {
    order_id: event.order_id, kind: event.kind, staff_id: event.staff_id ?? null, from_stage: event.from_stage ?? null,
    to_stage: event.to_stage ?? null, note: event.note ?? '', change_credited: event.change_credited ?? 0,
    by_customer: event.by_customer ?? 0, from_courier_id: event.from_courier_id ?? null, to_courier_id: event.to_courier_id ?? null,
    at: now.toISOString(),
  });
}
