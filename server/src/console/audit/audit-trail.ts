// The trail of the shop's changes: every change of the catalogue, prices, offers, coupons, fees,
// the delivery window and the service areas is written in the transaction that makes it, with
// the member of staff, the moment and the record before and after.
import type { Kysely } from 'kysely';
import type { AuditAction, AuditSubject, ShopAuditEntry } from '../../../../contract/shop';
import type { Database } from '../../db/schema';

export interface ShopChange {
  staffId: number;
  subject: AuditSubject;
  subjectId: number | null;
  action: AuditAction;
  before: object | null;
  after: object | null;
}

export async function recordChange(db: Kysely<Database>, change: ShopChange, now: Date): Promise<void> {
  await db.insertInto('shop_audit').values({
    staff_id: change.staffId,
    subject: change.subject,
    subject_id: change.subjectId,
    action: change.action,
    before: change.before === null ? null : JSON.stringify(change.before),
    after: change.after === null ? null : JSON.stringify(change.after),
    at: now.toISOString(),
  }).execute();
}

export interface AuditFilter {
  subject?: AuditSubject;
  subjectId?: number;
  /** Entries older than this id: the next page. */
  beforeId?: number;
  limit: number;
}

/** Newest first. */
export async function listChanges(db: Kysely<Database>, filter: AuditFilter): Promise<ShopAuditEntry[]> {
  let query = db.selectFrom('shop_audit').innerJoin('staff', 'staff.id', 'shop_audit.staff_id')
    .selectAll('shop_audit').select('staff.name as staff_name')
    .orderBy('shop_audit.id', 'desc').limit(filter.limit);
  if (filter.subject) query = query.where('shop_audit.subject', '=', filter.subject);
  if (filter.subjectId !== undefined) query = query.where('shop_audit.subject_id', '=', filter.subjectId);
  if (filter.beforeId !== undefined) query = query.where('shop_audit.id', '<', filter.beforeId);
  const rows = await query.execute();
  return rows.map((row) => ({
    ...row,
    before: row.before === null ? null : (JSON.parse(row.before) as unknown),
    after: row.after === null ? null : (JSON.parse(row.after) as unknown),
  }));
}
