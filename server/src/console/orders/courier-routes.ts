// Couriers on the board, for operators: who may be given orders, and giving an order to one.
import type { BoardOrder, CourierRecord } from '../../../../contract/console';
import { recordRefusal } from '../audit/refusal-trail';
import type { ConsoleContext } from '../context';
import type { Api } from '../../routes/context';
import { boardOrder } from './board-queries';
import * as replies from './board-schemas';
import { assignCourier, listCouriers } from './courier-assignment';
import { MoveRefused } from './order-moves';

const positive = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
const orderParams = { type: 'object', required: ['id'], properties: { id: positive } } as const;
/**
 * `courier` must be present even to take the order from its courier: that is said with null, and
 * leaving it out is refused.
 */
const assignmentBody = {
  type: 'object', required: ['courier', 'version'], additionalProperties: false,
  properties: { courier: { anyOf: [positive, { type: 'null' }] }, version: positive },
} as const;

export async function courierRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  const { db } = ctx.handle;
  // Set on the instance, so it covers both routes below and fills `request.staff` before the
  // handler reads it.
  api.addHook('onRequest', ctx.guard.requireStaff('operator'));

  api.get('/couriers', { schema: { response: { 200: replies.couriers } } }, async (): Promise<CourierRecord[]> => listCouriers(db));

  api.post('/orders/:id/courier', {
    schema: { params: orderParams, body: assignmentBody, response: { 200: replies.boardOrder } },
  }, async (request): Promise<BoardOrder> => {
    const orderId = request.params.id;
    try {
      await assignCourier(db, { orderId, courierId: request.body.courier, version: request.body.version, staffId: request.staff.id }, ctx.now());
    } catch (error) {
      // Only a stale version or a stage too late for a courier is recorded. An unknown order or
      // courier is another kind of error and goes straight to the rethrow.
      if (error instanceof MoveRefused) {
        await recordRefusal(db, {
          staffId: request.staff.id, action: 'courier_assignment', orderId, detail: { from: error.stage },
          code: error.code, message: error.message,
        }, ctx.now());
      }
      throw error;
    }
    // `assignCourier` resolves once its transaction has committed, so whoever reads the order
    // after this sees the new courier.
    ctx.feed.nudge();
    // The assignment raised the version by one, and the board needs the new number for its next
    // change: sent with version 3, the order comes back with 4.
    return (await boardOrder(db, orderId))!;
  });
}
