/*
 * Drives the staff's order board through its HTTP routes and checks each result from three sides:
 * the board, the customer's app and the audit trail. Orders are placed as a customer would place
 * them, then moved from stage to stage, each move naming the version it was based on. Most cases
 * share one app, so they sign up customers with fresh phone numbers to keep wallets and orders
 * apart. A case that needs the complete list of orders, or moves the clock by days, starts an app
 * of its own. The audit cases come last and rely on the shared clock still standing at its
 * starting time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BoardOrder, OrderStage } from '../../contract/console';
import { runOrdersCommand } from '../src/cli/orders-command';
import { fillDeliveryDays } from '../src/db/order-queries';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let omer: SignedInStaff;
let salma: SignedInStaff;
let mona: SignedInStaff;

beforeAll(async () => {
  t = await startTestApp();
  omer = await signedInStaff(t, 'omer', 'operator');
  salma = await signedInStaff(t, 'salma', 'operator');
  mona = await signedInStaff(t, 'mona', 'manager');
});
afterAll(() => t.close());

/**
 * Counts up for the whole run, giving 970000001, 970000002 and so on, so that no two sign-ups
 * share a phone number, and with it a wallet.
 */
let phones = 0;
const freshPhone = () => `97${String(++phones).padStart(7, '0')}`;

/** Places an order of 2 oranges and 3 lemons: goods 236 SDG, 7 points, fee 5 SDG. */
async function placeOrder(customer: SignedUp, lines = [{ item_id: 12, amount: 2 }, { item_id: 11, amount: 3 }], payment = 'Cash') {
  // The app first asks for an order number and then submits under it. The id in the reply is the
  // one used from here on.
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  const reply = await t.submit(submissionBody(orderRecord(number, customer.id, { payment_type: payment }), lines), customer.token);
  return reply.json().order_id as number;
}

/**
 * Reads through the staff route and not the database, so the cases see what a board would see.
 */
async function boardOrder(orderId: number, member = omer): Promise<BoardOrder> {
  return (await consoleRequest(t, 'GET', `orders/${orderId}`, member.cookie)).json();
}

/**
 * `change` is left out of the body when not given, but an explicit 0 would still be sent, because
 * the test is for `undefined`.
 */
function move(orderId: number, to: OrderStage, version: number, member = omer, change?: number) {
  return consoleRequest(t, 'POST', `orders/${orderId}/stage`, member.cookie, { to, version, ...(change !== undefined ? { change } : {}) });
}

/** Moves the order along the given stages, each from the version the last move returned. */
async function moveAlong(orderId: number, stages: OrderStage[]): Promise<BoardOrder> {
  // Starting from the stored version lets calls follow one another: a second call picks up where
  // the first stopped. An empty list of stages returns the order as it is.
  let order = await boardOrder(orderId);
  for (const stage of stages) {
    const reply = await move(orderId, stage, order.version);
    // The reply's body serves as the failure message, so a refused step shows its code at once.
    expect(reply.statusCode, reply.body).toBe(200);
    order = reply.json();
  }
  return order;
}

/**
 * Looks the order up in the customer's own list, as the app shows it; the result is undefined if
 * the list lacks it.
 */
async function appOrder(customer: SignedUp, orderId: number) {
  const list: { id: number }[] = (await t.get('get_user_orders.php', { id: customer.id }, customer.token)).json();
  return list.find((order) => order.id === orderId);
}

async function balanceOf(customer: SignedUp): Promise<number> {
  return (await t.get('get_user_info.php', { id: customer.id }, customer.token)).json().balance;
}

describe('who reaches the board', () => {
  it('an operator lists the orders and opens one; a customer\'s session opens none of it', async () => {
    const customer = await t.signUp(freshPhone());
    const orderId = await placeOrder(customer);
    expect((await consoleRequest(t, 'GET', 'orders', omer.cookie)).statusCode).toBe(200);

    // The customer's token is tried both ways it can travel, as a cookie and as a bearer header.
    const asCustomer = [{ cookie: `zelto_session=${customer.token}` }, { authorization: `Bearer ${customer.token}` }];
    for (const headers of asCustomer) {
      for (const [method, path] of [['GET', 'orders'], ['GET', `orders/${orderId}`], ['GET', 'orders/days'], ['GET', 'audit'], ['POST', `orders/${orderId}/stage`]] as const) {
        // The POST carries a move that would be valid for staff, since the order is at version 1.
        // Only the session can be the reason for the 401.
        const reply = await t.app.inject({ method, url: `/zelto_dash/api/${path}`, headers, ...(method === 'POST' ? { payload: { to: 'confirmed', version: 1 } } : {}) });
        expect(reply.statusCode, `${method} ${path}`).toBe(401);
      }
    }
    // Had one of the two POSTs gone through, the order would now be confirmed.
    expect((await boardOrder(orderId)).stage).toBe('received');
  });

  // `member` is a function because this table is built while the tests are being collected, before
  // `beforeAll` has signed anyone in. A plain `omer` would be undefined here.
  it.each([
    { who: 'an operator', member: () => omer, status: 403 },
    { who: 'a manager', member: () => mona, status: 200 },
  ])('$who reading the audit trail gets $status', async ({ member, status }) => {
    expect((await consoleRequest(t, 'GET', 'audit', member().cookie)).statusCode).toBe(status);
  });
});

describe('the board', () => {
  it('shows the customer, the address, the lines with amounts and prices, the figures and the delivery day and window', async () => {
    const customer = await t.signUp(freshPhone());
    // Puts 50 SDG in the wallet before the order is placed, which the order then uses up as
    // `balance_used`.
    await t.get('add_coupon.php', { user_id: customer.id, coupon: 'SAVE 50&GO' }, customer.token);
    // `undefined` keeps the default basket while the payment type is replaced.
    const orderId = await placeOrder(customer, undefined, 'ATMCard');
    // The figures follow from the basket: 2 oranges at 100 are 200, the 3 lemons count as 36,
    // together 236. Adding the fee of 5 and taking off the 50 from the wallet leaves 236 + 5 - 50
    // = 191 to collect. The times come from the test's clock, and the delivery day is the day
    // after the placing.
    expect(await boardOrder(orderId)).toEqual({
      id: orderId, stage: 'received', version: 1, placed_at: '2026-12-23T08:00:00.000Z', updated_at: '2026-12-23T08:00:00.000Z',
      delivery_day: '2026-12-24', delivery_from: '9:00 AM', delivery_to: '1:00 PM', payment_type: 'ATMCard',
      customer: {
        id: customer.id, name: 'Amna', phone: customer.phone, altphone: '911111111', address: 'Street 5, house 12', area_id: 201,
        area: { en: 'Thawra', ar: 'الثورة' }, city: { en: 'Omdurman', ar: 'أم درمان' },
      },
      lines: [
        { item_id: 12, name: { en: 'Orange', ar: 'برتقال' }, unit: { en: 'kg', ar: 'كيلو' }, amount: 2, unit_price: 100, goods: 200 },
        { item_id: 11, name: { en: 'Lemon', ar: 'ليمون' }, unit: { en: 'kg', ar: 'كيلو' }, amount: 3, unit_price: 12.5, goods: 36 },
      ],
      goods_total: 236, delivery_fee: 5, balance_used: 50, to_collect: 191, courier: null,
    });
  });

  it('lists the latest day first and newest first, filters by delivery day, stage and area, and leaves closed past days out by default', async () => {
    // A separate app is needed: the lists below are compared whole, so orders of other cases would
    // spoil them, and the clock moves by two days, which would upset the exact times expected
    // elsewhere.
    const local = await startTestApp();
    try {
      const staff = await signedInStaff(local, 'omer', 'operator');
      const inThawra = await local.signUp('981111111');
      // A different area from the default customer's, so that the area filter has something to
      // separate.
      const inRiyadh = await local.signUp('982222222', { area_id: 100, city_id: 10 });
      // Works like the shared `placeOrder`, but against the local app.
      const order = async (customer: SignedUp) => {
        const number = (await local.get('get_order_id.php', {}, customer.token)).json();
        return (await local.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 21, amount: 1 }]), customer.token)).json().order_id as number;
      };
      const first = await order(inThawra);
      // A minute between the two orders gives them distinct placing times, so newest first has one
      // right answer.
      local.clock.now = new Date(local.clock.now.getTime() + 60_000);
      const second = await order(inRiyadh);
      // The third order is placed on the 24th and is therefore delivered on the 25th, one day
      // after the other two.
      local.clock.now = new Date(local.clock.now.getTime() + 24 * 60 * 60 * 1000);
      const nextDay = await order(inThawra);
      // Confirming only the second order makes the stage filter split the 24th: `received` must
      // then leave just the first.
      const confirmed = await consoleRequest(local, 'POST', `orders/${second}/stage`, staff.cookie, { to: 'confirmed', version: 1 });
      expect(confirmed.statusCode).toBe(200);

      const ids = async (query: string) =>
        (await consoleRequest(local, 'GET', `orders${query}`, staff.cookie)).json<BoardOrder[]>().map((o) => o.id);
      // The day counts before the time of placing: the order for the 25th leads, then the two for
      // the 24th with the later one first.
      expect(await ids('')).toEqual([nextDay, second, first]);
      expect(await ids('?day=2026-12-24')).toEqual([second, first]);
      expect(await ids('?day=2026-12-25')).toEqual([nextDay]);
      expect(await ids('?day=2026-12-24&stage=received')).toEqual([first]);
      expect(await ids('?area=100')).toEqual([second]);
      expect(await ids('?stage=delivered')).toEqual([]);

      // A day that is over leaves the board's first view once its orders are closed.
      for (const to of ['on_the_way', 'delivered'] as const) {
        // The version is read again before each move, because every successful move raises it.
        const version = (await consoleRequest(local, 'GET', `orders/${second}`, staff.cookie)).json().version;
        await consoleRequest(local, 'POST', `orders/${second}/stage`, staff.cookie, { to, version });
      }
      // The clock now stands on the 25th, so the 24th is a past day with one delivered order and
      // one still received.
      local.clock.now = new Date(local.clock.now.getTime() + 24 * 60 * 60 * 1000);
      // Only the delivered order drops out. The first is just as old but still open, so it stays
      // in view until someone closes it.
      expect(await ids('')).toEqual([nextDay, first]);
      // Asking for the day by name brings the closed order back: the default view hides it and
      // does not delete it.
      expect(await ids('?day=2026-12-24')).toEqual([second, first]);
      // `orders` counts all orders of a day or window and `open` only those not closed, hence 2
      // and 1 for the 24th.
      expect((await consoleRequest(local, 'GET', 'orders/days', staff.cookie)).json()).toEqual({
        today: '2026-12-25',
        days: [
          { day: '2026-12-25', orders: 1, open: 1, windows: [{ from: '9:00 AM', to: '1:00 PM', window: '09:00-13:00', orders: 1, open: 1 }] },
          { day: '2026-12-24', orders: 2, open: 1, windows: [{ from: '9:00 AM', to: '1:00 PM', window: '09:00-13:00', orders: 2, open: 1 }] },
        ],
      });
      // A filter that makes no sense is refused with 400 and not ignored, which would show the
      // whole board as if it had been filtered. The query itself labels a failure.
      for (const bad of ['?day=tomorrow', '?stage=lost', '?area=0', '?area=x']) {
        const reply = await consoleRequest(local, 'GET', `orders${bad}`, staff.cookie);
        expect(reply.statusCode, bad).toBe(400);
      }
    } finally {
      await local.close();
    }
  });

  it('gives an order kept without its delivery day the day after its placing, in the service\'s time zone', async () => {
    const orderId = await placeOrder(await t.signUp(freshPhone()));
    // Placed at 23:30 in Khartoum on the 23rd: delivered on the 24th.
    await t.database.db.updateTable('orders').set({ delivery_day: null, created_at: '2026-12-23T21:30:00.000Z' }).where('id', '=', orderId).execute();
    // The result is the number of orders filled in. It is 1 because this is the only order in the
    // shared database whose day was cleared.
    expect(await fillDeliveryDays(t.database.db, 'Africa/Khartoum')).toBe(1);
    expect((await boardOrder(orderId)).delivery_day).toBe('2026-12-24');
    // A second run finds nothing without a day, so the command can be repeated and leaves the
    // stored days alone.
    expect(await fillDeliveryDays(t.database.db, 'Africa/Khartoum')).toBe(0);
  });
});

describe('stages', () => {
  it('move one step at a time, and a closed order moves no more', async () => {
    const orderId = await placeOrder(await t.signUp(freshPhone()));
    // Both tries name version 1, since a refused move leaves the version as it was. The message
    // prints `on_the_way` with spaces, which the `replace` reproduces.
    for (const [to, version] of [['on_the_way', 1], ['delivered', 1]] as const) {
      const refused = await move(orderId, to, version);
      expect(refused.statusCode).toBe(409);
      expect(refused.json()).toMatchObject({ code: 'order_stage_not_allowed', message: `An order that is received cannot become ${to.replace(/_/g, ' ')}` });
    }
    const delivered = await moveAlong(orderId, ['confirmed', 'on_the_way', 'delivered']);
    // Version 1 at placing plus three moves makes 4.
    expect([delivered.stage, delivered.version]).toEqual(['delivered', 4]);
    // The version is the current one, so the refusal can only be about the stage.
    expect((await move(orderId, 'cancelled', delivered.version)).json().code).toBe('order_stage_not_allowed');
  });

  // These are the open stages: received, where nothing has been moved yet, confirmed, and on the
  // way. Cancelling must work from each of them.
  it.each([
    { stages: [] as OrderStage[] },
    { stages: ['confirmed'] as OrderStage[] },
    { stages: ['confirmed', 'on_the_way'] as OrderStage[] },
  ])('can be cancelled after $stages', async ({ stages }) => {
    const orderId = await placeOrder(await t.signUp(freshPhone()));
    expect((await moveAlong(orderId, [...stages, 'cancelled'])).stage).toBe('cancelled');
  });

  it('of two staff confirming at once, one wins and the other is told the order changed', async () => {
    const orderId = await placeOrder(await t.signUp(freshPhone()));
    // Both moves are based on version 1. Whichever is stored first raises it to 2, and the other
    // no longer matches.
    const replies = await Promise.all([move(orderId, 'confirmed', 1, omer), move(orderId, 'confirmed', 1, salma)]);
    // Who wins is left to chance, so the codes are sorted before they are compared.
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
    const refused = replies.find((reply) => reply.statusCode === 409)!;
    expect(refused.json()).toMatchObject({ code: 'order_changed', message: `Order ${orderId} changed since you saw it and is now confirmed: look at it again` });
    const trail = (await consoleRequest(t, 'GET', `audit?order=${orderId}&stages_only=true`, mona.cookie)).json();
    // `stages_only` leaves the placing out, so one entry means that the losing move wrote nothing
    // to the order's history.
    expect(trail).toHaveLength(1);
  });

  it('racing on many orders at once, each order is moved exactly once', async () => {
    const customer = await t.signUp(freshPhone());
    const orders = await Promise.all(Array.from({ length: 8 }, () => placeOrder(customer)));
    // Sixteen requests for eight orders, two for each. Both moves are allowed from `received`, so
    // either may win.
    const replies = await Promise.all(orders.flatMap((id) => [move(id, 'confirmed', 1, omer), move(id, 'cancelled', 1, salma)]));
    expect(replies.filter((reply) => reply.statusCode === 200)).toHaveLength(8);
    // The loser hears `order_changed` even where its stage is out of reach too, as when a
    // confirmation arrives after the cancellation: the version is judged before the stage.
    expect(replies.filter((reply) => reply.statusCode === 409).every((reply) => reply.json().code === 'order_changed')).toBe(true);
    // Version 2 shows exactly one stored move; two would have made it 3.
    for (const id of orders) expect((await boardOrder(id)).version).toBe(2);
  });

  it('a move made on a view older than the customer\'s edit is refused', async () => {
    const customer = await t.signUp(freshPhone());
    const orderId = await placeOrder(customer);
    // An edit raises the version to 2 but leaves the stage at `received`, so a stage check alone
    // would not notice that the goods are different.
    await t.submit(submissionBody(orderRecord(orderId, customer.id), [{ item_id: 21, amount: 1 }]), customer.token);
    const refused = await move(orderId, 'confirmed', 1);
    expect(refused.json()).toMatchObject({ code: 'order_changed', message: expect.stringMatching(/is now received/) });
    // The same move passes once it names the version the edit produced.
    expect((await move(orderId, 'confirmed', 2)).statusCode).toBe(200);
  });

  // The body is checked before the order's state: delivering a received order would be a 409, yet
  // with a negative change the answer is 400. The note is one character over the limit of 200.
  it.each([
    { body: { to: 'confirmed' }, why: 'no version' },
    { body: { to: 'packed', version: 1 }, why: 'an unknown stage' },
    { body: { to: 'confirmed', version: 1, change: 10 }, why: 'change owed without a delivery' },
    { body: { to: 'delivered', version: 1, change: -1 }, why: 'negative change' },
    { body: { to: 'cancelled', version: 1, note: 'x'.repeat(201) }, why: 'a note of more than 200 characters' },
  ])('refuses $why with 400 and changes nothing', async ({ body }) => {
    const orderId = await placeOrder(await t.signUp(freshPhone()));
    const reply = await consoleRequest(t, 'POST', `orders/${orderId}/stage`, omer.cookie, body);
    expect(reply.statusCode).toBe(400);
    expect((await boardOrder(orderId)).version).toBe(1);
  });

  // The ids are a word, zero and a number too large for 32 bits; the bodies are cut short, empty,
  // of another content type, or JSON with values of the wrong types.
  it.each([
    { url: 'orders/abc/stage', type: 'application/json', body: '{"to":"confirmed","version":1}' },
    { url: 'orders/0/stage', type: 'application/json', body: '{"to":"confirmed","version":1}' },
    { url: 'orders/99999999999/stage', type: 'application/json', body: '{"to":"confirmed","version":1}' },
    { url: 'orders/1/stage', type: 'application/json', body: '{"to":' },
    { url: 'orders/1/stage', type: 'application/json', body: '' },
    { url: 'orders/1/stage', type: 'text/plain', body: 'to=confirmed&version=1' },
    { url: 'sign-in', type: 'application/json', body: '{"login":["omer"],"password":{}}' },
  ])('answers a malformed POST $url ($type "$body") with a 4xx', async ({ url, type, body }) => {
    // Sent with `inject` directly, so that the raw text and its content type reach the server
    // exactly as written in the table.
    const reply = await t.app.inject({
      method: 'POST', url: `/zelto_dash/api/${url}`, headers: { cookie: omer.cookie, 'content-type': type }, payload: body,
    });
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.statusCode).toBeLessThan(500);
    // Even a body that cannot be parsed gets a JSON answer with a message the console can show.
    expect(reply.json()).toHaveProperty('message');
  });

  it('of an unknown order is refused with 404', async () => {
    // The id is well formed and only has no order behind it, which sets this case apart from the
    // malformed ones above.
    expect((await move(999_999, 'confirmed', 1)).statusCode).toBe(404);
  });
});

describe('what the customer sees', () => {
  it('the order stays pending until delivered, and editable only while received', async () => {
    const customer = await t.signUp(freshPhone());
    const orderId = await placeOrder(customer);
    // In the app's list 0 stands for pending, 1 for delivered and, further below, 2 for cancelled.
    // `Editable` is a string, and the field names must match the reply letter for letter.
    expect(await appOrder(customer, orderId)).toMatchObject({ deliverey_status: 0, Editable: '1' });
    await moveAlong(orderId, ['confirmed']);
    expect(await appOrder(customer, orderId)).toMatchObject({ deliverey_status: 0, Editable: '0' });

    // A change of a confirmed order is refused and leaves it as the shop confirmed it.
    const reply = await t.submit(submissionBody(orderRecord(orderId, customer.id), [{ item_id: 21, amount: 5 }]), customer.token);
    expect([reply.statusCode, reply.json().code]).toEqual([409, 'order_closed']);
    const confirmed = await boardOrder(orderId);
    // Version 2 is the confirmation alone, and items 12 and 11 are still the original lines, so
    // the refused edit stored nothing.
    expect([confirmed.stage, confirmed.version, confirmed.lines.map((line) => line.item_id)]).toEqual(['confirmed', 2, [12, 11]]);

    await moveAlong(orderId, ['on_the_way']);
    expect(await appOrder(customer, orderId)).toMatchObject({ deliverey_status: 0, Editable: '0' });
    await moveAlong(orderId, ['delivered']);
    expect(await appOrder(customer, orderId)).toMatchObject({ deliverey_status: 1, Editable: '0' });
  });
});

describe('settling the wallet', () => {
  it('a delivery credits the change owed and, for a first delivery, the inviter, as the orders command does', async () => {
    const inviter = await t.signUp(freshPhone());
    // The number is drawn before its owner signs up, because the invitation has to name a phone
    // that has no account yet.
    const phone = freshPhone();
    await t.get('add_free_credit.php', { sender_phone: inviter.phone, receiver_phone: phone }, inviter.token);
    const customer = await t.signUp(phone);
    // Paid at the door: 7 cheeses, 2100 SDG and the fee, past the least that earns the inviter's credit.
    const first = await placeOrder(customer, [{ item_id: 22, amount: 7 }]);
    // Placed before any credit arrives. An order placed after the first delivery would use up the
    // 9 SDG and change the balance checked below.
    const second = await placeOrder(customer);

    const onTheWay = await moveAlong(first, ['confirmed', 'on_the_way']);
    // The fifth argument is the change owed, so the member has to be spelled out to reach it.
    const delivered = await move(first, 'delivered', onTheWay.version, omer, 9);
    expect(delivered.json()).toMatchObject({ stage: 'delivered' });
    expect(await balanceOf(customer)).toBe(9);
    expect(await balanceOf(inviter)).toBe(1000);

    // The inviter is credited once, whoever marks the next delivery.
    await moveAlong(second, ['confirmed', 'on_the_way']);
    // Collects what the command prints, in place of a console.
    const lines: string[] = [];
    // Runs the command in this process, on the same database and clock as the routes. The 0 is its
    // exit code for success.
    expect(await runOrdersCommand(['deliver', String(second)], t.database.db, (line) => lines.push(line), t.clock.now)).toBe(0);
    expect(await balanceOf(inviter)).toBe(1000);
    const trail = (await consoleRequest(t, 'GET', `audit?order=${second}&stages_only=true`, mona.cookie)).json();
    // The newest entry comes first. A delivery made by the command has no signed-in member, so
    // `staff` is null, while the route's delivery below names omer.
    expect(trail[0]).toMatchObject({ from_stage: 'on_the_way', to_stage: 'delivered', staff: null, change_credited: 0 });
    const firstTrail = (await consoleRequest(t, 'GET', `audit?order=${first}&stages_only=true`, mona.cookie)).json();
    expect(firstTrail[0]).toMatchObject({ to_stage: 'delivered', staff: { login: 'omer' }, change_credited: 9 });
  });

  it('a cancelled order gives back the balance it used, and the app no longer sees it pending', async () => {
    const customer = await t.signUp(freshPhone());
    await t.get('add_coupon.php', { user_id: customer.id, coupon: 'SAVE 50&GO' }, customer.token);
    const orderId = await placeOrder(customer);
    // The order costs 241 SDG, more than the 50 in the wallet, so the whole balance went into it.
    expect(await balanceOf(customer)).toBe(0);
    await moveAlong(orderId, ['confirmed', 'cancelled']);
    expect(await balanceOf(customer)).toBe(50);
    // The order keeps showing the 50 it used, although the money is back in the wallet.
    expect(await appOrder(customer, orderId)).toMatchObject({ deliverey_status: 2, Editable: '0', balance: 50 });
    // The balance given back pays the next order.
    const next = await placeOrder(customer);
    expect((await boardOrder(next)).balance_used).toBe(50);
    expect(await balanceOf(customer)).toBe(0);
  });
});

describe('the audit trail', () => {
  it('names who changed what and when, newest first, beside the customer\'s placing and edits', async () => {
    const customer = await t.signUp(freshPhone());
    const orderId = await placeOrder(customer);
    await t.submit(submissionBody(orderRecord(orderId, customer.id), [{ item_id: 21, amount: 1 }]), customer.token);
    // Each step of a minute gives the moves times of their own, 08:01 and 08:02. This is the
    // shared clock, so cases that expect 08:00 have to run before this one.
    t.clock.now = new Date(t.clock.now.getTime() + 60_000);
    // The version is 2 and not 1 because the edit came in between.
    const confirmed = (await move(orderId, 'confirmed', 2, omer)).json();
    t.clock.now = new Date(t.clock.now.getTime() + 60_000);
    // The note is sent with spaces at both ends, which the trail must have trimmed.
    await consoleRequest(t, 'POST', `orders/${orderId}/stage`, salma.cookie, {
      to: 'cancelled', version: confirmed.version, note: ' The customer called to cancel ',
    });

    const trail = (await consoleRequest(t, 'GET', `audit?order=${orderId}`, mona.cookie)).json();
    // The ids depend on how many entries earlier cases wrote, so they are taken off before
    // comparing. Placing and edit share the same time, so their order cannot come from the time
    // alone.
    expect(trail.map(({ id: _id, ...entry }: { id: number }) => entry)).toEqual([
      { order_id: orderId, kind: 'stage', from_stage: 'confirmed', to_stage: 'cancelled', staff: { id: salma.id, login: 'salma', name: 'salma name' }, note: 'The customer called to cancel', change_credited: 0, by_customer: false, from_courier: null, to_courier: null, at: '2026-12-23T08:02:00.000Z' },
      { order_id: orderId, kind: 'stage', from_stage: 'received', to_stage: 'confirmed', staff: { id: omer.id, login: 'omer', name: 'omer name' }, note: '', change_credited: 0, by_customer: false, from_courier: null, to_courier: null, at: '2026-12-23T08:01:00.000Z' },
      { order_id: orderId, kind: 'edited', from_stage: null, to_stage: null, staff: null, note: '', change_credited: 0, by_customer: false, from_courier: null, to_courier: null, at: '2026-12-23T08:00:00.000Z' },
      { order_id: orderId, kind: 'placed', from_stage: null, to_stage: null, staff: null, note: '', change_credited: 0, by_customer: false, from_courier: null, to_courier: null, at: '2026-12-23T08:00:00.000Z' },
    ]);
  });

  it('pages back with before', async () => {
    const all = (await consoleRequest(t, 'GET', 'audit', mona.cookie)).json();
    // `before` excludes the entry it names: asking before the third entry must begin with the
    // fourth. That needs at least four entries, which the earlier cases leave behind.
    const older = (await consoleRequest(t, 'GET', `audit?before=${all[2].id}`, mona.cookie)).json();
    expect(older[0].id).toBe(all[3].id);
  });
});
