// The orders board: the day's orders, their changes of stage, and the live feed.
import type { FastifyInstance } from 'fastify';
import {
  ORDER_STAGES, type BoardArea, type BoardDays, type BoardOrder, type OrderStage, type StageChangeBody,
} from '../../../contract/console';
import type { RefusalCode } from '../../../contract/refusal-codes';
import { HttpError, badRequest, notFound } from '../errors';
import { localDay } from '../order-clock';
import type { ConsoleContext } from './context';
import { boardAreas, boardDays, boardOrder, listBoardOrders } from './board-queries';
import { changeStage, type StageChangeOutcome } from './order-moves';
import { recordRefusal } from './refusal-trail';
import { mayActAs } from './staff-sessions';
import { streamFeed } from './feed-stream';

const day = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
/**
 * The ceiling is 2^31 - 1, the largest signed 32-bit integer, so a greater id, area or version is
 * turned away by the schema before any query runs.
 */
const positive = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
const stage = { type: 'string', enum: ORDER_STAGES } as const;

const boardQuery = {
  type: 'object', additionalProperties: false,
  properties: { day, stage, area: positive },
} as const;

const orderParams = { type: 'object', required: ['id'], properties: { id: positive } } as const;

/**
 * `version` is required, so each change of stage says which state of the order the staff member
 * was looking at. The lengths are measured before the handler trims: 201 characters are refused
 * even if some are spaces.
 */
const stageBody = {
  type: 'object', required: ['to', 'version'], additionalProperties: false,
  properties: {
    to: stage, version: positive, change: { type: 'integer', minimum: 0, maximum: 9_999_999 },
    note: { type: 'string', maxLength: 200 },
    customer_reason: { type: 'string', maxLength: 200 },
  },
} as const;

/**
 * What is left once the success and the missing order are taken out: the outcomes that
 * `moveRefusal` must turn into a reply, each carrying the order's stage.
 */
type RefusedMove = Exclude<StageChangeOutcome, { kind: 'moved' } | { kind: 'unknown' }>;

/**
 * The `Record` type asks for an entry per stage, so a stage added to the contract does not compile
 * until it has its words here.
 */
const STAGE_WORDS: Record<OrderStage, string> = {
  received: 'received', confirmed: 'confirmed', on_the_way: 'on the way', delivered: 'delivered', cancelled: 'cancelled',
};

export async function orderRoutes(api: FastifyInstance, ctx: ConsoleContext): Promise<void> {
  const { db } = ctx.handle;
  // Runs as an `onRequest` hook, before the body is parsed or the schema checked. The stage
  // handler relies on it for `request.staff`.
  const operator = ctx.guard.requireStaff('operator');

  api.get<{ Querystring: { day?: string; stage?: OrderStage; area?: number } }>('/orders', {
    onRequest: operator, schema: { querystring: boardQuery },
  }, async (request): Promise<BoardOrder[]> => {
    const { day: deliveryDay, stage: inStage, area } = request.query;
    // Without a day, what the shop still has to do: a board that reloads at each event never
    // carries the whole history.
    const from = deliveryDay === undefined ? localDay(ctx.now(), ctx.timeZone) : undefined;
    // At most one of `day` and `from` is set: a chosen day leaves `from` undefined, no day sets it
    // to the shop's today. Stage and area narrow either list.
    return listBoardOrders(db, { day: deliveryDay, from, stage: inStage, areaId: area });
  });

  // Fastify prefers a fixed path to a parameter, so `days` and `feed` are not taken for an order's
  // `:id`, whatever the order of registration.
  api.get('/orders/days', { onRequest: operator }, async (): Promise<BoardDays> => boardDays(db, ctx.now(), ctx.timeZone));

  api.get('/areas', { onRequest: operator }, async (): Promise<BoardArea[]> => boardAreas(db));

  api.get('/orders/feed', { onRequest: operator }, (request, reply) => streamFeed(request, reply, ctx));

  api.get<{ Params: { id: number } }>('/orders/:id', {
    onRequest: operator, schema: { params: orderParams },
  }, async (request): Promise<BoardOrder> => {
    const order = await boardOrder(db, request.params.id);
    if (!order) throw notFound(`No order ${request.params.id}`, 'not_found');
    return order;
  });

  api.post<{ Params: { id: number }; Body: StageChangeBody }>('/orders/:id/stage', {
    onRequest: operator, schema: { params: orderParams, body: stageBody },
  }, async (request): Promise<BoardOrder> => {
    const { to, version, change = 0, note = '', customer_reason: customerReason = '' } = request.body;
    // Thrown before `changeStage` is called, so this leaves no entry among the recorded refusals.
    // A change of 0 passes with any stage; 500 sent with `cancelled` does not.
    if (change > 0 && to !== 'delivered') throw badRequest('Change owed is credited only with a delivery', 'bad_request');
    // A reason made only of spaces counts as none and passes with any stage.
    if (customerReason.trim() && to !== 'cancelled') throw badRequest('A reason for the customer goes only with a cancel', 'bad_request');
    const orderId = request.params.id;
    // Refusals come back as an outcome rather than an exception, so the code below must tell the
    // kinds apart before it treats the order as moved.
    const outcome = await changeStage(db, {
      orderId, to, version, staffId: request.staff.id, change, note: note.trim(), invitationMinPayment: ctx.invitationMinPayment,
      byManager: mayActAs(request.staff.role, 'manager'), changeMax: ctx.changeMax, customerReason: customerReason.trim(),
    }, ctx.now());
    if (outcome.kind === 'unknown') throw notFound(`No order ${orderId}`, 'not_found');
    if (outcome.kind !== 'moved') {
      const refusal = moveRefusal(orderId, to, outcome, ctx.changeMax);
      // Awaited before the throw, so the client hears of the refusal only once this call is done.
      // It records the same code and message that the client gets.
      await recordRefusal(db, {
        staffId: request.staff.id, action: 'stage_move', orderId, detail: { from: outcome.stage, to, change },
        code: refusal.code, message: refusal.message,
      }, ctx.now());
      throw new HttpError(refusal.status, refusal.message, refusal.code);
    }
    // Reached only after a move, since refusals have thrown by now.
    ctx.feed.nudge();
    // Read again so the reply has the board's full form; the `!` rests on the move having just
    // found this order.
    return (await boardOrder(db, orderId))!;
  });
}

/** The reply to a move the order's stage, version or payment did not allow. */
function moveRefusal(
  orderId: number, to: OrderStage, outcome: RefusedMove, changeMax: number,
): { status: 403 | 409; code: RefusalCode; message: string } {
  // No default case: a new kind of refused outcome leaves a path without a return, which the
  // compiler reports.
  switch (outcome.kind) {
    case 'stale':
      return {
        status: 409, code: 'order_changed',
        message: `Order ${orderId} changed since you saw it and is now ${STAGE_WORDS[outcome.stage]}: look at it again`,
      };
    case 'not_allowed':
      return {
        status: 409, code: 'order_stage_not_allowed',
        message: `An order that is ${STAGE_WORDS[outcome.stage]} cannot become ${STAGE_WORDS[to]}`,
      };
    case 'change_refused':
      if (outcome.refusal === 'change_not_cash') {
        return { status: 409, code: 'change_not_cash', message: `No change is owed on order ${orderId}: it is not paid in cash at the door` };
      }
      // The one 403 here: it turns on who is asking, while the 409s turn on the state of the
      // order.
      if (outcome.refusal === 'change_needs_manager') {
        return { status: 403, code: 'change_needs_manager', message: `Change owed above ${changeMax} SDG needs a manager` };
      }
      // With 4500 to collect and a `changeMax` of 500, the message names 5000 as the most.
      return {
        status: 409, code: 'change_over_limit',
        message: `Change owed on order ${orderId} may be at most ${outcome.toCollect + changeMax} SDG: the ${outcome.toCollect} SDG to collect plus ${changeMax}`,
      };
  }
}
