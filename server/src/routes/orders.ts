// Order numbers, submission (new orders and changes of the user's own editable orders), the order
// list and the lines of one order.
import type { FastifyRequest } from 'fastify';
import type { OrderSummary, SubmitOrderReply, Wire } from '../../../contract/records';
import { assertOwnUser, requireUser } from '../auth';
import { cancelOwnOrder } from '../db/customer-cancel';
import { LANG_VARIANTS } from '../db/lang';
import { findOrder, issueOrderNumber, listOrderLines, listUserOrders, saveOrder } from '../db/order-queries';
import { badRequest, notFound } from '../errors';
import { streamOrders } from '../order-streams/stream-reply';
import type { Api, RouteContext } from './context';
import { id, listOf, noQuery, query } from './schemas';

/**
 * Fields outside `required` may be missing: `come_from` is, and the submit handler then fills in
 * an empty text.
 */
const orderRecord = {
  type: 'object',
  required: ['order_id', 'user_id', 'payment_type'],
  properties: {
    order_id: id,
    user_id: id,
    payment_type: { type: 'string', enum: ['Cash', 'ATMCard'] },
    come_from: { type: 'string', maxLength: 20 },
  },
} as const;

/**
 * Nothing here forbids two lines with the same `item_id`, so code that reads the lines must not
 * take them as unique.
 */
const orderLine = {
  type: 'object',
  required: ['item_id', 'amount'],
  properties: {
    item_id: id,
    // The cap of units is checked over all the lines of an item, with its own reason code.
    amount: { type: 'integer', minimum: 1 },
  },
} as const;

/** The body after its two JSON texts were decoded. */
const decodedBody = {
  type: 'object',
  required: ['order', 'order_details'],
  properties: {
    order: { type: 'array', minItems: 1, maxItems: 1, items: orderRecord },
    order_details: { type: 'array', minItems: 1, maxItems: 500, items: orderLine },
  },
} as const;

/** The app sends `order` and `order_details` as JSON texts; they are decoded before validation. */
async function decodeTexts(request: FastifyRequest): Promise<void> {
  // Runs as a preValidation hook: the outer JSON is parsed by then, but the schema has not yet
  // been applied. A request without a body has nothing to read, hence the first test below.
  const body = request.body as Record<string, unknown> | null;
  if (!body || typeof body !== 'object' || typeof body['order'] !== 'string' || typeof body['order_details'] !== 'string') {
    throw badRequest('The body must be a JSON object whose members order and order_details are JSON texts', 'bad_request');
  }
  const decoded: Record<string, unknown> = {};
  // Only the syntax is checked here. A text such as "5" decodes without an error, and its shape is
  // left to `decodedBody`, which is applied next.
  for (const member of ['order', 'order_details']) {
    try {
      decoded[member] = JSON.parse(body[member] as string);
    } catch {
      throw badRequest(`The member ${member} is not a JSON text`, 'bad_request');
    }
  }
  // Replacing the body is what lets the schema and the handler see arrays: an `order` of
  // '[{"order_id":7}]' becomes [{ order_id: 7 }]. Any other member the client sent is dropped.
  request.body = decoded;
}

/**
 * Shared by the order list and the cancel reply, so both give an order the same fields. The
 * serializer writes only the properties named here: a field added to the query's result stays out
 * of the reply until it is added here too.
 */
const summaryFields = {
  id: { type: 'integer' }, time: { type: 'string' }, total_price: { type: 'number' }, delivery_fees: { type: 'number' },
  deliverey_status: { type: 'integer' }, balance: { type: 'number' }, Editable: { type: 'string' },
  stage: { type: 'string' }, stage_time: { type: 'string' }, cancel_reason: { type: 'string' },
};

const summaryList = listOf(summaryFields);

const lineList = listOf({
  item_id: { type: 'integer' }, item_name: { type: 'string' }, item_type: { type: 'string' }, item_unit: { type: 'string' },
  item_image: { type: 'string' }, category_name: { type: 'string' }, current_price: { type: 'number' },
  amount: { type: 'integer' }, item_price: { type: 'number' }, item_points: { type: 'integer' },
});

/**
 * Every route here runs `signedIn` at onRequest, before a body is parsed or a query validated, and
 * the handlers then work with `request.userId`.
 */
export async function orderRoutes(app: Api, ctx: RouteContext): Promise<void> {
  const { db, kind } = ctx.handle;
  const signedIn = requireUser(ctx.sessions);

  app.get('/get_order_id.php', {
    onRequest: signedIn,
    schema: { querystring: noQuery, response: { 200: { type: 'integer' } } },
  }, (request) => issueOrderNumber(db, request.userId, ctx.now()));

  app.post('/submit_order.php', {
    onRequest: signedIn,
    preValidation: decodeTexts,
    schema: { body: decodedBody },
  }, async (request): Promise<SubmitOrderReply> => {
    // The schema holds the array to exactly one record, so `order` is always there.
    const [order] = request.body.order;
    // The body's `user_id` serves only this comparison; the order is saved under the session's own
    // user.
    assertOwnUser(request, order.user_id, 'orders');
    const saved = await saveOrder(db, kind, {
      userId: request.userId,
      orderId: order.order_id,
      lines: request.body.order_details,
      payment_type: order.payment_type,
      come_from: order.come_from ?? '',
    }, ctx.now(), ctx.timeZone, ctx.orderGoodsCeiling, ctx.handle.submissionTransaction);
    // The boards hear of the placing or the edit now, not at the feed's next tick.
    ctx.feed.nudge();
    // The reply's names differ from those of the saved order: `goods_total` leaves as
    // `total_price_cost` and `balance_used` as `balance`. Renaming a key here changes what the app
    // receives.
    return {
      messege: saved.created ? 'submitted' : 'updated',
      order_id: saved.order_id,
      total_price_cost: saved.goods_total,
      delivery_fee: saved.delivery_fee,
      balance: saved.balance_used,
      cost: saved.cost,
    };
  });

  app.get('/get_user_orders.php', {
    onRequest: signedIn,
    schema: { querystring: query({ id }), response: { 200: summaryList } },
  }, async (request) => {
    // The query names whose orders are wanted, so it is compared with the session before anything
    // is read.
    assertOwnUser(request, request.query.id, 'the orders');
    return listUserOrders(ctx.handle, request.query.id, ctx.now(), ctx.timeZone);
  });

  for (const { lang, suffix } of LANG_VARIANTS) {
    app.get(`/get_order_details${suffix}.php`, {
      onRequest: signedIn,
      schema: { querystring: query({ order_id: id }), response: { 200: lineList } },
    }, async (request) => {
      // The query carries only an order number, so the order is loaded first to learn its owner.
      // An unknown number ends in a 404, and the lines are read only after the owner check.
      const order = await findOrder(db, request.query.order_id);
      if (!order) throw notFound('No such order');
      assertOwnUser(request, order.user_id, 'the orders');
      return listOrderLines(db, order.id, lang);
    });
  }

  // The customer's own cancel: the reply is the order as it now stands.
  app.get('/cancel_order.php', {
    onRequest: signedIn,
    schema: { querystring: query({ order_id: id }), response: { 200: { type: 'object', properties: summaryFields } } },
  }, async (request): Promise<Wire<OrderSummary>> => {
    const orderId = request.query.order_id;
    // This route makes no owner check of its own: the session's user goes in with the order
    // number, and `cancelOwnOrder` has both to work with.
    const order = await cancelOwnOrder(db, request.userId, orderId, ctx.now(), ctx.timeZone);
    // Reached only once the cancel has returned; when it throws, the feed is not nudged.
    ctx.feed.nudge();
    return order;
  });

  // The reply object is handed over because `streamOrders` writes a lasting stream rather than
  // returning one body, so no response schema is declared.
  app.get('/order_events.php', {
    onRequest: signedIn,
    schema: { querystring: noQuery },
  }, (request, reply) => streamOrders(request, reply, ctx.customerStreams, ctx.streamHeartbeatMs));
}
