/*
 * Reads the history of the orders' events for the console, newest first and one page at a time.
 * The filter narrows one joined query step by step, and the rows are then folded into nested
 * entries with the member of staff and the two couriers as small records. It only reads: nothing
 * here writes an event.
 */
import type { Kysely } from 'kysely';
import type { AuditEntry } from '../../../../contract/console';
import type { Database } from '../../db/schema';

export interface AuditFilter {
  orderId?: number;
  before?: number;
  stagesOnly: boolean;
  limit: number;
}

export async function listAudit(db: Kysely<Database>, filter: AuditFilter): Promise<AuditEntry[]> {
  // Left joins keep the events that have no member of staff or no courier; inner joins would drop
  // them. The staff table is joined three times, so the couriers need aliases.
  let query = db.selectFrom('order_events').leftJoin('staff', 'staff.id', 'order_events.staff_id')
    .leftJoin('staff as from_courier', 'from_courier.id', 'order_events.from_courier_id')
    .leftJoin('staff as to_courier', 'to_courier.id', 'order_events.to_courier_id')
    .select([
      'order_events.from_courier_id', 'from_courier.name as from_courier_name', 'order_events.to_courier_id', 'to_courier.name as to_courier_name',
      'order_events.id', 'order_events.order_id', 'order_events.kind', 'order_events.from_stage', 'order_events.to_stage',
      'order_events.note', 'order_events.change_credited', 'order_events.by_customer', 'order_events.at', 'staff.id as staff_id', 'staff.login', 'staff.name',
    ]);
  if (filter.orderId !== undefined) query = query.where('order_events.order_id', '=', filter.orderId);
  // Pages go by id, not by offset, so events added meanwhile do not shift them: after a page
  // ending at id 41, before = 41 goes on from 40 down.
  if (filter.before !== undefined) query = query.where('order_events.id', '<', filter.before);
  if (filter.stagesOnly) query = query.where('order_events.kind', '=', 'stage');
  const rows = await query.orderBy('order_events.id', 'desc').limit(filter.limit).execute();
  // The staff id is read from the joined row, so when it is not null the login and name were found
  // too, which the two assertions rely on. A courier is judged by the event's own column instead,
  // and gets an empty name if the join found none.
  return rows.map((row) => ({
    id: row.id, order_id: row.order_id, kind: row.kind, from_stage: row.from_stage, to_stage: row.to_stage,
    staff: row.staff_id !== null ? { id: row.staff_id, login: row.login!, name: row.name! } : null,
    note: row.note, change_credited: row.change_credited, by_customer: row.by_customer === 1,
    from_courier: row.from_courier_id === null ? null : { id: row.from_courier_id, name: row.from_courier_name ?? '' },
    to_courier: row.to_courier_id === null ? null : { id: row.to_courier_id, name: row.to_courier_name ?? '' },
    at: row.at,
  }));
}
