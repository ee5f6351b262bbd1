/*
 * Drives one app, shared by all tests here, through the customer's requests and the console's, and
 * checks that both sides agree on an order's stage. An order is placed by a fresh customer, moved
 * by the operator omer or cancelled by its customer, then read back from the customer's list and,
 * in some tests, from the audit trail as the manager mona. Console moves carry the order's
 * version, which is 1 after placing and goes up by one with each accepted move. The clock is
 * shared too, so a test that changes it has to put MORNING back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuditEntry, OrderStage } from '../../contract/console';
import type { OrderSummary } from '../../contract/records';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { MORNING, orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let omer: SignedInStaff;
let mona: SignedInStaff;

beforeAll(async () => {
  t = await startTestApp();
  omer = await signedInStaff(t, 'omer', 'operator');
  mona = await signedInStaff(t, 'mona', 'manager');
});
afterAll(() => t.close());

let phones = 0;
/**
 * The counter goes up before use and is padded to seven digits: the first phone is 960000001, the
 * next 960000002. No two tests share a customer, a balance or an order list.
 */
const freshPhone = () => `96${String(++phones).padStart(7, '0')}`;

/** 2 oranges and 3 lemons: goods 236 SDG, fee 5 SDG. */
async function placeOrder(customer: SignedUp): Promise<number> {
  // The number has to be fetched first, because the submitted record carries it. Later steps use
  // the order_id from the reply.
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  const lines = [{ item_id: 12, amount: 2 }, { item_id: 11, amount: 3 }];
  return (await t.submit(submissionBody(orderRecord(number, customer.id), lines), customer.token)).json().order_id;
}

/**
 * Reads the order as its customer sees it. An order absent from the list gives undefined despite
 * the assertion, so the expectation on it fails or reading its stage throws.
 */
async function listed(customer: SignedUp, orderId: number): Promise<OrderSummary> {
  const list: OrderSummary[] = (await t.get('get_user_orders.php', { id: customer.id }, customer.token)).json();
  return list.find((order) => order.id === orderId)!;
}

/**
 * The version is the one the caller believes the order has, and a stale one is refused. The reply
 * is returned unchecked so that tests can look at refusals too; extra carries the note and the
 * reason for the customer.
 */
function move(orderId: number, to: OrderStage, version: number, extra: Record<string, string> = {}) {
  return consoleRequest(t, 'POST', `orders/${orderId}/stage`, omer.cookie, { to, version, ...extra });
}

/**
 * Sends no version, unlike move: whether a cancel is accepted depends on the order's stage, its
 * day and its owner.
 */
const cancel = (customer: SignedUp, orderId: number) => t.get('cancel_order.php', { order_id: orderId }, customer.token);
const balanceOf = async (customer: SignedUp): Promise<number> =>
  (await t.get('get_user_info.php', { id: customer.id }, customer.token)).json().balance;

async function trailOf(orderId: number): Promise<AuditEntry[]> {
  return (await consoleRequest(t, 'GET', `audit?order=${orderId}&stages_only=true`, mona.cookie)).json();
}

describe('the stage in the order list', () => {
  it('gives each order its stage and the time it reached it, beside the fields the app has always read', async () => {
    const customer = await t.signUp(freshPhone());
    const orderId = await placeOrder(customer);
    // toEqual compares the whole record, so an added or missing field fails as well. The total is
    // 236 for goods plus 5 for the fee, 241.
    expect(await listed(customer, orderId)).toEqual({
      id: orderId, time: '2026/12/23 10:00 AM', total_price: 241, delivery_fees: 5, deliverey_status: 0, balance: 0,
      Editable: '1', stage: 'received', stage_time: '2026/12/23 10:00 AM', cancel_reason: '',
    });
    // The instants are in UTC while the list shows the shop's time, two hours ahead: 13:40Z is
    // expected as 03:40 PM.
    const stages: [OrderStage, string, number][] = [
      // stage, the time it is reached, deliverey_status
      ['confirmed', '2026-12-23T09:15:00Z', 0],
      ['on_the_way', '2026-12-23T13:40:00Z', 0],
      ['delivered', '2026-12-23T15:05:00Z', 1],
    ];
    // The three moves send versions 1, 2 and 3. A refused move would leave the order's version
    // behind this counter.
    let version = 1;
    try {
      for (const [stage, at, status] of stages) {
        // Set before the move, since the move takes its stage time from this clock. The order's
        // own time must stay at 10:00 AM throughout.
        t.clock.now = new Date(at);
        expect((await move(orderId, stage, version++)).statusCode).toBe(200);
        expect(await listed(customer, orderId)).toMatchObject({
          stage, deliverey_status: status, Editable: '0', time: '2026/12/23 10:00 AM',
          stage_time: { confirmed: '2026/12/23 11:15 AM', on_the_way: '2026/12/23 03:40 PM', delivered: '2026/12/23 05:05 PM' }[stage as string],
        });
      }
    } finally {
      t.clock.now = MORNING;
    }
  });

  it('carries the reason the shop chose to show the customer of a cancel, and keeps the trail\'s reason to the staff', async () => {
    const customer = await t.signUp(freshPhone());
    const orderId = await placeOrder(customer);
    // Two texts go in with one cancel: customer_reason must come out in the customer's list and
    // note in the staff's trail, neither in place of the other.
    const reply = await move(orderId, 'cancelled', 1, { note: 'Customer unreachable by phone twice', customer_reason: 'We could not reach you' });
    expect(reply.statusCode).toBe(200);
    expect(await listed(customer, orderId)).toMatchObject({ stage: 'cancelled', deliverey_status: 2, cancel_reason: 'We could not reach you' });
    expect((await trailOf(orderId))[0]).toMatchObject({ note: 'Customer unreachable by phone twice', by_customer: false });
  });

  it('refuses a reason for the customer with any move but a cancel', async () => {
    const orderId = await placeOrder(await t.signUp(freshPhone()));
    // The same move at version 1 is accepted without the extra field, so the 400 comes from
    // customer_reason alone.
    const reply = await move(orderId, 'confirmed', 1, { customer_reason: 'Thanks' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().code).toBe('bad_request');
  });
});

describe('the customer\'s cancel', () => {
  it('cancels a received order of today, gives its balance back and is the customer\'s in the trail', async () => {
    const customer = await t.signUp(freshPhone());
    // The coupon has to come before the order so that there is a balance to spend. It goes from 50
    // to 0 when the 241 order is placed, and back to 50 on the cancel.
    await t.get('add_coupon.php', { user_id: customer.id, coupon: 'SAVE 50&GO' }, customer.token);
    const orderId = await placeOrder(customer);
    expect(await balanceOf(customer)).toBe(0);

    const reply = await cancel(customer, orderId);
    expect(reply.statusCode, reply.body).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.json()).toMatchObject({ id: orderId, stage: 'cancelled', deliverey_status: 2, Editable: '0', balance: 50, cancel_reason: '' });
    expect(await balanceOf(customer)).toBe(50);
    // A cancel by the customer has no staff member, so the entry must hold null there and be told
    // apart by by_customer.
    expect(await trailOf(orderId)).toMatchObject([{ from_stage: 'received', to_stage: 'cancelled', staff: null, by_customer: true }]);
  });

  // Each case lists the moves the shop makes first; the last of them is the stage the order must
  // still have after the refusal. An order already cancelled is refused too, not answered with a
  // second success.
  it.each([
    { why: 'the shop confirmed it', stages: ['confirmed'] as OrderStage[], code: 'order_moved_on', message: 'is confirmed and can no longer be cancelled' },
    { why: 'the shop cancelled it', stages: ['cancelled'] as OrderStage[], code: 'order_moved_on', message: 'is cancelled and can no longer be cancelled' },
    { why: 'it is on its way', stages: ['confirmed', 'on_the_way'] as OrderStage[], code: 'order_moved_on', message: 'is on its way' },
  ])('is refused with 409 when $why, and changes nothing', async ({ stages, code, message }) => {
    const customer = await t.signUp(freshPhone());
    const orderId = await placeOrder(customer);
    let version = 1;
    // One at a time, because each move needs the version the one before it left.
    for (const stage of stages) await move(orderId, stage, version++);
    const reply = await cancel(customer, orderId);
    expect(reply.statusCode).toBe(409);
    expect(reply.json().code).toBe(code);
    expect(reply.json().message).toContain(message);
    expect((await listed(customer, orderId)).stage).toBe(stages.at(-1));
  });

  it('is refused once the order\'s day has ended', async () => {
    const customer = await t.signUp(freshPhone());
    const orderId = await placeOrder(customer);
    // Exactly one day later by the clock. The order is still in the received stage, so the day is
    // the sole ground for refusal, which is why the code is order_closed and not order_moved_on.
    t.clock.now = new Date(MORNING.getTime() + 24 * 3_600_000);
    try {
      const reply = await cancel(customer, orderId);
      expect([reply.statusCode, reply.json().code]).toEqual([409, 'order_closed']);
    } finally {
      t.clock.now = MORNING;
    }
    expect((await listed(customer, orderId)).stage).toBe('received');
  });

  it('refuses another user\'s order (403), an unknown one (404), and a request without a session (401)', async () => {
    const owner = await t.signUp(freshPhone());
    const other = await t.signUp(freshPhone());
    const orderId = await placeOrder(owner);
    expect((await cancel(other, orderId)).statusCode).toBe(403);
    // Asked with a valid session, so that the 404 is about the order and not about who asks.
    expect((await t.get('cancel_order.php', { order_id: 999_999 }, other.token)).statusCode).toBe(404);
    expect((await t.get('cancel_order.php', { order_id: orderId })).statusCode).toBe(401);
    expect((await t.get('cancel_order.php', { order_id: 'x' }, owner.token)).statusCode).toBe(400);
    expect((await listed(owner, orderId)).stage).toBe('received');
  });

  it('racing a confirmation from the console, exactly one of the two wins', async () => {
    const customer = await t.signUp(freshPhone());
    const orders = await Promise.all(Array.from({ length: 6 }, () => placeOrder(customer)));
    // For each order both requests start without waiting for the other, and the confirmation names
    // version 1. Six orders give six chances for either side to come first.
    const replies = await Promise.all(orders.map((id) => Promise.all([cancel(customer, id), move(id, 'confirmed', 1)])));
    for (const [index, [cancelled, confirmed]] of replies.entries()) {
      // Sorted because either side may win; what counts is one 200 and one 409.
      expect([cancelled.statusCode, confirmed.statusCode].sort(), `order ${orders[index]}`).toEqual([200, 409]);
      const winner = cancelled.statusCode === 200 ? 'cancelled' : 'confirmed';
      // The loser's code depends on who lost: the console finds its version stale and gets
      // order_changed, the customer finds the stage past cancelling and gets order_moved_on.
      expect(cancelled.statusCode === 200 ? confirmed.json().code : cancelled.json().code)
        .toBe(cancelled.statusCode === 200 ? 'order_changed' : 'order_moved_on');
      expect((await listed(customer, orders[index])).stage).toBe(winner);
      // A single entry shows that the losing request left nothing in the trail.
      expect(await trailOf(orders[index])).toHaveLength(1);
    }
  });
});
