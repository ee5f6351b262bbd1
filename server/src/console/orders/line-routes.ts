// The shop's change of an order's lines, from the order's detail on the board.
import type { BoardOrder } from '../../../../contract/console';
import { HttpError } from '../../errors';
import type { Api } from '../../routes/context';
import { recordRefusal } from '../audit/refusal-trail';
import type { ConsoleContext } from '../context';
import { boardOrder } from './board-queries';
import * as replies from './board-schemas';
import { changeLines } from './line-changes';

const positive = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;

const orderParams = { type: 'object', required: ['id'], properties: { id: positive } } as const;

const linesBody = {
  type: 'object', required: ['version', 'lines'], additionalProperties: false,
  properties: {
    version: positive,
    // An item is taken out by leaving its line out; the cap of units is checked with its own code.
    lines: {
      type: 'array', minItems: 1, maxItems: 500,
      items: {
        type: 'object', required: ['item_id', 'amount'], additionalProperties: false,
        properties: { item_id: positive, amount: positive },
      },
    },
  },
} as const;

export async function lineRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  const { db, kind } = ctx.handle;
  api.addHook('onRequest', ctx.guard.requireStaff('operator'));

  api.post('/orders/:id/lines', {
    schema: { params: orderParams, body: linesBody, response: { 200: replies.boardOrder } },
  }, async (request): Promise<BoardOrder> => {
    const orderId = request.params.id;
    try {
      await changeLines(db, kind, { orderId, version: request.body.version, staffId: request.staff.id, lines: request.body.lines }, ctx.now(), ctx.orderGoodsCeiling);
    } catch (error) {
      // A refusal of an order there is, as a refused move of its stage, is kept for the managers.
      if (error instanceof HttpError && error.code && error.code !== 'not_found') {
        await recordRefusal(db, { staffId: request.staff.id, action: 'line_change', orderId, detail: {}, code: error.code, message: error.message }, ctx.now());
      }
      throw error;
    }
    ctx.feed.nudge();
    return (await boardOrder(db, orderId))!;
  });
}
