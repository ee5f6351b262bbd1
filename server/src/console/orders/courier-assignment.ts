// Giving an order to a courier, or taking it from one: an operator's change, made before the order
// is on its way, on the version the board showed, in one transaction like a move of stage.
import type { Kysely } from 'kysely';
import type { CourierRecord } from '../../../../contract/console';
import { courierMayChange } from '../../../../contract/order-stages';
import { recordOrderEvent } from '../../db/order-events';
import { findOrder } from '../../db/order-queries';
import type { Database } from '../../db/schema';
import { badRequest, notFound } from '../../errors';
import { MoveRefused, stale } from './order-moves';

export interface CourierAssignment {
  orderId: number;
  /** The courier's id; null takes the order from its courier. */
  courierId: number | null;
  version: number;
  staffId: number;
}

/** The couriers who may be given orders: not disabled, by name. */
export async function listCouriers(db: Kysely<Database>): Promise<CourierRecord[]> {
  return db.selectFrom('staff').select(['id', 'name']).where('role', '=', 'courier').where('disabled_at', 'is', null)
    .orderBy('name').orderBy('id').execute();
}

/** Refused with `badRequest`, `notFound` or `MoveRefused`, leaving the order as it was. */
export async function assignCourier(db: Kysely<Database>, assignment: CourierAssignment, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const { orderId, courierId } = assignment;
    if (courierId !== null) {
      const courier = await trx.selectFrom('staff').select('id').where('id', '=', courierId)
        .where('role', '=', 'courier').where('disabled_at', 'is', null).executeTakeFirst();
      if (!courier) throw badRequest(`No courier ${courierId}`, 'courier_unknown');
    }
    const order = await findOrder(trx, orderId);
    if (!order) throw notFound(`No order ${orderId}`, 'not_found');
    if (order.version !== assignment.version) throw stale(orderId, order.stage);
    if (!courierMayChange(order.stage)) {
      throw new MoveRefused(409, `Order ${orderId} is past the stage where it is given to a courier`, 'courier_too_late', order.stage);
    }
    // Conditional on the stage and version just read, as a move is: of two changes racing, one wins.
    const changed = await trx.updateTable('orders')
      .set((eb) => ({ courier_id: courierId, updated_at: now.toISOString(), version: eb('version', '+', 1) }))
      .where('id', '=', orderId).where('stage', '=', order.stage).where('version', '=', order.version)
      .returning('id').executeTakeFirst();
    if (!changed) throw stale(orderId, (await findOrder(trx, orderId))!.stage);
    await recordOrderEvent(trx, {
      order_id: orderId, kind: 'courier', staff_id: assignment.staffId, from_courier_id: order.courier_id, to_courier_id: courierId,
    }, now);
  });
}
