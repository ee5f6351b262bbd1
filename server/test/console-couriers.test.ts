/*
 * Exercises the courier role and the giving of orders to couriers through the console's HTTP API,
 * against one test app that the tests share. Orders are placed through the customer's endpoints,
 * then assigned and moved by staff. Each such change carries the version the caller last saw, so a
 * chain of changes has to pass on the version from the reply before. The app also listens on a
 * real port, because the feed test reads a stream with fetch. Orders pile up from test to test, so
 * assertions look for particular ids or compare counts and don't expect an empty board.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuditEntry, BoardDays, BoardOrder, OrderFeedEvent, OrderStage, RefusalEntry } from '../../contract/console';
import { runStaffCommand } from '../src/cli/staff-command';
import { CONSOLE_CLIENT } from './support/client';
import { takeOrderEvents } from './support/event-stream';
import { consoleRequest, signedInStaff, staffCookieOf, staffSignIn, STAFF_PASSWORD, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let base: string;
let omer: SignedInStaff;
let mona: SignedInStaff;
let kamal: SignedInStaff;
let badr: SignedInStaff;
let customer: SignedUp;

beforeAll(async () => {
  // The feed test has to wait for events, so the interval is set to 50 ms here and not left at its
  // default.
  t = await startTestApp({ feedIntervalMs: 50 });
  // Port 0 lets the system pick a free port. It is known only once listening has begun, so base is
  // built after this call.
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  omer = await signedInStaff(t, 'omer', 'operator');
  mona = await signedInStaff(t, 'mona', 'manager');
  kamal = await signedInStaff(t, 'kamal', 'courier');
  badr = await signedInStaff(t, 'badr', 'courier');
  customer = await t.signUp('912340001');
});
afterAll(async () => {
  // Connections still open, such as a feed stream, are ended first so that closing the app does
  // not wait on them.
  t.app.server.closeAllConnections();
  await t.close();
});

/**
 * Takes an order number first, then submits a body built with it, and returns the order_id of the
 * reply. A new order has no courier and stands at version 1, which is why tests pass 1 in their
 * first change.
 */
async function placeOrder(): Promise<number> {
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  return (await t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 12, amount: 2 }]), customer.token)).json().order_id;
}

/**
 * Returns the raw reply, so that a refusal's status can be checked too; current reads the same
 * route as the operator, who also sees orders given to nobody.
 */
const open = async (orderId: number, member = omer) => consoleRequest(t, 'GET', `orders/${orderId}`, member.cookie);
const current = async (orderId: number): Promise<BoardOrder> => (await open(orderId)).json();

/**
 * A courier of null takes the order back from whoever has it. The reply is returned unparsed,
 * since refusals are tested as often as successes.
 */
function assign(orderId: number, courier: number | null, version: number, member = omer) {
  return consoleRequest(t, 'POST', `orders/${orderId}/courier`, member.cookie, { courier, version });
}

/**
 * A successful move raises the version by one, just as an assignment does, so the next change must
 * send the new number.
 */
function move(orderId: number, to: OrderStage, version: number, member = omer) {
  return consoleRequest(t, 'POST', `orders/${orderId}/stage`, member.cookie, { to, version });
}

/** An order given to the courier and moved along the stages by the operator. */
async function orderOf(courier: SignedInStaff, stages: OrderStage[] = []): Promise<BoardOrder> {
  const orderId = await placeOrder();
  let order: BoardOrder = (await assign(orderId, courier.id, 1)).json();
  // The steps must run one after another, each with the version of the last reply: assignment
  // takes the order from 1 to 2, then 'confirmed' makes it 3 and 'on_the_way' 4.
  for (const stage of stages) order = (await move(orderId, stage, order.version)).json();
  return order;
}

const ids = (orders: BoardOrder[]) => orders.map((order) => order.id);

describe('the courier role', () => {
  it('is made by the staff command as the others are, and signs in to the console', async () => {
    // The command asks for the password through io, so the test answers in place of a terminal.
    const io = { print: () => {}, askSecret: async () => STAFF_PASSWORD };
    expect(await runStaffCommand(['add', 'hassan', 'courier', 'Hassan', 'Idris'], t.database.db, io)).toBe(0);
    const signIn = await staffSignIn(t, 'hassan');
    expect(signIn.statusCode).toBe(200);
    const me = (await consoleRequest(t, 'GET', 'me', staffCookieOf(signIn))).json();
    expect(me).toMatchObject({ login: 'hassan', name: 'Hassan Idris', role: 'courier' });
    const couriers: { name: string }[] = (await consoleRequest(t, 'GET', 'couriers', omer.cookie)).json();
    // Sorting removes any dependence on the order of the list; the default sort puts the capital H
    // before lower-case letters. The operator and the manager must not appear.
    expect(couriers.map((courier) => courier.name).sort()).toEqual(['Hassan Idris', 'badr name', 'kamal name']);
  });
});

describe('giving an order to a courier', () => {
  it('shows the courier on the board, filters by courier, and can be undone before the order leaves', async () => {
    const orderId = await placeOrder();
    const given = await assign(orderId, kamal.id, 1);
    expect(given.statusCode, given.body).toBe(200);
    expect(given.json()).toMatchObject({ version: 2, courier: { id: kamal.id, name: 'kamal name' } });

    const other = await placeOrder();
    const board = async (courier: number) => ids((await consoleRequest(t, 'GET', `orders?courier=${courier}`, omer.cookie)).json());
    expect(await board(kamal.id)).toContain(orderId);
    expect(await board(kamal.id)).not.toContain(other);
    // A courier of 0 in the filter selects the orders that have no courier.
    expect(await board(0)).toContain(other);
    expect(await board(0)).not.toContain(orderId);

    const confirmed: BoardOrder = (await move(orderId, 'confirmed', 2)).json();
    // The order is at version 3 by now. Being confirmed does not yet prevent a change of courier,
    // and taking the courier away leaves the stage alone.
    const taken = await assign(orderId, null, confirmed.version);
    expect(taken.json()).toMatchObject({ courier: null, stage: 'confirmed' });

    const trail: AuditEntry[] = (await consoleRequest(t, 'GET', `audit?order=${orderId}`, mona.cookie)).json();
    // The trail runs newest first, so the removal precedes the assignment. The filter drops
    // entries of other kinds, such as the move to 'confirmed'.
    expect(trail.filter((entry) => entry.kind === 'courier').map((entry) => [entry.from_courier?.name ?? null, entry.to_courier?.name ?? null, entry.staff?.login]))
      .toEqual([['kamal name', null, 'omer'], [null, 'kamal name', 'omer']]);
  });

  // The version and courier are functions because this table is built before beforeAll has signed
  // anyone in, and the version depends on the order made in each test.
  it.each([
    { case: 'a stale view', stages: [] as OrderStage[], version: (o: BoardOrder) => o.version - 1, courier: () => badr.id, status: 409, code: 'order_changed' },
    { case: 'an order on its way', stages: ['confirmed', 'on_the_way'] as OrderStage[], version: (o: BoardOrder) => o.version, courier: () => badr.id, status: 409, code: 'courier_too_late' },
    { case: 'a delivered order', stages: ['confirmed', 'on_the_way', 'delivered'] as OrderStage[], version: (o: BoardOrder) => o.version, courier: () => null, status: 409, code: 'courier_too_late' },
    { case: 'someone who is no courier', stages: [] as OrderStage[], version: (o: BoardOrder) => o.version, courier: () => omer.id, status: 400, code: 'courier_unknown' },
  ])('is refused on $case, and changes nothing', async ({ stages, version, courier, status, code }) => {
    const order = await orderOf(kamal, stages);
    // For the stale view the order stands at version 2 and 1 is sent. For the delivered order the
    // version is right, 5, and even null is refused, so removal is bound by the stage as well.
    const reply = await assign(order.id, courier(), version(order));
    expect(reply.statusCode, reply.body).toBe(status);
    expect(reply.json().code).toBe(code);
    // An unchanged version shows that the refusal wrote nothing to the order, not merely that
    // kamal kept it.
    expect(await current(order.id)).toMatchObject({ version: order.version, courier: { id: kamal.id } });
  });

  it('records a refused assignment in the trail of refusals', async () => {
    const order = await orderOf(kamal, ['confirmed', 'on_the_way']);
    await assign(order.id, badr.id, order.version);
    const refusals: RefusalEntry[] = (await consoleRequest(t, 'GET', `audit/refusals?order=${order.id}`, mona.cookie)).json();
    // Matching against an array also checks its length: the assignment and the two moves that
    // succeeded left no refusal. The detail holds the stage the order was in when refused.
    expect(refusals).toMatchObject([{ action: 'courier_assignment', detail: { from: 'on_the_way' }, code: 'courier_too_late', staff: { login: 'omer' } }]);
  });

  it('has exactly one winner when two operators give the same order at once', async () => {
    const orderId = await placeOrder();
    // Both requests send version 1. Whichever is applied first makes it 2, so the other is stale
    // and gets 409. As neither answer is 403, a manager may assign too.
    const replies = await Promise.all([assign(orderId, kamal.id, 1), assign(orderId, badr.id, 1, mona)]);
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
    const winner = replies.find((reply) => reply.statusCode === 200)!.json<BoardOrder>();
    // Version 2, and not 3, proves that just one of the two was written.
    expect(await current(orderId)).toMatchObject({ version: 2, courier: { id: winner.courier!.id } });
  });

  it('is an operator\'s: a courier may not give orders, nor list the couriers', async () => {
    const orderId = await placeOrder();
    // Version 1 is correct here, so the refusal can come only from the role.
    expect((await assign(orderId, kamal.id, 1, kamal)).statusCode).toBe(403);
    expect((await consoleRequest(t, 'GET', 'couriers', kamal.cookie)).statusCode).toBe(403);
    expect((await current(orderId)).courier).toBeNull();
  });
});

describe('a courier signed in', () => {
  it('sees only their own orders: on the board, opened, and in the days', async () => {
    const own = await orderOf(kamal);
    const others = await orderOf(badr);
    const unassigned = await placeOrder();

    const board: BoardOrder[] = (await consoleRequest(t, 'GET', 'orders', kamal.cookie)).json();
    // This check would also pass on an empty board, so the next one makes sure that kamal's order
    // is there.
    expect(board.every((order) => order.courier?.id === kamal.id)).toBe(true);
    expect(ids(board)).toContain(own.id);
    // Asking for another courier's orders still gives only one's own.
    const asked: BoardOrder[] = (await consoleRequest(t, 'GET', `orders?courier=${badr.id}`, kamal.cookie)).json();
    expect(ids(asked)).not.toContain(others.id);

    expect((await open(own.id, kamal)).statusCode).toBe(200);
    // Another courier's order and an unassigned one both answer 404, not 403, so the reply does
    // not reveal that the order exists.
    for (const orderId of [others.id, unassigned]) expect((await open(orderId, kamal)).statusCode).toBe(404);

    const mine = (await consoleRequest(t, 'GET', 'orders/days', kamal.cookie)).json<BoardDays>();
    const all = (await consoleRequest(t, 'GET', 'orders/days', omer.cookie)).json<BoardDays>();
    const count = (days: BoardDays) => days.days.reduce((sum, day) => sum + day.orders, 0);
    // The day counts must follow the same restriction as the board, including kamal's orders left
    // by earlier tests. The two orders above that aren't kamal's make the operator's total
    // strictly larger.
    expect(count(mine)).toBe(board.length);
    expect(count(all)).toBeGreaterThan(count(mine));
  });

  // A courier may ask only for 'delivered'; the other targets are refused by role with 403.
  // Delivering from 'confirmed' passes that rule but fails on the order of stages, hence 409.
  it.each([
    { case: 'confirms their order', stages: [] as OrderStage[], to: 'confirmed' as OrderStage, status: 403, code: 'courier_move_only' },
    { case: 'sends their order on its way', stages: ['confirmed'] as OrderStage[], to: 'on_the_way' as OrderStage, status: 403, code: 'courier_move_only' },
    { case: 'cancels their order on its way', stages: ['confirmed', 'on_the_way'] as OrderStage[], to: 'cancelled' as OrderStage, status: 403, code: 'courier_move_only' },
    { case: 'delivers their order still confirmed', stages: ['confirmed'] as OrderStage[], to: 'delivered' as OrderStage, status: 409, code: 'order_stage_not_allowed' },
    { case: 'delivers their order on its way', stages: ['confirmed', 'on_the_way'] as OrderStage[], to: 'delivered' as OrderStage, status: 200, code: undefined },
  ])('gets $status when the courier $case', async ({ stages, to, status, code }) => {
    const order = await orderOf(kamal, stages);
    const reply = await move(order.id, to, order.version, kamal);
    expect(reply.statusCode, reply.body).toBe(status);
    // A successful move replies with the order, which has no code, so undefined is expected there.
    expect(reply.json().code).toBe(code);
    expect((await current(order.id)).stage).toBe(status === 200 ? to : order.stage);
  });

  it('cannot deliver another courier\'s order', async () => {
    const order = await orderOf(badr, ['confirmed', 'on_the_way']);
    expect((await move(order.id, 'delivered', order.version, kamal)).statusCode).toBe(404);
    expect((await current(order.id)).stage).toBe('on_the_way');
  });

  it.each([
    ['GET', 'audit'], ['GET', 'staff'], ['GET', 'shop/items'], ['GET', 'shop/coupons'],
  ] as const)('is refused %s %s', async (method, path) => {
    expect((await consoleRequest(t, method, path, kamal.cookie)).statusCode).toBe(403);
  });

  it('hears on the live feed only of their own orders, and of one taken from them', async () => {
    const other = await placeOrder();
    const own = await placeOrder();
    const reply = await fetch(`${base}/zelto_dash/api/orders/feed`, { headers: { ...CONSOLE_CLIENT, cookie: kamal.cookie } });
    const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
    const events: OrderFeedEvent[] = [];
    let text = '';
    // The count is the total heard since the stream opened, not how many more to wait for. A chunk
    // may stop in the middle of an event, so what takeOrderEvents returns is put in front of the
    // next chunk.
    const heard = async (count: number) => {
      while (events.length < count) {
        const { value, done } = await reader.read();
        if (done) return;
        text = takeOrderEvents(text + value, events);
      }
    };
    // The foreign order is changed first, so that its events, if they leaked, would be among the
    // first ones heard.
    await assign(other, badr.id, 1);
    await move(other, 'confirmed', 2);
    await assign(own, kamal.id, 1);
    await move(own, 'confirmed', 2);
    await heard(2);
    // The assignment and the move have brought the order to version 3. Kamal must still hear of
    // this change, though the order is badr's afterwards; otherwise it would linger on kamal's
    // board.
    await assign(own, badr.id, 3);
    await heard(3);
    await reader.cancel();
    expect(events.map(({ order_id, kind }) => [order_id, kind])).toEqual([[own, 'courier'], [own, 'stage'], [own, 'courier']]);
  });
});
