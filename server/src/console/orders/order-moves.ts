// A change of an order's stage by a member of staff: one transaction, refused when the order
// changed since the board showed it, whoever changed it.
import type { Kysely } from 'kysely';
import { changeRefusal, type ChangeRefusal } from '../../../../contract/change-owed';
import type { OrderStage } from '../../../../contract/console';
import { canMove, courierMayMove } from '../../../../contract/order-stages';
import { recordOrderEvent } from '../../db/order-events';
import { findOrder, moveStage, settleDelivery } from '../../db/order-queries';
import type { Database } from '../../db/schema';
import type { RefusalCode } from '../../../../contract/refusal-codes';
import { HttpError, notFound } from '../../errors';

export interface StageChange {
  orderId: number;
  to: OrderStage;
  version: number;
  staffId: number;
  /** Change owed to the customer, credited with a delivery. */
  change: number;
  /** What the member of staff wrote with the change, for the audit trail. */
  note: string;
  /** The least a first delivery must have paid at the door to credit the customer's inviter. */
  invitationMinPayment: number;
  /** Whether the member moving is a manager, who may credit change owed above `changeMax`. */
  byManager: boolean;
  /** The most change owed a delivery credits without a manager, in SDG. */
  changeMax: number;
  /** With a cancel: the reason the customer is shown, beside the trail's own. */
  customerReason?: string;
  /** Set when a courier moves: only an order given to them, and only from on the way to delivered. */
  courierId?: number;
}

const STAGE_WORDS: Record<OrderStage, string> = {
  received: 'received', confirmed: 'confirmed', on_the_way: 'on the way', delivered: 'delivered', cancelled: 'cancelled',
};

/** A move the order's stage, version or payment did not allow, from the stage the order was at: the route records it in the refusal trail. */
export class MoveRefused extends HttpError {
  declare readonly code: RefusalCode;

  constructor(statusCode: 403 | 409, message: string, code: RefusalCode, readonly stage: OrderStage) {
    super(statusCode, message, code);
  }
}

/** The refusal of a change made on a view older than the order. */
export const stale = (orderId: number, stage: OrderStage) => new MoveRefused(409,
  `Order ${orderId} changed since you saw it and is now ${STAGE_WORDS[stage]}: look at it again`, 'order_changed', stage);

function changeRefused(orderId: number, refusal: ChangeRefusal, stage: OrderStage, toCollect: number, changeMax: number): MoveRefused {
  switch (refusal) {
    case 'change_not_cash':
      return new MoveRefused(409, `No change is owed on order ${orderId}: it is not paid in cash at the door`, refusal, stage);
    case 'change_needs_manager':
      return new MoveRefused(403, `Change owed above ${changeMax} SDG needs a manager`, refusal, stage);
    case 'change_over_limit':
      return new MoveRefused(409,
        `Change owed on order ${orderId} may be at most ${toCollect + changeMax} SDG: the ${toCollect} SDG to collect plus ${changeMax}`, refusal, stage);
  }
}

/** The stage the order was moved from; refused with `notFound` or `MoveRefused`, leaving the order as it was. */
export async function changeStage(db: Kysely<Database>, change: StageChange, now: Date): Promise<OrderStage> {
  return db.transaction().execute(async (trx): Promise<OrderStage> => {
    const { orderId } = change;
    const order = await findOrder(trx, orderId);
    if (!order || (change.courierId !== undefined && order.courier_id !== change.courierId)) throw notFound(`No order ${orderId}`, 'not_found');
    if (change.courierId !== undefined && !courierMayMove(change.to)) {
      throw new MoveRefused(403, 'A courier may only mark an order delivered', 'courier_move_only', order.stage);
    }
    if (order.version !== change.version) throw stale(orderId, order.stage);
    if (!canMove(order.stage, change.to)) {
      throw new MoveRefused(409, `An order that is ${STAGE_WORDS[order.stage]} cannot become ${STAGE_WORDS[change.to]}`,
        'order_stage_not_allowed', order.stage);
    }
    const refusal = changeRefusal({ payment_type: order.payment_type, to_collect: order.cost }, change.change, change.byManager, change.changeMax);
    if (refusal) throw changeRefused(orderId, refusal, order.stage, order.cost, change.changeMax);
    // Conditional on the stage and version just read: of two changes racing past the reads
    // above, the second finds no row and is refused like any stale view.
    const moved = await moveStage(trx, order.id, order.stage, change.to, now, change.version, change.customerReason);
    if (!moved) throw stale(orderId, (await findOrder(trx, orderId))!.stage);
    if (change.to === 'delivered') await settleDelivery(trx, moved, now, change.change, change.invitationMinPayment);
    await recordOrderEvent(trx, {
      order_id: order.id, kind: 'stage', staff_id: change.staffId, from_stage: order.stage, to_stage: change.to,
      note: change.note, change_credited: change.to === 'delivered' ? change.change : 0,
    }, now);
    return order.stage;
  });
}
