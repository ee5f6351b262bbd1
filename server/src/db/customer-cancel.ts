// The customer's own cancel of an order: allowed while the order may still be changed, under the
// race rule of the shop's moves, so that of a cancel and a move of the shop exactly one wins.
import type { Kysely } from 'kysely';
import type { OrderStage } from '../../../contract/console';
import type { OrderSummary, Wire } from '../../../contract/records';
import { conflict, forbidden, notFound } from '../errors';
import { isEditable } from '../order-clock';
import { recordOrderEvent } from './order-events';
import { findOrder, moveStage, orderSummary } from './order-queries';
import type { Database } from './schema';

const STAGE_WORDS: Record<OrderStage, string> = {
  received: 'received', confirmed: 'confirmed', on_the_way: 'on its way', delivered: 'delivered', cancelled: 'cancelled',
};

const movedOn = (orderId: number, stage: OrderStage) =>
  conflict(`Order ${orderId} is ${STAGE_WORDS[stage]} and can no longer be cancelled`, 'order_moved_on');

/** The order as cancelled; refused when unknown, another's, moved on by the shop, or its day is over. */
export async function cancelOwnOrder(
  db: Kysely<Database>, userId: number, orderId: number, now: Date, timeZone: string,
): Promise<Wire<OrderSummary>> {
  return db.transaction().execute(async (trx): Promise<Wire<OrderSummary>> => {
    const order = await findOrder(trx, orderId);
    if (!order) throw notFound('No such order');
    if (order.user_id !== userId) throw forbidden('This account may not use the orders of another user');
    if (order.stage !== 'received') throw movedOn(orderId, order.stage);
    if (!isEditable(order, now, timeZone)) throw conflict(`Order ${orderId} can no longer be changed: its day has ended`, 'order_closed');
    // Conditional on the version just read, as the shop's moves are: a confirmation that slipped
    // in between leaves no row to update, and the cancel is refused.
    const cancelled = await moveStage(trx, order.id, 'received', 'cancelled', now, order.version);
    if (!cancelled) throw movedOn(orderId, (await findOrder(trx, orderId))!.stage);
    await recordOrderEvent(trx, {
      order_id: order.id, kind: 'stage', from_stage: 'received', to_stage: 'cancelled', by_customer: 1,
    }, now);
    return orderSummary(cancelled, now, timeZone);
  });
}
