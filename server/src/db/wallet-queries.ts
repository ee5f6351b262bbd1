// The wallet: credits (coupons, free credit for invitations, change owed after cash payments)
// are entries; the balance is all credits less what the user's orders, but cancelled ones, have used of them.
import { sql, type Kysely, type Selectable, type Transaction } from 'kysely';
import { couponCodeOf, isCouponCode } from '../../../contract/shop-rules';
import { couponStanding } from '../../../contract/coupon-terms';
import { localDay } from '../order-clock';
import type { DatabaseKind } from './schema';
import type { CouponsTable, Database, WalletKind } from './schema';
import { reusableQuery } from './reusable-query';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface WalletFigures {
  balance: number;
  changes: number;
  coupons: number;
  free_credit: number;
}

/** Credit of the free-credit invitation, given to the sender at the invited customer's first delivery. */
export const INVITATION_CREDIT = 1000;

export async function walletFigures(db: Kysely<Database>, userId: number): Promise<WalletFigures> {
  const credits = await db.selectFrom('wallet_entries')
    .select(['kind', (eb) => eb.fn.sum<number>('amount').as('total')])
    .where('user_id', '=', userId).groupBy('kind').execute();
  // A cancelled order gave back the balance it used.
  const used = await db.selectFrom('orders')
    .select((eb) => eb.fn.sum<number>('balance_used').as('total'))
    .where('user_id', '=', userId).where('stage', '!=', 'cancelled').executeTakeFirst();
  const byKind = (kind: WalletKind) => Number(credits.find((row) => row.kind === kind)?.total ?? 0);
  const coupons = byKind('coupon');
  const free_credit = byKind('free_credit');
  const changes = byKind('change');
  // Every kind of entry counts toward the balance, as walletBalance counts it.
  const credited = credits.reduce((sum, row) => sum + Number(row.total ?? 0), 0);
  return { balance: credited - Number(used?.total ?? 0), changes, coupons, free_credit };
}

const balanceQuery = reusableQuery<{ userId: number }, { credits: number | null; used: number | null }>((db, value) => db.selectNoFrom((eb) => [
  eb.selectFrom('wallet_entries').select((e) => e.fn.coalesce(e.fn.sum<number>('amount'), eb.lit(0)).as('c'))
    .where('user_id', '=', value('userId')).as('credits'),
  eb.selectFrom('orders').select((e) => e.fn.coalesce(e.fn.sum<number>('balance_used'), eb.lit(0)).as('u'))
    .where('user_id', '=', value('userId')).where('stage', '!=', 'cancelled').as('used'),
]));

/** The balance alone, in one query: what an order's submission reads of the wallet. */
export async function walletBalance(db: Kysely<Database>, userId: number): Promise<number> {
  const [row] = await balanceQuery(db, { userId });
  return Number(row.credits ?? 0) - Number(row.used ?? 0);
}

export async function addWalletEntry(
  db: Kysely<Database>, userId: number, kind: WalletKind, amount: number, note: string, now: Date,
): Promise<void> {
  await db.insertInto('wallet_entries')
    .values({ user_id: userId, kind, amount, note, created_at: now.toISOString() }).execute();
}

export type CouponOutcome = { kind: 'credited'; amount: number } | { kind: 'unknown' } | { kind: 'used' } | { kind: 'closed' } | { kind: 'used_up' };

const coupons = (trx: Transaction<Database>) => trx.selectFrom('coupons').selectAll();

/**
 * The coupon a customer typed: the code exactly as typed (codes kept from before codes had their
 * rule may hold blanks), else the code without the blanks around it, in any case. Codes are
 * unique whatever their case, so at most one answers; of older ones that differ by case alone,
 * the first made.
 */
async function findTypedCoupon(
  trx: Transaction<Database>, kind: DatabaseKind, typed: string,
): Promise<Selectable<CouponsTable> | undefined> {
  const find = async (where: (q: ReturnType<typeof coupons>) => ReturnType<typeof coupons>) => {
    let query = where(coupons(trx)).orderBy('id').limit(1);
    // Redemptions of one coupon take turns, so two customers cannot both take its last use.
    // SQLite runs one transaction at a time anyway.
    if (kind === 'postgres') query = query.forUpdate();
    return query.executeTakeFirst();
  };
  const exact = await find((q) => q.where('code', '=', typed));
  if (exact) return exact;
  const code = couponCodeOf(typed);
  return isCouponCode(code) ? find((q) => q.where(sql<string>`lower(code)`, '=', code.toLowerCase())) : undefined;
}

/**
 * Credits a coupon once per user, within its days and its number of uses; the coupon use and the
 * credit land together or not at all.
 */
export async function redeemCoupon(
  db: Kysely<Database>, kind: DatabaseKind, userId: number, code: string, now: Date, timeZone: string,
): Promise<CouponOutcome> {
  return db.transaction().execute(async (trx) => {
    const coupon = await findTypedCoupon(trx, kind, code);
    if (!coupon) return { kind: 'unknown' };
    const already = await trx.selectFrom('coupon_uses').select('user_id')
      .where('coupon_id', '=', coupon.id).where('user_id', '=', userId).executeTakeFirst();
    if (already) return { kind: 'used' };
    const uses = await trx.selectFrom('coupon_uses').select((eb) => eb.fn.countAll<number>().as('n'))
      .where('coupon_id', '=', coupon.id).executeTakeFirst();
    const standing = couponStanding(coupon, Number(uses?.n ?? 0), localDay(now, timeZone));
    if (standing === 'not_yet' || standing === 'ended') return { kind: 'closed' };
    if (standing === 'used_up') return { kind: 'used_up' };
    const inserted = await trx.insertInto('coupon_uses')
      .values({ coupon_id: coupon.id, user_id: userId, used_at: now.toISOString() })
      .onConflict((oc) => oc.columns(['coupon_id', 'user_id']).doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) return { kind: 'used' };
    await addWalletEntry(trx, userId, 'coupon', coupon.amount, `coupon ${coupon.code}`, now);
    return { kind: 'credited', amount: coupon.amount };
  });
}

export type InvitationOutcome = 'invited' | 'already_invited' | 'registered' | 'daily_limit';

/**
 * Records an invitation once per number; numbers that already have an account earn nothing. A
 * user sends at most `perDay` invitations a day (in the service's time zone), whatever each one
 * answers: "registered" tells whether a number has an account, so were those answers free, the
 * page would look up every number in the country.
 */
export async function recordInvitation(
  db: Kysely<Database>, kind: DatabaseKind, senderId: number, receiverPhone: string, now: Date,
  limit: { perDay: number; timeZone: string },
): Promise<InvitationOutcome> {
  return db.transaction().execute(async (trx) => {
    // One user's invitations take turns, so two sent at once cannot both pass the daily count.
    // SQLite runs one transaction at a time anyway.
    if (kind === 'postgres') await trx.selectFrom('users').select('id').where('id', '=', senderId).forUpdate().execute();
    // Each answer is a row among the limits' counts, which are dropped once a day old: no older
    // row can belong to today.
    const key = `invitation:${senderId}`;
    const today = localDay(now, limit.timeZone);
    // Two days back covers today's start in any time zone.
    const recent = await trx.selectFrom('counted_attempts').select('at')
      .where('key', '=', key).where('at', '>', new Date(now.getTime() - 2 * DAY_MS).toISOString()).execute();
    if (recent.filter((row) => localDay(new Date(row.at), limit.timeZone) === today).length >= limit.perDay) {
      return 'daily_limit';
    }
    await trx.insertInto('counted_attempts').values({ key, at: now.toISOString() }).execute();

    const user = await trx.selectFrom('users').select('id').where('phone', '=', receiverPhone).executeTakeFirst();
    if (user) return 'registered';
    const invited = await trx.selectFrom('invitations').select('sender_id').where('receiver_phone', '=', receiverPhone).executeTakeFirst();
    if (invited) return 'already_invited';
    const inserted = await trx.insertInto('invitations')
      .values({ receiver_phone: receiverPhone, sender_id: senderId, created_at: now.toISOString(), receiver_id: null, credited_at: null })
      .onConflict((oc) => oc.column('receiver_phone').doNothing())
      .executeTakeFirst();
    return Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0 ? 'already_invited' : 'invited';
  });
}

/** Part of a registration's transaction: an invitation of this number now names its account. */
export async function linkInvitation(db: Kysely<Database>, receiverPhone: string, receiverId: number): Promise<void> {
  await db.updateTable('invitations').set({ receiver_id: receiverId })
    .where('receiver_phone', '=', receiverPhone).where('receiver_id', 'is', null).execute();
}

/**
 * Part of a delivery's transaction: the inviter of this customer, if any, earns the credit, once.
 * Only a first delivered order that the customer paid at the door, with at least `minPayment`,
 * proves a real customer behind the invited number: one paid by coupons and credit (wallet
 * money the service gave away) earns nothing, and neither does any later order.
 */
export async function creditInviter(
  db: Kysely<Database>, delivered: { id: number; user_id: number; cost: number }, now: Date, minPayment: number,
): Promise<void> {
  const earlier = await db.selectFrom('orders').select('id')
    .where('user_id', '=', delivered.user_id).where('stage', '=', 'delivered').where('id', '!=', delivered.id).executeTakeFirst();
  if (earlier || delivered.cost < minPayment) return;
  const invitation = await db.updateTable('invitations')
    .set({ credited_at: now.toISOString() })
    .where('receiver_id', '=', delivered.user_id).where('credited_at', 'is', null)
    .returning(['sender_id', 'receiver_phone']).executeTakeFirst();
  if (invitation) {
    await addWalletEntry(db, invitation.sender_id, 'free_credit', INVITATION_CREDIT, `invited ${invitation.receiver_phone}`, now);
  }
}
