import type { CompiledQuery, Kysely } from 'kysely';
import type { OrderDetailLine, OrderSummary, Wire } from '../../../contract/records';
import type { DatabaseHandle } from './connect';
import type { Database, DatabaseKind, OrderRow } from './schema';
import type { OrderStage } from '../../../contract/console';
import { appStatus, isOpenStage } from '../../../contract/order-stages';
import { changeRefusal, type ChangeRefusal } from '../../../contract/change-owed';
import { col, type Lang } from './lang';
import { priceOrderLines, storeLines } from './order-lines';
import { deliverySchedule, listFeeRanges } from './info-queries';
import { recordOrderEvent } from './order-events';
import { DEFAULT_CHANGE_MAX, DEFAULT_INVITATION_MIN_PAYMENT } from '../settings';
import { addWalletEntry, creditInviter, walletBalance } from './wallet-queries';
import { orderTotals, type OrderTotals } from '../order-totals';
import { balanceForOrder } from '../../../contract/order-totals';
import { deliveryDate, formatOrderTime, isEditable, isEditableOn, localDay, localMinute } from '../order-clock';
import { isClosed, nextDeliveryDay } from '../../../contract/shop-days';
import { readOpening } from '../console/opening/opening-queries';
import { badRequest, conflict, forbidden, HttpError } from '../errors';
import { ownTransaction, type InTransaction } from './group-commit';
import { reusableQuery } from './reusable-query';

export async function issueOrderNumber(db: Kysely<Database>, userId: number, now: Date): Promise<number> {
  const { id } = await db.insertInto('order_numbers')
    .values({ user_id: userId, issued_at: now.toISOString() })
    .returning('id').executeTakeFirstOrThrow();
  return id;
}

const issuedNumberQuery = reusableQuery<{ orderId: number }, { user_id: number }>((db, value) =>
  db.selectFrom('order_numbers').select('user_id').where('id', '=', value('orderId')));

type OrderChange = Pick<OrderRow, 'payment_type' | 'come_from' | 'goods_total' | 'delivery_fee' | 'balance_used' | 'cost' | 'updated_at' | 'version'>
  & { orderId: number };

const orderChangeQuery = reusableQuery<OrderChange, never>((db, value) => db.updateTable('orders').set({
  payment_type: value('payment_type'), come_from: value('come_from'), goods_total: value('goods_total'),
  delivery_fee: value('delivery_fee'), balance_used: value('balance_used'), cost: value('cost'),
  updated_at: value('updated_at'), version: value('version'),
}).where('id', '=', value('orderId')));

export interface OrderSubmission {
  userId: number;
  orderId: number;
  lines: { item_id: number; amount: number }[];
  payment_type: string;
  come_from: string;
}

export interface SavedOrder extends OrderTotals {
  order_id: number;
  created: boolean;
}

/**
 * Places a new order under an issued number, or replaces the lines and totals of the user's own
 * order while it is still editable; a retry of the same submission therefore leaves one order.
 * A closed order is never changed, nor turned into another order: a change that comes too late
 * is refused. Everything happens in one transaction (`inTransaction`'s, which may hold other
 * submissions too): an order is stored whole or not at all, and a refusal, thrown out of it with
 * its status and code, leaves nothing of it stored.
 */
export async function saveOrder(
  db: Kysely<Database>, kind: DatabaseKind, submission: OrderSubmission, now: Date, timeZone: string,
  goodsCeiling: number, inTransaction: InTransaction = ownTransaction(db),
): Promise<SavedOrder> {
  return inTransaction(async (trx) => {
    // Submissions of one user take turns, so two orders cannot spend the same balance. SQLite
    // runs one transaction at a time anyway.
    if (kind === 'postgres') {
      await trx.selectFrom('users').select('id').where('id', '=', submission.userId).forUpdate().execute();
    }
    const orderId = submission.orderId;
    const [issued] = await issuedNumberQuery(trx, { orderId });
    if (!issued) throw badRequest(`Order number ${orderId} was never issued: ask get_order_id.php for one`, 'order_number_unknown');
    if (issued.user_id !== submission.userId) throw forbidden('This order number was issued to another account');

    // The order's row is locked too, so that a change of stage by the shop waits for this
    // submission or this submission sees it.
    const existing = await findOrder(trx, orderId, kind === 'postgres');
    if (existing && !isEditable(existing, now, timeZone)) {
      throw conflict(`Order ${orderId} can no longer be changed: the shop confirmed it, it was delivered or cancelled, or its day has ended`, 'order_closed');
    }

    const priced = await priceOrderLines(trx, submission.lines);

    const available = balanceForOrder(await walletBalance(trx, submission.userId), existing?.balance_used);
    const totals = orderTotals(priced, await listFeeRanges(trx), available);
    if (totals.goods_total > goodsCeiling) {
      throw badRequest(`The goods of one order may come to at most ${goodsCeiling} SDG: this order comes to ${totals.goods_total} SDG`, 'goods_ceiling');
    }
    const figures = {
      payment_type: submission.payment_type,
      come_from: submission.come_from,
      goods_total: totals.goods_total,
      delivery_fee: totals.delivery_fee,
      balance_used: totals.balance_used,
      cost: totals.cost,
      updated_at: now.toISOString(),
    };
    if (existing) {
      await orderChangeQuery(trx, { ...figures, version: existing.version + 1, orderId });
      await recordOrderEvent(trx, { order_id: orderId, kind: 'edited' }, now);
    } else {
      // The day and window the customer confirmed: those announced now, on the shop's next open day.
      const schedule = await deliverySchedule(trx);
      const deliveryDay = await openDeliveryDay(trx, now, timeZone);
      await trx.insertInto('orders').values({
        id: orderId, user_id: submission.userId, created_at: now.toISOString(),
        stage: 'received', stage_at: now.toISOString(), version: 1, delivered_at: null, ...figures,
        delivery_day: deliveryDay, delivery_from: schedule?.from_time ?? null, delivery_to: schedule?.to_time ?? null,
      }).execute();
      await recordOrderEvent(trx, { order_id: orderId, kind: 'placed' }, now);
    }
    await storeLines(trx, orderId, priced);
    return { order_id: orderId, created: !existing, ...totals };
  });
}

/**
 * The day a new order placed now is delivered. While the shop is closed it takes none: the
 * refusal says when it reopens. An order already placed may still be changed.
 */
async function openDeliveryDay(db: Kysely<Database>, now: Date, timeZone: string): Promise<string> {
  const opening = await readOpening(db);
  const local = localMinute(now, timeZone);
  if (isClosed(opening, local)) {
    throw new HttpError(409, `The shop is closed until ${opening.closed_until} (${timeZone}): it takes no new order until then`, 'shop_closed', undefined, { reopens: opening.closed_until! });
  }
  const day = nextDeliveryDay(opening, local);
  if (!day) throw new HttpError(409, 'The shop delivers on no day ahead', 'shop_closed');
  return day;
}

/** The columns an order's summary shows, in the order `listUserOrders` reads them. */
const SUMMARY_COLUMNS = ['id', 'created_at', 'cost', 'delivery_fee', 'balance_used', 'stage', 'stage_at', 'customer_reason'] as const;
type SummaryRow = Pick<OrderRow, (typeof SUMMARY_COLUMNS)[number]>;
type SummaryArray = [id: number, createdAt: string, cost: number, deliveryFee: number,
  balanceUsed: number, stage: OrderStage, stageAt: string, customerReason: string];

// Compiled once for each database, since every look at the order list runs it; each gives its own user.
const summaryQueries = new WeakMap<Kysely<Database>, CompiledQuery>();

function summaryQuery(db: Kysely<Database>): CompiledQuery {
  let query = summaryQueries.get(db);
  if (!query) {
    query = db.selectFrom('orders').select(SUMMARY_COLUMNS).where('user_id', '=', 0).orderBy('id', 'desc').compile();
    summaryQueries.set(db, query);
  }
  return query;
}

/**
 * The user's orders, the newest first. Only the shown columns, as arrays: a customer of many
 * orders makes this one of the busiest replies, and the driver's time grows with the values it
 * makes into objects.
 */
export async function listUserOrders(
  { db, arrays }: DatabaseHandle, userId: number, now: Date, timeZone: string,
): Promise<Wire<OrderSummary>[]> {
  const rows = await arrays({ ...summaryQuery(db), parameters: [userId] }) as SummaryArray[];
  const today = localDay(now, timeZone);
  return rows.map(([id, created_at, cost, delivery_fee, balance_used, stage, stage_at, customer_reason]) =>
    orderSummary({ id, created_at, cost, delivery_fee, balance_used, stage, stage_at, customer_reason }, now, timeZone, today));
}

/** One order as the customer's list gives it: the figures the app has always read, then its stage. */
export function orderSummary(order: SummaryRow, now: Date, timeZone: string, today = localDay(now, timeZone)): Wire<OrderSummary> {
  const created = new Date(order.created_at);
  return {
    id: order.id,
    time: formatOrderTime(created, timeZone),
    total_price: order.cost,
    delivery_fees: order.delivery_fee,
    deliverey_status: appStatus(order.stage),
    balance: order.balance_used,
    Editable: isEditableOn(order.stage, created, today, timeZone) ? '1' : '0',
    stage: order.stage,
    stage_time: formatOrderTime(new Date(order.stage_at), timeZone),
    cancel_reason: order.stage === 'cancelled' ? order.customer_reason : '',
  };
}

const orderQuery = reusableQuery<{ orderId: number }, OrderRow>((db, value) =>
  db.selectFrom('orders').selectAll().where('id', '=', value('orderId')));
const lockedOrderQuery = reusableQuery<{ orderId: number }, OrderRow>((db, value) =>
  db.selectFrom('orders').selectAll().where('id', '=', value('orderId')).forUpdate());

/** The order; with `lock`, its row stays locked until the transaction ends (PostgreSQL). */
export async function findOrder(db: Kysely<Database>, orderId: number, lock = false): Promise<OrderRow | undefined> {
  const [order] = await (lock ? lockedOrderQuery : orderQuery)(db, { orderId });
  return order;
}

export async function listOrderLines(db: Kysely<Database>, orderId: number, lang: Lang): Promise<OrderDetailLine[]> {
  return db.selectFrom('order_lines')
    .innerJoin('items', 'items.id', 'order_lines.item_id')
    .innerJoin('sub_categories', 'sub_categories.id', 'items.sub_category_id')
    .innerJoin('categories', 'categories.id', 'sub_categories.category_id')
    .select([
      'items.id as item_id', `items.${col('name', lang)} as item_name`, `items.${col('type', lang)} as item_type`,
      `items.${col('unit', lang)} as item_unit`, 'items.image as item_image',
      `categories.${col('name', lang)} as category_name`, 'order_lines.unit_price as current_price',
      'order_lines.amount', 'items.price as item_price', 'items.points as item_points',
    ])
    .where('order_lines.order_id', '=', orderId)
    .orderBy('order_lines.line_no')
    .execute();
}

/**
 * Moves an order to another stage if it is still at `from` (and, when given, at `version`), in
 * one conditional update, so that of two staff moving it at once only one succeeds, on either
 * database. Returns the order as moved, or undefined when it had moved on. A cancel may carry
 * the reason the customer is shown.
 */
export async function moveStage(
  db: Kysely<Database>, orderId: number, from: OrderStage, to: OrderStage, now: Date, version?: number,
  customerReason = '',
): Promise<OrderRow | undefined> {
  let update = db.updateTable('orders')
    .set((eb) => ({
      stage: to, updated_at: now.toISOString(), stage_at: now.toISOString(),
      version: eb('version', '+', 1),
      ...(to === 'delivered' ? { delivered_at: now.toISOString() } : {}),
      ...(to === 'cancelled' ? { customer_reason: customerReason } : {}),
    }))
    .where('id', '=', orderId).where('stage', '=', from);
  if (version !== undefined) update = update.where('version', '=', version);
  return update.returningAll().executeTakeFirst();
}

/**
 * Part of a delivery's transaction, whoever marks it, once the order is marked: the change the
 * courier owes the customer, if any, is credited to the wallet, and the inviter's credit when this
 * first delivery was paid at the door with at least `invitationMinPayment`.
 */
export async function settleDelivery(
  db: Kysely<Database>, order: OrderRow, now: Date, change: number, invitationMinPayment: number,
): Promise<void> {
  await creditInviter(db, order, now, invitationMinPayment);
  if (change > 0) await addWalletEntry(db, order.user_id, 'change', change, `change of order ${order.id}`, now);
}

/** How the orders command's delivery went: delivered, no such open order, or the change owed refused. */
export type DeliveryOutcome = 'delivered' | 'not_open' | ChangeRefusal;

/**
 * The orders command's delivery: marks an open order delivered, from whichever open stage, and
 * settles it. Nobody signs in to the command, so it credits change owed only up to `changeMax`,
 * as a member of staff who is no manager may.
 */
export async function markDelivered(
  db: Kysely<Database>, orderId: number, now: Date, change = 0, invitationMinPayment = DEFAULT_INVITATION_MIN_PAYMENT,
  changeMax = DEFAULT_CHANGE_MAX,
): Promise<DeliveryOutcome> {
  return db.transaction().execute(async (trx): Promise<DeliveryOutcome> => {
    const order = await findOrder(trx, orderId);
    if (!order || !isOpenStage(order.stage)) return 'not_open';
    const refusal = changeRefusal({ payment_type: order.payment_type, to_collect: order.cost }, change, false, changeMax);
    if (refusal) return refusal;
    const delivered = await moveStage(trx, orderId, order.stage, 'delivered', now, order.version);
    if (!delivered) return 'not_open';
    await settleDelivery(trx, delivered, now, change, invitationMinPayment);
    await recordOrderEvent(trx, {
      order_id: orderId, kind: 'stage', from_stage: order.stage, to_stage: 'delivered', change_credited: change,
    }, now);
    return 'delivered';
  });
}

/**
 * Orders placed before orders kept their delivery day get it from their placing time, in the
 * service's time zone, which the migration does not know; run at each start, it finds none after
 * the first.
 */
export async function fillDeliveryDays(db: Kysely<Database>, timeZone: string): Promise<number> {
  const orders = await db.selectFrom('orders').select(['id', 'created_at']).where('delivery_day', 'is', null).execute();
  for (const order of orders) {
    await db.updateTable('orders').set({ delivery_day: deliveryDate(new Date(order.created_at), timeZone) })
      .where('id', '=', order.id).execute();
  }
  return orders.length;
}

export async function listAllOrders(db: Kysely<Database>): Promise<(OrderRow & { phone: string })[]> {
  return db.selectFrom('orders').innerJoin('users', 'users.id', 'orders.user_id')
    .selectAll('orders').select('users.phone').orderBy('orders.id').execute();
}
