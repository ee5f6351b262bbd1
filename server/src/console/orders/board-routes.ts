// The orders board: the day's orders, their changes of stage, and the live feed.
import {
  ORDER_STAGES, type BoardArea, type BoardDays, type BoardOrder,
} from '../../../../contract/console';
import { looksForSomething, SEARCH_MAX_LENGTH, searchTerms } from '../../../../contract/order-search';
import { badRequest, notFound } from '../../errors';
import { localDay } from '../../order-clock';
import type { ConsoleContext } from '../context';
import { boardAreas, boardDays, boardOrder, listBoardOrders, type BoardFilter } from './board-queries';
import { boardRevision } from '../../db/board-revision';
import { KeptLists } from './kept-lists';
import * as replies from './board-schemas';
import { changeStage, MoveRefused } from './order-moves';
import { recordRefusal } from '../audit/refusal-trail';
import { mayActAs } from '../../../../contract/staff-roles';
import { streamFeed } from './feed-stream';
import type { FastifyReply } from 'fastify';
import type { Api } from '../../routes/context';
import { ownOrders } from './courier-scope';
import { orderWindow, WINDOW_PATTERN } from './board-window';

const day = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
const positive = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
const stage = { type: 'string', enum: ORDER_STAGES } as const;

const boardQuery = {
  type: 'object', additionalProperties: false,
  /** `courier`: a courier's id, or 0 for the orders given to none; `window`: one delivery window of the day. */
  properties: {
    day, window: { type: 'string', pattern: WINDOW_PATTERN }, stage, area: positive,
    courier: { type: 'integer', minimum: 0, maximum: 2_147_483_647 }, q: { type: 'string', maxLength: SEARCH_MAX_LENGTH },
  },
} as const;

/** The most orders one search lists. */
const SEARCH_RESULTS = 100;

const orderParams = { type: 'object', required: ['id'], properties: { id: positive } } as const;

const stageBody = {
  type: 'object', required: ['to', 'version'], additionalProperties: false,
  properties: {
    to: stage, version: positive, change: { type: 'integer', minimum: 0, maximum: 9_999_999 },
    note: { type: 'string', maxLength: 200 },
    customer_reason: { type: 'string', maxLength: 200 },
  },
} as const;

export async function boardRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  const { db } = ctx.handle;
  // Couriers reach the board too, and see there only the orders given to them.
  api.addHook('onRequest', ctx.guard.requireStaff('courier'));

  const kept = new KeptLists();
  api.get('/orders', {
    schema: { querystring: boardQuery, response: { 200: replies.boardOrders } },
  }, async (request, reply) => {
    const { day: deliveryDay, window: windowText, stage: inStage, area, courier, q } = request.query;
    const inWindow = windowText === undefined ? undefined : orderWindow(windowText);
    if (typeof inWindow === 'string') throw badRequest(inWindow, 'bad_request');
    if (inWindow !== undefined && deliveryDay === undefined) throw badRequest('A delivery window is chosen within a day', 'bad_request');
    // A courier's board holds only their own orders, whatever the filter or search.
    const scope = ownOrders(request.staff);
    const filter: BoardFilter = { day: deliveryDay, window: inWindow, stage: inStage, areaId: area, courierId: scope ?? courier };
    if (q !== undefined && q.trim() !== '') {
      // A search looks through every day, newest first, as far as a page of results.
      const search = searchTerms(q);
      if (!looksForSomething(search)) return [];
      filter.search = search;
      filter.limit = SEARCH_RESULTS;
    } else if (deliveryDay === undefined) {
      // Without a day, what the shop still has to do: a board that reloads at each event never
      // carries the whole history.
      filter.from = localDay(ctx.now(), ctx.timeZone);
    }
    // Kept by who asks and what: a courier's list is never another's, nor one filter's another's.
    const revision = await boardRevision(db, deliveryDay);
    // Made by the reply schema's own serializer (a text): the bytes are those a fresh reply would carry.
    const body = await kept.get(JSON.stringify([scope ?? null, filter]), revision, async () => Buffer.from(reply.serialize(await listBoardOrders(db, filter)) as string));
    // The typed reply takes the schema's records; the kept bytes leave as they are, unserialized.
    const raw: FastifyReply = reply;
    return raw.type('application/json; charset=utf-8').send(body);
  });

  api.get('/orders/days', { schema: { response: { 200: replies.boardDays } } }, async (request): Promise<BoardDays> => boardDays(db, ctx.now(), ctx.timeZone, ownOrders(request.staff)));

  api.get('/areas', { schema: { response: { 200: replies.boardAreas } } }, async (): Promise<BoardArea[]> => boardAreas(db));

  api.get('/orders/feed', (request, reply) => streamFeed(request, reply, ctx, ownOrders(request.staff)));

  api.get('/orders/:id', {
    schema: { params: orderParams, response: { 200: replies.boardOrder } },
  }, async (request): Promise<BoardOrder> => {
    const order = await boardOrder(db, request.params.id, ownOrders(request.staff));
    if (!order) throw notFound(`No order ${request.params.id}`, 'not_found');
    return order;
  });

  api.post('/orders/:id/stage', {
    schema: { params: orderParams, body: stageBody, response: { 200: replies.boardOrder } },
  }, async (request): Promise<BoardOrder> => {
    const { to, version, change = 0, note = '', customer_reason: customerReason = '' } = request.body;
    if (change > 0 && to !== 'delivered') throw badRequest('Change owed is credited only with a delivery', 'bad_request');
    if (customerReason.trim() && to !== 'cancelled') throw badRequest('A reason for the customer goes only with a cancel', 'bad_request');
    const orderId = request.params.id;
    try {
      await changeStage(db, {
        orderId, to, version, staffId: request.staff.id, change, note: note.trim(), invitationMinPayment: ctx.invitationMinPayment,
        byManager: mayActAs(request.staff.role, 'manager'), changeMax: ctx.changeMax, customerReason: customerReason.trim(),
        courierId: ownOrders(request.staff),
      }, ctx.now());
    } catch (error) {
      if (error instanceof MoveRefused) {
        await recordRefusal(db, {
          staffId: request.staff.id, action: 'stage_move', orderId, detail: { from: error.stage, to, change },
          code: error.code, message: error.message,
        }, ctx.now());
      }
      throw error;
    }
    ctx.feed.nudge();
    return (await boardOrder(db, orderId))!;
  });
}
