// The trail of staff's refused requests: a move the stages or the change owed did not allow, a
// manager's request by an operator, a refused picture. Each row says who, what and why; it lives
// apart from the order events, so a refusal is never read as a change of the order.
import type { Kysely } from 'kysely';
import type { RefusalDetail, RefusalEntry, RefusedAction } from '../../../../contract/console';
import type { RefusalCode } from '../../../../contract/refusal-codes';
import type { Database } from '../../db/schema';

export interface Refusal {
  staffId: number;
  action: RefusedAction;
  orderId?: number;
  detail: RefusalDetail;
  code: RefusalCode;
  message: string;
}

export async function recordRefusal(db: Kysely<Database>, refusal: Refusal, now: Date): Promise<void> {
  await db.insertInto('staff_refusals').values({
    staff_id: refusal.staffId, action: refusal.action, order_id: refusal.orderId ?? null,
    detail: JSON.stringify(refusal.detail), code: refusal.code, message: refusal.message, at: now.toISOString(),
  }).execute();
}

export interface RefusalFilter {
  orderId?: number;
  /** Only entries older than this one: the next page. */
  before?: number;
  limit: number;
}

/** Newest first. */
export async function listRefusals(db: Kysely<Database>, filter: RefusalFilter): Promise<RefusalEntry[]> {
  let query = db.selectFrom('staff_refusals').innerJoin('staff', 'staff.id', 'staff_refusals.staff_id')
    .selectAll('staff_refusals').select(['staff.login', 'staff.name']);
  if (filter.orderId !== undefined) query = query.where('staff_refusals.order_id', '=', filter.orderId);
  if (filter.before !== undefined) query = query.where('staff_refusals.id', '<', filter.before);
  const rows = await query.orderBy('staff_refusals.id', 'desc').limit(filter.limit).execute();
  return rows.map((row) => ({
    id: row.id, action: row.action, order_id: row.order_id,
    staff: { id: row.staff_id, login: row.login, name: row.name },
    detail: JSON.parse(row.detail) as RefusalDetail, code: row.code, message: row.message, at: row.at,
  }));
}
