// Coupons as the console lists and edits them. A coupon that customers have redeemed is never
// deleted, so the trail of their credits keeps its code: it is ended by its last day instead.
import type { Kysely, Selectable } from 'kysely';
import type { CouponFields, ShopCoupon } from '../../../../contract/shop';
import type { CouponsTable, Database } from '../../db/schema';
import { isUniqueViolation } from '../../db/user-queries';
import { badRequest, conflict, notFound } from '../../errors';
import { recordChange } from '../audit/audit-trail';
import { couponTermsProblem } from '../../coupon-terms';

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

/**
 * Runs before a transaction is opened, so terms that are refused cost no database work.
 */
function checkTerms(fields: CouponFields): void {
  const problem = couponTermsProblem(fields);
  if (problem) throw badRequest(problem, 'bad_request');
}

/**
 * Passes on whatever it does not recognise, such as the not-found error thrown inside
 * `updateCoupon`. Its `never` return type lets `createCoupon` return the call without widening its
 * own result.
 */
function duplicate(error: unknown, code: string): never {
  if (isUniqueViolation(error)) throw conflict(`Another coupon has the code ${JSON.stringify(code)}`, 'duplicate_code');
  throw error;
}

export async function createCoupon(db: Kysely<Database>, staffId: number, fields: CouponFields, now: Date): Promise<number> {
  checkTerms(fields);
  try {
    // The coupon and its audit entry share one transaction: if recording the change fails, the
    // insert is undone too.
    return await db.transaction().execute(async (trx) => {
      const { id } = await trx.insertInto('coupons').values(fields).returning('id').executeTakeFirstOrThrow();
      await recordChange(trx, { staffId, subject: 'coupon', subjectId: id, action: 'create', before: null, after: { id, ...fields } }, now);
      return id;
    });
  } catch (error) {
    return duplicate(error, fields.code);
  }
}

export async function updateCoupon(db: Kysely<Database>, staffId: number, id: number, fields: CouponFields, now: Date): Promise<void> {
  checkTerms(fields);
  try {
    await db.transaction().execute(async (trx) => {
      // Read ahead of the update, because the audit entry needs the old values and an update of a
      // missing id would simply touch no rows.
      const before = await findCoupon(trx, id);
      if (!before) throw notFound(`No coupon ${id}`, 'not_found');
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
