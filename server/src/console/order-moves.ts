// A change of an order's stage by a member of staff: one transaction, refused when the order
// changed since the board showed it, whoever changed it.
import type { Kysely } from 'kysely';
import { changeRefusal, type ChangeRefusal } from '../../../contract/change-owed';
import type { OrderStage } from '../../../contract/console';
import { canMove } from '../../../contract/order-stages';
import { recordOrderEvent } from '../db/order-events';
import { findOrder, moveStage, settleDelivery } from '../db/order-queries';
import type { Database } from '../db/schema';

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
}

export type StageChangeOutcome =
  | { kind: 'moved'; from: OrderStage }
  | { kind: 'unknown' }
  /** The order changed since that version: moved by someone else, or edited by its customer. */
  | { kind: 'stale'; stage: OrderStage; version: number }
  | { kind: 'not_allowed'; stage: OrderStage }
  /** The change owed may not be credited with this order's delivery by this member. */
  | { kind: 'change_refused'; refusal: ChangeRefusal; stage: OrderStage; toCollect: number };

export async function changeStage(db: Kysely<Database>, change: StageChange, now: Date): Promise<StageChangeOutcome> {
  return db.transaction().execute(async (trx): Promise<StageChangeOutcome> => {
    const order = await findOrder(trx, change.orderId);
    if (!order) return { kind: 'unknown' };
    if (order.version !== change.version) return { kind: 'stale', stage: order.stage, version: order.version };
    if (!canMove(order.stage, change.to)) return { kind: 'not_allowed', stage: order.stage };
    const refusal = changeRefusal({ payment_type: order.payment_type, to_collect: order.cost }, change.change, change.byManager, change.changeMax);
    if (refusal) return { kind: 'change_refused', refusal, stage: order.stage, toCollect: order.cost };
    // Conditional on the stage and version just read: of two changes racing past the reads
    // above, the second finds no row and is refused like any stale view.
    const moved = await moveStage(trx, order.id, order.stage, change.to, now, change.version, change.customerReason);
    if (!moved) {
      const current = (await findOrder(trx, change.orderId))!;
      return { kind: 'stale', stage: current.stage, version: current.version };
    }
    if (change.to === 'delivered') await settleDelivery(trx, moved, now, change.change, change.invitationMinPayment);
    await recordOrderEvent(trx, {
      order_id: order.id, kind: 'stage', staff_id: change.staffId, from_stage: order.stage, to_stage: change.to,
      note: change.note, change_credited: change.to === 'delivered' ? change.change : 0,
    }, now);
    return { kind: 'moved', from: order.stage };
  });
}
