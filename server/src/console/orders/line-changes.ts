// The shop changes the lines of an order it has not sent out yet (an item missing, swapped or
// counted again): one transaction that prices the new lines, gives back the wallet balance the
// order used and takes it again for the new totals, and is refused when the order changed since
// the board showed it, whoever changed it.
import type { Kysely, Transaction } from 'kysely';
import { LINE_CHANGE_STAGES, mayChangeLines } from '../../../../contract/line-changes';
import { balanceForOrder, MAX_ITEM_AMOUNT } from '../../../../contract/order-totals';
import { itemPrices } from '../../db/catalogue-queries';
import { listFeeRanges } from '../../db/info-queries';
import { recordOrderEvent } from '../../db/order-events';
import { storeLines, type OrderLine } from '../../db/order-lines';
import { findOrder } from '../../db/order-queries';
import type { Database, DatabaseKind, OrderRow } from '../../db/schema';
import { walletBalance } from '../../db/wallet-queries';
import { badRequest, conflict, ItemsRefused, notFound } from '../../errors';
import { orderTotals } from '../../order-totals';
import { recordChange } from '../audit/audit-trail';
import { planLines, type StoredLine } from './line-plan';

export interface LineChange {
  orderId: number;
  version: number;
  staffId: number;
  lines: OrderLine[];
}

/** The order's lines and figures as the trail keeps them, before and after. */
async function trailRecord(trx: Transaction<Database>, order: OrderRow) {
  const lines = await trx.selectFrom('order_lines').innerJoin('items', 'items.id', 'order_lines.item_id')
    .select(['order_lines.item_id', 'items.name_en', 'items.name_ar', 'order_lines.amount', 'order_lines.unit_price'])
    .where('order_lines.order_id', '=', order.id).orderBy('order_lines.line_no').execute();
  return {
    lines, goods_total: order.goods_total, delivery_fee: order.delivery_fee, balance_used: order.balance_used, cost: order.cost,
  };
}

const stale = (orderId: number) => conflict(`Order ${orderId} changed since you saw it: look at it again`, 'order_changed');

export async function changeLines(
  db: Kysely<Database>, kind: DatabaseKind, change: LineChange, now: Date, goodsCeiling: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const { orderId } = change;
    const seen = await findOrder(trx, orderId);
    if (!seen) throw notFound(`No order ${orderId}`, 'not_found');
    // The customer's own submissions take turns on the same row, so that the balance given back
    // here and taken again is never spent twice. SQLite runs one transaction at a time anyway.
    if (kind === 'postgres') await trx.selectFrom('users').select('id').where('id', '=', seen.user_id).forUpdate().execute();
    const order = (await findOrder(trx, orderId, kind === 'postgres'))!;
    if (order.version !== change.version) throw stale(orderId);
    if (!mayChangeLines(order.stage)) {
      throw conflict(`Order ${orderId} has left the shop or is closed: its lines can no longer be changed`, 'order_closed');
    }

    const stored: StoredLine[] = await trx.selectFrom('order_lines').select(['item_id', 'amount', 'unit_price', 'points'])
      .where('order_id', '=', orderId).execute();
    const requestedIds = change.lines.map((line) => line.item_id);
    const plan = planLines(stored, change.lines, await itemPrices(trx, requestedIds));
    if ('refused' in plan) {
      const ids = plan.itemIds.join(', ');
      if (plan.refused === 'item_out_of_stock') throw new ItemsRefused(409, `Out of stock: item_id ${ids}`, plan.refused, plan.itemIds);
      if (plan.refused === 'item_unknown') throw badRequest(`Not for sale: item_id ${ids}`, plan.refused);
      throw badRequest(`An order may hold at most ${MAX_ITEM_AMOUNT} units of one item: item_id ${ids}`, plan.refused);
    }

    const available = balanceForOrder(await walletBalance(trx, order.user_id), order.balance_used);
    const totals = orderTotals(plan.lines, await listFeeRanges(trx), available);
    if (totals.goods_total > goodsCeiling) {
      throw badRequest(`The goods of one order may come to at most ${goodsCeiling} SDG: these lines come to ${totals.goods_total} SDG`, 'goods_ceiling');
    }
    const before = await trailRecord(trx, order);
    // Conditional on the version just read: of two changes racing past the reads above, the
    // second finds no row and is refused like any stale view.
    const changed = await trx.updateTable('orders')
      .set({
        goods_total: totals.goods_total, delivery_fee: totals.delivery_fee, balance_used: totals.balance_used, cost: totals.cost,
        updated_at: now.toISOString(), version: order.version + 1,
      })
      .where('id', '=', orderId).where('version', '=', change.version).where('stage', 'in', [...LINE_CHANGE_STAGES])
      .returningAll().executeTakeFirst();
    if (!changed) throw stale(orderId);
    await storeLines(trx, orderId, plan.lines);
    await recordOrderEvent(trx, { order_id: orderId, kind: 'edited', staff_id: change.staffId }, now);
    await recordChange(trx, {
      staffId: change.staffId, subject: 'order_lines', subjectId: orderId, action: 'update', before, after: await trailRecord(trx, changed),
    }, now);
  });
}
