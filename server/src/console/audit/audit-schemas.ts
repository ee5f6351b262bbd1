// The trails' replies.
import { ORDER_STAGES, REFUSED_ACTIONS } from '../../../../contract/console';
import { REFUSAL_CODES } from '../../../../contract/refusal-codes';
import { AUDIT_SUBJECTS } from '../../../../contract/shop';
import { anyValue, bool, int, intOrNull, listOf, num, record, staffRef, str } from '../reply-parts';

/**
 * The null has to stand in the enum as well as in the type: JSON Schema applies both keywords, so
 * an event without a stage would pass the one and fail the other.
 */
const stageOrNull = { type: ['string', 'null'], enum: [...ORDER_STAGES, null] } as const;
const stage = { type: 'string', enum: ORDER_STAGES } as const;
const courierOrNull = { anyOf: [record({ id: int, name: str }), { type: 'null' }] } as const;

/**
 * The shape listAudit builds: staff and both couriers are whole records or null, and by_customer
 * is already a boolean, not the stored number.
 */
export const orderAudit = listOf(record({
  id: int, order_id: int, kind: { type: 'string', enum: ['placed', 'edited', 'stage', 'courier'] }, from_stage: stageOrNull, to_stage: stageOrNull,
  staff: { anyOf: [staffRef, { type: 'null' }] }, note: str, change_credited: num, by_customer: bool,
  from_courier: courierOrNull, to_courier: courierOrNull, at: str,
}));

/** What was asked: each field only where the refusal had it. */
const refusalDetail = {
  type: 'object', additionalProperties: false,
  properties: { from: stage, to: stage, change: int, method: str, route: str, folder: str },
} as const;

/**
 * Unlike in orderAudit, staff cannot be null, since listRefusals joins the staff table with an
 * inner join. A refusal that concerned no order has a null order_id.
 */
export const refusals = listOf(record({
  id: int, action: { type: 'string', enum: REFUSED_ACTIONS }, order_id: intOrNull, staff: staffRef, detail: refusalDetail,
  code: { type: 'string', enum: REFUSAL_CODES }, message: str, at: str,
}));

/**
 * The two records take any value because their fields differ with the subject; a create has null
 * before, a delete null after.
 */
export const shopAudit = listOf(record({
  id: int, staff_id: int, staff_name: str, subject: { type: 'string', enum: AUDIT_SUBJECTS }, subject_id: intOrNull,
  action: { type: 'string', enum: ['create', 'update', 'delete'] }, before: anyValue, after: anyValue, at: str,
}));
