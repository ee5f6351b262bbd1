// The customer's own cancel of an order: allowed while the order may still be changed, under the
// race rule of the shop's moves, so that of a cancel and a move of the shop exactly one wins.
import type { Kysely } from 'kysely';
import type { OrderStage } from '../../../contract/console';
import type { OrderSummary } from '../../../contract/records';
import { isEditable } from '../order-clock';
import { recordOrderEvent } from './order-events';
import { findOrder, moveStage, orderSummary } from './order-queries';
import type { Database } from './schema';

export type CustomerCancelOutcome =
  | { kind: 'cancelled'; order: OrderSummary }
  | { kind: 'unknown' }
  | { kind: 'not_own' }
  /** The shop has moved it on (confirmed or cancelled it), before or while the customer asked. */
  | { kind: 'moved_on'; stage: OrderStage }
  /** Still received, but its day is over: the customer may no longer change it. */
  | { kind: 'day_over' };

export async function cancelOwnOrder(
  db: Kysely<Database>, userId: number, orderId: number, now: Date, timeZone: string,
): Promise<CustomerCancelOutcome> {
  return db.transaction().execute(async (trx): Promise<CustomerCancelOutcome> => {
    const order = await findOrder(trx, orderId);
    if (!order) return { kind: 'unknown' };
    if (order.user_id !== userId) return { kind: 'not_own' };
    if (order.stage !== 'received') return { kind: 'moved_on', stage: order.stage };
    if (!isEditable(order, now, timeZone)) return { kind: 'day_over' };
    // Conditional on the version just read, as the shop's moves are: a confirmation that slipped
    // in between leaves no row to update, and the cancel is refused.
    const cancelled = await moveStage(trx, order.id, 'received', 'cancelled', now, order.version);
    if (!cancelled) return { kind: 'moved_on', stage: (await findOrder(trx, orderId))!.stage };
    await recordOrderEvent(trx, {
      order_id: order.id, kind: 'stage', from_stage: 'received', to_stage: 'cancelled', by_customer: 1,
    }, now);
    return { kind: 'cancelled', order: orderSummary(cancelled, now, timeZone) };
  });
}
