// Coupons as the console lists and edits them. A coupon that customers have redeemed is never
// deleted, so the trail of their credits keeps its code: it is ended by its last day instead.
// Codes are unique whatever their case, since customers type them with any case.
import { sql, type Kysely, type Selectable, type Transaction } from 'kysely';
import { couponCodeOf, isCouponCode } from '../../../../contract/shop-rules';
import type { CouponFields, ShopCoupon } from '../../../../contract/shop';
import type { CouponsTable, Database, DatabaseKind } from '../../db/schema';
import { isUniqueViolation } from '../../db/user-queries';
import { badRequest, conflict, notFound } from '../../errors';
import { recordChange } from '../audit/audit-trail';
import { couponTermsProblem } from '../../../../contract/coupon-terms';

/**
 * The left join keeps coupons nobody has redeemed, and counting `user_id` skips the null such a
 * coupon gets from it, so its `uses` comes out as 0 rather than 1. The newest coupon, by id, comes
 * first.
 */
export async function listShopCoupons(db: Kysely<Database>): Promise<ShopCoupon[]> {
  const rows = await db.selectFrom('coupons')
    .leftJoin('coupon_uses', 'coupon_uses.coupon_id', 'coupons.id')
    .select(['coupons.id', 'coupons.code', 'coupons.amount', 'coupons.valid_from', 'coupons.valid_until', 'coupons.max_uses',
      (eb) => eb.fn.count<number>('coupon_uses.user_id').as('uses')])
    .groupBy(['coupons.id', 'coupons.code', 'coupons.amount', 'coupons.valid_from', 'coupons.valid_until', 'coupons.max_uses'])
    .orderBy('coupons.id', 'desc').execute();
  // Some database drivers hand a count back as text, whatever the type parameter says, so it is
  // made a number here.
  return rows.map((row) => ({ ...row, uses: Number(row.uses) }));
}

async function findCoupon(db: Kysely<Database>, id: number): Promise<Selectable<CouponsTable> | undefined> {
  return db.selectFrom('coupons').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The fields to keep: the code without its surrounding blanks; refused when code or terms break the rules. */
function checkedFields(fields: CouponFields): CouponFields {
  const code = couponCodeOf(fields.code);
  if (!isCouponCode(code)) throw badRequest('A coupon code is 3 to 32 letters, digits or dashes', 'coupon_code_invalid');
  const problem = couponTermsProblem(fields);
  if (problem) throw badRequest(problem, 'bad_request');
  return { ...fields, code };
}

const taken = (code: string): never => {
  throw conflict(`Another coupon has the code ${JSON.stringify(code)}`, 'duplicate_code');
};

/**
 * Refuses a code that another coupon has in any case. On PostgreSQL changes of codes take turns,
 * so two managers saving "EID" and "eid" at once cannot both pass; SQLite writes one at a time.
 */
async function requireFreeCode(trx: Transaction<Database>, kind: DatabaseKind, code: string, ownId: number | null): Promise<void> {
  if (kind === 'postgres') await sql`SELECT pg_advisory_xact_lock(hashtextextended('coupon codes', 0))`.execute(trx);
  let others = trx.selectFrom('coupons').select('code').where(sql<string>`lower(code)`, '=', code.toLowerCase());
  if (ownId !== null) others = others.where('id', '<>', ownId);
  const other = await others.executeTakeFirst();
  if (other) taken(other.code);
}

function duplicate(error: unknown, code: string): never {
  if (isUniqueViolation(error)) taken(code);
  throw error;
}

export async function createCoupon(
  db: Kysely<Database>, kind: DatabaseKind, staffId: number, typed: CouponFields, now: Date,
): Promise<number> {
  const fields = checkedFields(typed);
  try {
    return await db.transaction().execute(async (trx) => {
      await requireFreeCode(trx, kind, fields.code, null);
      const { id } = await trx.insertInto('coupons').values(fields).returning('id').executeTakeFirstOrThrow();
      await recordChange(trx, { staffId, subject: 'coupon', subjectId: id, action: 'create', before: null, after: { id, ...fields } }, now);
      return id;
    });
  } catch (error) {
    return duplicate(error, fields.code);
  }
}

export async function updateCoupon(
  db: Kysely<Database>, kind: DatabaseKind, staffId: number, id: number, typed: CouponFields, now: Date,
): Promise<void> {
  const fields = checkedFields(typed);
  try {
    await db.transaction().execute(async (trx) => {
      const before = await findCoupon(trx, id);
      if (!before) throw notFound(`No coupon ${id}`, 'not_found');
      await requireFreeCode(trx, kind, fields.code, id);
      await trx.updateTable('coupons').set(fields).where('id', '=', id).execute();
      await recordChange(trx, { staffId, subject: 'coupon', subjectId: id, action: 'update', before, after: { id, ...fields } }, now);
    });
  } catch (error) {
    duplicate(error, fields.code);
  }
}

export async function deleteCoupon(db: Kysely<Database>, staffId: number, id: number, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const before = await findCoupon(trx, id);
    if (!before) throw notFound(`No coupon ${id}`, 'not_found');
    // One redemption is enough to refuse the deletion, so the query stops at the first row.
    const used = await trx.selectFrom('coupon_uses').select('user_id').where('coupon_id', '=', id).limit(1).executeTakeFirst();
    if (used) throw conflict('Customers have redeemed this coupon: end it with a last day instead', 'in_use');
    await trx.deleteFrom('coupons').where('id', '=', id).execute();
    // The row is gone by now; `before`, read at the start, is what the trail keeps of it.
    await recordChange(trx, { staffId, subject: 'coupon', subjectId: id, action: 'delete', before, after: null }, now);
  });
}
