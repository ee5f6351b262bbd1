/*
 * Drives the order endpoints over requests to one test app, with two signed-in users, Amna and
 * Badr. The usual path is to fetch a number, submit an order record and its cart lines under that
 * number, and read the result back through the list or the details. App, users, catalogue and
 * orders are shared by all tests, so each test takes fresh numbers and looks for its own order
 * instead of expecting an empty list. The clock is shared as well and is set back before each
 * test, while a test that changes a catalogue price restores it itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { markDelivered } from '../src/db/order-queries';
import { MORNING, orderRecord, startWithTwoUsers, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let amna: SignedUp;
let badr: SignedUp;

// The parentheses make this an assignment to the three variables above; without them the brace
// would open a block.
beforeAll(async () => { ({ t, amna, badr } = await startWithTwoUsers()); });
afterAll(() => t.close());
// The midnight test moves the clock on, and without this reset the orders of later tests would be
// placed at that later time.
beforeEach(() => { t.clock.now = MORNING; });

/**
 * The status is checked here so that a failed request stops the test at once, not later with an
 * error body used as a number.
 */
async function newNumber(user: SignedUp): Promise<number> {
  const reply = await t.get('get_order_id.php', {}, user.token);
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

/** A cart line as the catalogue builds it, with a price and points the client made up. */
function line(itemId: number, amount: number | string, orderId: number) {
  // The price of 1 and the 0 points match none of the totals expected below, so a correct total
  // cannot have come from the values the client sent.
  return {
    item_image: '/items/x.svg', item_id: itemId, item_name: 'x', item_price: 1, item_points: 0,
    item_type: 'x', item_unit: 'x', amount, category_name: 'x', order_id: orderId,
  };
}

/**
 * null is the way to send no token: leaving the argument out, or passing undefined, would bring
 * back the user's own token through the default.
 */
function submit(user: SignedUp, body: object, token: string | null = user.token) {
  return t.submit(body, token ?? undefined);
}

async function ordersOf(user: SignedUp) {
  return (await t.get('get_user_orders.php', { id: user.id }, user.token)).json();
}

describe('get_order_id.php', () => {
  // The reply is a bare JSON number, digits and nothing around them. The three numbers come from
  // two users and must all differ, so numbers are unique across the shop and not per user.
  it('gives a new number on every call, as the whole JSON reply', async () => {
    const reply = await t.get('get_order_id.php', {}, amna.token);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.body).toMatch(/^\d+$/);
    const numbers = [reply.json(), await newNumber(amna), await newNumber(badr)];
    expect(new Set(numbers).size).toBe(3);
  });

  it('needs a signed-in user', async () => {
    expect((await t.get('get_order_id.php')).statusCode).toBe(401);
  });
});

describe('submit_order.php', () => {
  it('stores the order with totals from the server prices, ignoring the cost and prices sent', async () => {
    // The record claims a cost of 1, a balance of 99999 and no fee, and each of these has to be
    // ignored. The amount '1' is sent as a text on purpose of the test: numeric text is accepted
    // and counts as 1.
    const number = await newNumber(amna);
    // Lemon 12.5 × 2 counts 24, milk 50 × 1: goods 74; points 3 + 10 = 13 → fee 8.
    const reply = await submit(amna, submissionBody(
      orderRecord(number, amna.id, { cost: 1, balance: 99999, total_price_cost: 1, delivery_fee: 0 }),
      [line(11, 2, number), line(21, '1', number)],
    ));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ messege: 'submitted', order_id: number, total_price_cost: 74, delivery_fee: 8, balance: 0, cost: 82 });

    // In the list total_price includes the fee, 74 + 8 = 82, while total_price_cost in the
    // submission's reply is the goods alone. Times are shown in the shop's local time, two hours
    // ahead of UTC.
    const [summary] = await ordersOf(amna);
    expect(summary).toEqual({
      id: number, time: '2026/12/23 10:00 AM', total_price: 82, delivery_fees: 8, deliverey_status: 0, balance: 0, Editable: '1',
      stage: 'received', stage_time: '2026/12/23 10:00 AM', cancel_reason: '',
    });
  });

  // The number identifies the order, so sending it again replaces the lines instead of adding an
  // order; a client may therefore repeat a submission whose reply it lost. The last one holds 3 ×
  // 300 = 900, and its 7 points cost 5.
  it('keeps one order with the lines of the last submission when the same number is sent again', async () => {
    const number = await newNumber(amna);
    const first = submissionBody(orderRecord(number, amna.id), [line(11, 1, number), line(12, 1, number)]);
    await submit(amna, first);
    await submit(amna, first);
    const again = await submit(amna, submissionBody(orderRecord(number, amna.id), [line(22, 3, number)]));
    expect(again.json()).toMatchObject({ messege: 'updated', total_price_cost: 900, delivery_fee: 5 });

    expect((await ordersOf(amna)).filter((order: { id: number }) => order.id === number)).toHaveLength(1);
    const lines = (await t.get('get_order_details.php', { order_id: number }, amna.token)).json();
    expect(lines).toEqual([{
      item_id: 22, item_name: 'White cheese', item_type: 'Local', item_unit: 'pack', item_image: '/items/cheese.svg',
      category_name: 'Dairy', current_price: 300, amount: 3, item_price: 300, item_points: 7,
    }]);
  });

  // Either submission may win, so the test accepts both sets of lines but no mixture of them. A
  // replacement that deleted and inserted lines outside one transaction could leave some from
  // each. The second set is not sorted by id, so the details must also come back in the order
  // sent.
  it('leaves one whole order when two submissions race on one number', async () => {
    const number = await newNumber(amna);
    const a = [line(11, 1, number), line(12, 2, number)];
    const b = [line(21, 4, number), line(22, 1, number), line(12, 1, number)];
    const replies = await Promise.all([
      submit(amna, submissionBody(orderRecord(number, amna.id), a)),
      submit(amna, submissionBody(orderRecord(number, amna.id), b)),
    ]);
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200]);
    const items = (await t.get('get_order_details.php', { order_id: number }, amna.token)).json()
      .map((l: { item_id: number; amount: number }) => [l.item_id, l.amount]);
    expect([[[11, 1], [12, 2]], [[21, 4], [22, 1], [12, 1]]]).toContainEqual(items);
  });

  // The second request uses Amna's number in Badr's name and is refused. Undoing it must not undo
  // the two valid orders that arrive at the same moment. Promise.all keeps the replies in the
  // order of the requests, so the statuses can be compared by position.
  it('keeps the others\' orders when one of the submissions that arrive together is refused', async () => {
    const [mine, theirs] = [await newNumber(amna), await newNumber(badr)];
    const replies = await Promise.all([
      submit(amna, submissionBody(orderRecord(mine, amna.id), [line(11, 1, mine)])),
      submit(badr, submissionBody(orderRecord(mine, badr.id), [line(12, 1, mine)])),
      submit(badr, submissionBody(orderRecord(theirs, badr.id), [line(21, 2, theirs)])),
    ]);
    expect(replies.map((r) => r.statusCode)).toEqual([200, 403, 200]);
    const lines = async (user: SignedUp, number: number) => (await t.get('get_order_details.php', { order_id: number }, user.token)).json()
      .map((l: { item_id: number; amount: number }) => [l.item_id, l.amount]);
    expect([await lines(amna, mine), await lines(badr, theirs)]).toEqual([[[11, 1]], [[21, 2]]]);
  });

  // The two lines become 1 + 2 = 3 units of one item at 100, hence 300. Merging them also matters
  // for points, which count once per line whatever the amount.
  it('counts two lines of one item as one line of their summed amount', async () => {
    const number = await newNumber(amna);
    const reply = await submit(amna, submissionBody(orderRecord(number, amna.id), [line(12, 1, number), line(12, 2, number)]));
    expect(reply.json()).toMatchObject({ total_price_cost: 300, delivery_fee: 5 });
  });

  // Each body is a function because Amna's id exists only after beforeAll, while this table is
  // built when the tests are collected. A row without a code expects bad_request; the unknown item
  // and the number never issued have codes of their own.
  it.each([
    { why: 'a body whose members are not JSON texts', body: () => ({ order: [{}], order_details: [] }), message: /JSON texts/ },
    { why: 'an order text that is not JSON', body: () => ({ order: '[{', order_details: '[]' }), message: /order is not a JSON text/ },
    { why: 'no lines', body: (n: number) => submissionBody(orderRecord(n, amna.id), []), message: /order_details/ },
    { why: 'an amount of 0', body: (n: number) => submissionBody(orderRecord(n, amna.id), [line(11, 0, n)]), message: /amount/ },
    { why: 'an amount that is not a number', body: (n: number) => submissionBody(orderRecord(n, amna.id), [line(11, 'two', n)]), message: /amount/ },
    { why: 'an unknown item', body: (n: number) => submissionBody(orderRecord(n, amna.id), [line(11, 1, n), line(999, 1, n)]), message: /Unknown item_id: 999/, code: 'item_unknown' },
    { why: 'an unknown payment type', body: (n: number) => submissionBody(orderRecord(n, amna.id, { payment_type: 'Gold' }), [line(11, 1, n)]), message: /payment_type/ },
    { why: 'order number 0', body: () => submissionBody(orderRecord(0, amna.id), [line(11, 1, 0)]), message: /order_id/ },
    { why: 'a number never issued', body: () => submissionBody(orderRecord(999999, amna.id), [line(11, 1, 999999)]), message: /never issued/, code: 'order_number_unknown' },
  ])('refuses $why with a 400 and stores nothing', async ({ body, message, code = 'bad_request' }) => {
    // A properly issued number goes to each row that wants one, so the refusal comes from the
    // fault the row describes. The unknown-item row also has a valid line, which shows that one
    // bad line rejects the whole order.
    const number = await newNumber(amna);
    const reply = await submit(amna, body(number));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
    expect(reply.json().code).toBe(code);
    expect((await ordersOf(amna)).map((order: { id: number }) => order.id)).not.toContain(number);
  });

  // The two cases mirror each other: in the first the number is Amna's but the record names Badr,
  // in the second the record is hers but the number was issued to Badr. Both the number and the
  // record must belong to the signed-in user.
  it.each([
    { why: 'an order in the name of another user', status: 403, build: async () => {
      const n = await newNumber(amna);
      return { n, body: submissionBody(orderRecord(n, badr.id), [line(11, 1, n)]) };
    } },
    { why: "another user's order number", status: 403, build: async () => {
      const n = await newNumber(badr);
      return { n, body: submissionBody(orderRecord(n, amna.id), [line(11, 1, n)]) };
    } },
  ])('refuses $why with $status', async ({ status, build }) => {
    const { n, body } = await build();
    const reply = await submit(amna, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toMatch(/another/);
    expect((await ordersOf(badr)).map((order: { id: number }) => order.id)).not.toContain(n);
  });

  it('needs a signed-in user', async () => {
    // The number is fetched with a token and only the submission goes without one, so the 401 can
    // have no other cause.
    const n = await newNumber(amna);
    expect((await submit(amna, submissionBody(orderRecord(n, amna.id), [line(11, 1, n)]), null)).statusCode).toBe(401);
  });
});

describe('editing an order', () => {
  it('is allowed until midnight of the day it was placed; a later submission leaves it unchanged', async () => {
    const number = await newNumber(amna);
    await submit(amna, submissionBody(orderRecord(number, amna.id), [line(11, 1, number)]));

    // Midnight is that of the shop's time zone, two hours ahead of UTC: 21:59Z is 23:59 there and
    // still open, 22:00Z is already the next day. The border itself counts as closed.
    t.clock.now = new Date('2026-12-23T21:59:00Z');
    expect((await ordersOf(amna)).find((o: { id: number }) => o.id === number).Editable).toBe('1');
    expect((await submit(amna, submissionBody(orderRecord(number, amna.id), [line(11, 2, number)]))).statusCode).toBe(200);

    t.clock.now = new Date('2026-12-23T22:00:00Z');
    expect((await ordersOf(amna)).find((o: { id: number }) => o.id === number).Editable).toBe('0');
    const late = await submit(amna, submissionBody(orderRecord(number, amna.id), [line(11, 5, number)]));
    expect([late.statusCode, late.json().code]).toEqual([409, 'order_closed']);
    // The amount is 2, from the edit made in time, so the late submission of 5 changed nothing
    // even though it reached the server.
    expect((await t.get('get_order_details.php', { order_id: number }, amna.token)).json()[0].amount).toBe(2);
  });

  // The clock stays at the morning of the order, so the delivery alone closes it here. The second
  // call answers not_open, which is how a caller learns that someone else was first.
  it('ends once the order was delivered', async () => {
    const number = await newNumber(amna);
    await submit(amna, submissionBody(orderRecord(number, amna.id), [line(11, 1, number)]));
    expect(await markDelivered(t.database.db, number, MORNING)).toBe('delivered');
    expect(await markDelivered(t.database.db, number, MORNING)).toBe('not_open');

    expect((await ordersOf(amna)).find((o: { id: number }) => o.id === number)).toMatchObject({ deliverey_status: 1, Editable: '0' });
    expect((await submit(amna, submissionBody(orderRecord(number, amna.id), [line(11, 2, number)]))).statusCode).toBe(409);
  });

  // Mind the names: current_price is the price kept with the order, 100, and item_price is the
  // catalogue's price now, 120. The Arabic endpoint is used here, so the names come back in Arabic
  // with the same price fields.
  it('shows the price of the order beside the price of today', async () => {
    const number = await newNumber(amna);
    await submit(amna, submissionBody(orderRecord(number, amna.id), [line(12, 1, number)]));
    await t.database.db.updateTable('items').set({ price: 120 }).where('id', '=', 12).execute();
    try {
      const [orange] = (await t.get('get_order_details_ar.php', { order_id: number }, amna.token)).json();
      expect(orange).toMatchObject({ item_name: 'برتقال', category_name: 'فواكه', current_price: 100, item_price: 120 });
    } finally {
      // Runs even when the check fails, since other tests count on a price of 100 for this item in
      // the shared catalogue.
      await t.database.db.updateTable('items').set({ price: 100 }).where('id', '=', 12).execute();
    }
  });
});

describe('reading orders', () => {
  // The requests are wrapped in functions for the same reason: t and the users are still undefined
  // when the table is built. An order that does not exist answers 404, while one that belongs to
  // someone else answers 403 in the next test.
  it.each([
    { why: "another user's list", request: () => t.get('get_user_orders.php', { id: badr.id }, amna.token), status: 403 },
    { why: 'the list without a token', request: () => t.get('get_user_orders.php', { id: amna.id }), status: 401 },
    { why: 'a list id that is not a number', request: () => t.get('get_user_orders.php', { id: 'me' }, amna.token), status: 400 },
    { why: 'an unknown order', request: () => t.get('get_order_details.php', { order_id: 999999 }, amna.token), status: 404 },
  ])('refuses $why with $status', async ({ request, status }) => {
    expect((await request()).statusCode).toBe(status);
  });

  // Both language versions are tried, because each path has to check the owner before it shows any
  // lines.
  it("refuses the lines of another user's order", async () => {
    const number = await newNumber(badr);
    await submit(badr, submissionBody(orderRecord(number, badr.id), [line(11, 1, number)]));
    for (const path of ['get_order_details.php', 'get_order_details_ar.php']) {
      const reply = await t.get(path, { order_id: number }, amna.token);
      expect(reply.statusCode).toBe(403);
      expect(reply.json().message).toMatch(/another user/);
    }
  });

  // This reads the orders that earlier tests left for Amna. The ids are copied before sorting,
  // since sort changes the array in place and would otherwise compare it with itself.
  it('lists the newest order first', async () => {
    const ids = (await ordersOf(amna)).map((order: { id: number }) => order.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});
