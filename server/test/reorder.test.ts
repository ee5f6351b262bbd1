/*
 * Checks what happens when an order is submitted under the number of one that is delivered or from
 * an earlier day, also when that one is another user's. Each test places an order, closes it by
 * marking it delivered in the database or by moving the clock, then submits again and compares the
 * old order with what was first placed. The app, the clock and two users are shared, so orders
 * pile up across tests and are looked up by number.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderSummary } from '../../contract/records';
import { markDelivered } from '../src/db/order-queries';
import { MORNING, orderRecord, startWithTwoUsers, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let amna: SignedUp;
let badr: SignedUp;

beforeAll(async () => { ({ t, amna, badr } = await startWithTwoUsers()); });
afterAll(() => t.close());
// One test moves the clock to another day; without this reset the later ones would place their
// orders on that day.
beforeEach(() => { t.clock.now = MORNING; });

/**
 * The price sent is 1 for every item, while the expected totals count 12.5, 50 and 100: the
 * server's own prices decide.
 */
const line = (item_id: number, amount: number, order_id: number) => ({ item_id, amount, order_id, item_price: 1 });

/**
 * Takes a fresh number from the server and fails at once if the order is not accepted, so a later
 * failure concerns the second submission.
 */
async function place(user: SignedUp, lines: [item: number, amount: number][]): Promise<number> {
  const number: number = (await t.get('get_order_id.php', {}, user.token)).json();
  const reply = await t.submit(submissionBody(orderRecord(number, user.id), lines.map(([item, amount]) => line(item, amount, number))), user.token);
  expect(reply.statusCode).toBe(200);
  return number;
}

/**
 * Leaves the status unchecked, since one caller expects a 403.
 */
function resubmit(user: SignedUp, number: number, lines: [item: number, amount: number][]) {
  return t.submit(submissionBody(orderRecord(number, user.id), lines.map(([item, amount]) => line(item, amount, number))), user.token);
}

async function ordersOf(user: SignedUp): Promise<OrderSummary[]> {
  return (await t.get('get_user_orders.php', { id: user.id }, user.token)).json();
}

async function linesOf(user: SignedUp, number: number): Promise<[number, number, number][]> {
  const lines: { item_id: number; amount: number; current_price: number }[] =
    (await t.get('get_order_details.php', { order_id: number }, user.token)).json();
  return lines.map((l) => [l.item_id, l.amount, l.current_price]);
}

describe('a submission under the number of a closed order', () => {
  it('places a new order under a new number and leaves the delivered order as it was', async () => {
    const closed = await place(amna, [[11, 1]]);
    await markDelivered(t.database.db, closed, MORNING);
    const before = (await ordersOf(amna)).find((o) => o.id === closed);

    // Lemon 12.5 × 2 counts 24, orange 100: goods 124; points 3 + 4 = 7 → fee 5.
    const reply = await resubmit(amna, closed, [[11, 2], [12, 1]]);
    expect(reply.statusCode).toBe(200);
    // The new number is not known beforehand, so it is split off and the rest can be compared
    // exactly.
    const { order_id: fresh, ...totals } = reply.json();
    expect(totals).toEqual({ messege: 'submitted', total_price_cost: 124, delivery_fee: 5, balance: 0, cost: 129 });
    expect(fresh).toBeGreaterThan(closed);

    const [top, ...rest] = await ordersOf(amna);
    expect(top).toMatchObject({ id: fresh, total_price: 129, delivery_fees: 5, deliverey_status: 0, Editable: '1' });
    expect(rest.find((o) => o.id === closed)).toEqual(before);
    expect(await linesOf(amna, closed)).toEqual([[11, 1, 12.5]]);
    expect(await linesOf(amna, fresh)).toEqual([[11, 2, 12.5], [12, 1, 100]]);
  });

  it('places a new order for a pending order of an earlier day, which stays as it was', async () => {
    const closed = await place(amna, [[21, 1]]);
    t.clock.now = new Date('2026-12-24T08:00:00Z');
    const reply = await resubmit(amna, closed, [[21, 3]]);
    expect(reply.json()).toMatchObject({ messege: 'submitted', total_price_cost: 150 });
    expect(reply.json().order_id).not.toBe(closed);
    // Still pending but no longer editable, at the total first placed: 50 for the goods and 8 on
    // top.
    expect((await ordersOf(amna)).find((o) => o.id === closed)).toMatchObject({ deliverey_status: 0, Editable: '0', total_price: 58 });
    expect(await linesOf(amna, closed)).toEqual([[21, 1, 50]]);
  });

  it('pays from what is left of the balance: the closed order keeps the balance it used', async () => {
    // A new user has none of the orders placed by the other tests, so the balance is the coupon's
    // 50 alone.
    const user = await t.signUp('955555555');
    expect((await t.get('add_coupon.php', { user_id: user.id, coupon: 'SAVE 50&GO' }, user.token)).json().received).toBe(50);
    // Lemon × 2 with a fee of 5 costs 29, all of it from the balance of 50.
    const closed = await place(user, [[11, 2]]);
    await markDelivered(t.database.db, closed, MORNING);

    const reply = await resubmit(user, closed, [[11, 2]]);
    // The first order left 50 − 29 = 21. The second costs 24 + 5 = 29 again, so 21 comes from the
    // balance and 8 remain to be paid.
    expect(reply.json()).toMatchObject({ total_price_cost: 24, delivery_fee: 5, balance: 21, cost: 8 });
    expect((await ordersOf(user)).find((o) => o.id === closed)).toMatchObject({ balance: 29, total_price: 0 });
  });

  it("is refused with 403 under another user's closed order, and nothing is placed", async () => {
    const theirs = await place(badr, [[12, 1]]);
    await markDelivered(t.database.db, theirs, MORNING);
    const amnasBefore = await ordersOf(amna);
    const badrsBefore = await ordersOf(badr);

    const reply = await resubmit(amna, theirs, [[12, 4]]);
    expect(reply.statusCode).toBe(403);
    expect(reply.json().message).toMatch(/another account/);
    expect(await ordersOf(amna)).toEqual(amnasBefore);
    expect(await ordersOf(badr)).toEqual(badrsBefore);
    // The lists compared above are order summaries, so the lines are checked on their own.
    expect(await linesOf(badr, theirs)).toEqual([[12, 1, 100]]);
  });
});
