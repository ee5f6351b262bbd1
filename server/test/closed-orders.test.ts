/*
 * Runs submissions against a test app and checks what happens when an order number is sent again.
 * The helpers go through the app's own routes: a number is fetched, lines are sent under it, and
 * orders, balance and lines are read back for comparison. Closing an order is done directly in the
 * database or by moving the clock. The users and the database are shared by the tests, so
 * expectations compare with a state read earlier or use a user signed up for that test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderSummary, UserRecord } from '../../contract/records';
import { amountToPay, balanceForOrder, deliveryFee, goodsTotal } from '../../contract/order-totals';
import { markDelivered } from '../src/db/order-queries';
import { fixture } from './support/fixture';
import { MORNING, orderRecord, startWithTwoUsers, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let amna: SignedUp;
let badr: SignedUp;

beforeAll(async () => { ({ t, amna, badr } = await startWithTwoUsers()); });
afterAll(() => t.close());
// One case below closes its order by moving the clock to the next day. Without this reset the
// tests after it would start on that later day.
beforeEach(() => { t.clock.now = MORNING; });

/**
 * The price sent is a flat 1, yet the lines read back carry 12.5 and 100 and the totals follow
 * those, so the expectations do not rest on what the client claims.
 */
const line = (item_id: number, amount: number, order_id: number) => ({ item_id, amount, order_id, item_price: 1 });

async function newNumber(user: SignedUp): Promise<number> {
  return (await t.get('get_order_id.php', {}, user.token)).json();
}

function send(user: SignedUp, number: number, lines: [item: number, amount: number][]) {
  // Placing, changing and retrying are the same request; the number alone decides which it is. The
  // reply is returned unchecked so that refusals can be examined too.
  return t.submit(submissionBody(orderRecord(number, user.id), lines.map(([item, amount]) => line(item, amount, number))), user.token);
}

async function place(user: SignedUp, lines: [item: number, amount: number][]): Promise<number> {
  const number = await newNumber(user);
  expect((await send(user, number, lines)).statusCode).toBe(200);
  return number;
}

async function ordersOf(user: SignedUp): Promise<OrderSummary[]> {
  return (await t.get('get_user_orders.php', { id: user.id }, user.token)).json();
}

async function balanceOf(user: SignedUp): Promise<number> {
  return Number(((await t.get('get_user_info.php', { id: user.id }, user.token)).json<UserRecord>()).balance);
}

async function linesOf(user: SignedUp, number: number): Promise<[number, number, number][]> {
  const lines: { item_id: number; amount: number; current_price: number }[] =
    (await t.get('get_order_details.php', { order_id: number }, user.token)).json();
  return lines.map((l) => [l.item_id, l.amount, l.current_price]);
}

async function couponUser(phone: string): Promise<SignedUp> {
  const user = await t.signUp(phone);
  expect((await t.get('add_coupon.php', { user_id: user.id, coupon: 'SAVE 50&GO' }, user.token)).json().received).toBe(50);
  return user;
}

describe('a submission under the number of a closed order', () => {
  // Both ways of closing share one signature: the first marks the order itself, the second ignores
  // the number and lets the day pass. The phones differ because both users live in the same
  // database.
  it.each([
    { why: 'delivered', phone: '933333333', close: (n: number) => markDelivered(t.database.db, n, MORNING) },
    { why: 'placed on an earlier day', phone: '944444444', close: async (_number: number) => { t.clock.now = new Date('2026-12-24T08:00:00Z'); } },
  ])('is refused with 409 order_closed when the order was $why, and changes nothing', async ({ phone, close }) => {
    const user = await couponUser(phone);
    const closed = await place(user, [[11, 2]]);
    await close(closed);
    // Read after closing, so that whatever closing itself changes is already included and a
    // difference can come from the refused submission alone.
    const before = { orders: await ordersOf(user), balance: await balanceOf(user), lines: await linesOf(user, closed) };

    // Raises an existing line from 2 to 5 and adds a new one, so a partial write of either kind
    // would show in the lines.
    const reply = await send(user, closed, [[11, 5], [12, 1]]);
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toMatchObject({ code: 'order_closed', message: expect.stringMatching(/can no longer be changed/) });
    expect({ orders: await ordersOf(user), balance: await balanceOf(user), lines: await linesOf(user, closed) }).toEqual(before);
  });

  it("is refused with 403 under another user's closed order, and nothing is placed", async () => {
    const theirs = await place(badr, [[12, 1]]);
    await markDelivered(t.database.db, theirs, MORNING);
    const amnasBefore = await ordersOf(amna);
    const badrsBefore = await ordersOf(badr);

    // The number is both closed and someone else's. The expected 403 means ownership is reported
    // ahead of the 409 for a closed order.
    const reply = await send(amna, theirs, [[12, 4]]);
    expect(reply.statusCode).toBe(403);
    expect(reply.json().message).toMatch(/another account/);
    expect(await ordersOf(amna)).toEqual(amnasBefore);
    expect(await ordersOf(badr)).toEqual(badrsBefore);
    expect(await linesOf(badr, theirs)).toEqual([[12, 1, 100]]);
  });
});

describe('ordering the lines of a closed order again', () => {
  it('under a fresh number is one new order however often it is sent, paid from the balance left', async () => {
    const user = await couponUser('955555555');
    // Lemon × 2 with a fee of 5 costs 29, all of it from the balance of 50.
    const closed = await place(user, [[11, 2]]);
    await markDelivered(t.database.db, closed, MORNING);

    const fresh = await newNumber(user);
    const first = await send(user, fresh, [[11, 2], [12, 1]]);
    // The same number makes this an update of the order just placed. The 21 it used must count as
    // available again: 129 − 21 = 108, as before. Otherwise the retry would find an empty balance
    // and cost 129.
    const retry = await send(user, fresh, [[11, 2], [12, 1]]);
    // Goods 24 + 100, points 7 → fee 5; the 21 left of the balance pays part of it.
    expect(first.json()).toEqual({ messege: 'submitted', order_id: fresh, total_price_cost: 124, delivery_fee: 5, balance: 21, cost: 108 });
    expect(retry.json()).toEqual({ ...first.json(), messege: 'updated' });

    const orders = await ordersOf(user);
    // Exactly two orders, newest first: the retry added no third, and the closed one keeps its 29
    // paid from the balance.
    expect(orders.map((o) => o.id)).toEqual([fresh, closed]);
    expect(orders[1]).toMatchObject({ balance: 29, total_price: 0, deliverey_status: 1 });
    expect(await linesOf(user, fresh)).toEqual([[11, 2, 12.5], [12, 1, 100]]);
  });
});

describe('a change of an order that used balance', () => {
  it('stores the amount the cart computes from the balance now and what the order used', async () => {
    const user = await couponUser('966666666');
    const number = await place(user, [[11, 2]]);
    const [placed] = await ordersOf(user);
    expect(placed).toMatchObject({ id: number, balance: 29, total_price: 0 });

    // What the cart reads and shows for the change: orange × 1 at today's price.
    const lines = [{ item_price: 100, amount: 1, item_points: 4 }];
    const gross = goodsTotal(lines) + deliveryFee(lines, fixture.feeRanges);
    // The balance is 50 − 29 = 21 now, and the 29 this order used counts again, which makes 50.
    // Goods 100 plus the fee of 5 is 105, so 55 is left to pay.
    const shown = amountToPay(gross, balanceForOrder(await balanceOf(user), placed.balance));
    expect(shown).toBe(55);

    const reply = await send(user, number, [[12, 1]]);
    expect(reply.json()).toMatchObject({ messege: 'updated', cost: shown, balance: 50 });
    expect((await ordersOf(user))[0]).toMatchObject({ id: number, total_price: shown, balance: 50 });
    expect(await balanceOf(user)).toBe(0);
  });
});
