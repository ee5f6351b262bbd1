/*
 * Checks the limits on change owed with a delivery, and that refused requests are recorded in a
 * trail apart from an order's history. Helpers bring a new customer's order to `on_the_way`, so
 * that the next move is the delivery under test. After a refusal the cases look at the wallet, the
 * order and its history to see that nothing moved, then at the refusals for who tried what and
 * why. All but one share an app whose clock stands still and whose trail keeps growing, so they
 * filter by order or look at the newest entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuditEntry, BoardOrder, RefusalEntry } from '../../contract/console';
import type { ShopAuditEntry } from '../../contract/shop';
import { startShopApp, type ShopTestApp } from './support/shop-app';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type SignedUp } from './support/test-app';

let t: ShopTestApp;
let omer: SignedInStaff;
let maha: SignedInStaff;

beforeAll(async () => {
  t = await startShopApp();
  omer = t.staff.operator;
  maha = t.staff.manager;
});
afterAll(() => t.close());

let phones = 0;
/**
 * Gives 960000001 and upwards, one number for each customer, so every wallet starts out empty.
 */
const freshPhone = () => `96${String(++phones).padStart(7, '0')}`;

/** 2 oranges and 3 lemons: 236 SDG of goods and a 5 SDG fee, 241 SDG to collect. */
const BASKET = [{ item_id: 12, amount: 2 }, { item_id: 11, amount: 3 }];

async function placeOrder(customer: SignedUp, payment = 'Cash', lines = BASKET): Promise<number> {
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  const reply = await t.submit(submissionBody(orderRecord(number, customer.id, { payment_type: payment }), lines), customer.token);
  return reply.json().order_id as number;
}

async function boardOrder(orderId: number): Promise<BoardOrder> {
  return (await consoleRequest(t, 'GET', `orders/${orderId}`, omer.cookie)).json();
}

/**
 * Takes the body as it is, so a case can send any mix of version and change.
 */
function move(orderId: number, body: object, member = omer) {
  return consoleRequest(t, 'POST', `orders/${orderId}/stage`, member.cookie, body);
}

/** An order of a new customer, moved on the way: the next move is its delivery. */
async function onTheWay(payment = 'Cash', lines = BASKET, coupon?: string): Promise<{ customer: SignedUp; order: BoardOrder }> {
  const customer = await t.signUp(freshPhone());
  // The coupon has to be in the wallet before the order is placed, or the order could not use it.
  if (coupon) await t.get('add_coupon.php', { user_id: customer.id, coupon }, customer.token);
  const orderId = await placeOrder(customer, payment, lines);
  let order = await boardOrder(orderId);
  // Each reply carries the raised version for the next move: 1 at placing, 2 confirmed, 3 on the
  // way.
  for (const to of ['confirmed', 'on_the_way']) order = (await move(orderId, { to, version: order.version })).json();
  return { customer, order };
}

/**
 * Read as a manager, since the audit routes refuse an operator. The placing is included, as an
 * entry without a stage.
 */
const history = async (orderId: number): Promise<AuditEntry[]> => (await consoleRequest(t, 'GET', `audit?order=${orderId}`, maha.cookie)).json();
const refusals = async (query = ''): Promise<RefusalEntry[]> => (await consoleRequest(t, 'GET', `audit/refusals${query}`, maha.cookie)).json();
const walletOf = async (customer: SignedUp) => (await t.get('get_user_info.php', { id: customer.id }, customer.token)).json();

describe('change owed with a delivery', () => {
  // The limits trace back to CHANGE_MAX of 10,000. For an operator that is the ceiling, so 10,001
  // needs a manager. A manager may add the 241 to collect, which makes 10,241, so 10,242 is one
  // too many. With one lemon at 12.5 the coupon's 50 covers everything, and no cash changes hands
  // at the door.
  it.each([
    { why: 'on an order paid by card', payment: 'ATMCard', change: 5, status: 409, code: 'change_not_cash' },
    { why: 'on a cash order the wallet paid in full', payment: 'Cash', lines: [{ item_id: 11, amount: 1 }], coupon: 'SAVE 50&GO', change: 5, status: 409, code: 'change_not_cash' },
    { why: 'above CHANGE_MAX from an operator', payment: 'Cash', change: 10_001, status: 403, code: 'change_needs_manager' },
    { why: 'above the amount to collect plus CHANGE_MAX from a manager', payment: 'Cash', change: 10_242, by: 'manager', status: 409, code: 'change_over_limit' },
    { why: 'of 9,999,999 SDG from a manager', payment: 'Cash', change: 9_999_999, by: 'manager', status: 409, code: 'change_over_limit' },
  ])('is refused $why: nothing is credited, the order stays on the way, and the refusal is in the trail', async ({ payment, lines, coupon, change, by, status, code }) => {
    // Rows that do not name a manager are sent by the operator.
    const member = by === 'manager' ? maha : omer;
    const { customer, order } = await onTheWay(payment, lines, coupon);
    // The balance is not zero in every row, since part of the coupon is left over in one, so it is
    // compared with its value from before the move.
    const before = await walletOf(customer);
    const reply = await move(order.id, { to: 'delivered', version: order.version, change }, member);
    expect([reply.statusCode, reply.json().code]).toEqual([status, code]);
    expect(reply.json().message).toEqual(expect.any(String));

    expect(await walletOf(customer)).toMatchObject({ balance: before.balance, changes: 0 });
    const now = await boardOrder(order.id);
    expect([now.stage, now.version]).toEqual(['on_the_way', order.version]);
    // The order's history, which the board's feed reads, holds only its real changes.
    expect((await history(order.id)).map((entry) => entry.to_stage)).toEqual(['on_the_way', 'confirmed', null]);
    // The entry keeps the amount that was asked for and the very message the member was shown. The
    // time can be compared exactly because the clock does not move.
    expect(await refusals(`?order=${order.id}`)).toEqual([{
      id: expect.any(Number), action: 'stage_move', order_id: order.id, staff: { id: member.id, login: member.login, name: `${member.login} name` },
      detail: { from: 'on_the_way', to: 'delivered', change }, code, message: reply.json().message, at: t.clock.now.toISOString(),
    }]);
    // Delivered without the refused change, the order settles as usual.
    expect((await move(order.id, { to: 'delivered', version: order.version })).statusCode).toBe(200);
  });

  // The highest amounts still allowed, each one SDG below a row refused above: 10,000 for the
  // operator and 241 + 10,000 = 10,241 for the manager.
  it.each([
    { why: 'an operator up to CHANGE_MAX', member: () => omer, change: 10_000 },
    { why: 'a manager up to the amount to collect plus CHANGE_MAX', member: () => maha, change: 10_241 },
  ])('is credited by $why', async ({ member, change }) => {
    const { customer, order } = await onTheWay();
    const reply = await move(order.id, { to: 'delivered', version: order.version, change }, member());
    expect(reply.statusCode, reply.body).toBe(200);
    // The wallet was empty, so the balance and the sum of changes both equal this one credit.
    expect(await walletOf(customer)).toMatchObject({ balance: change, changes: change });
    expect(await refusals(`?order=${order.id}`)).toEqual([]);
  });

  it('follows CHANGE_MAX as set', async () => {
    // Needs its own app, as the limit is set at the start. With 100, an operator is refused 101
    // and allowed 100.
    const local = await startTestApp({ changeMax: 100 });
    try {
      const customer = await local.signUp('912345678');
      const number = (await local.get('get_order_id.php', {}, customer.token)).json();
      const orderId = (await local.submit(submissionBody(orderRecord(number, customer.id), BASKET), customer.token)).json().order_id;
      const member = await signedInStaff(local, 'nada', 'operator');
      let version = 1;
      for (const to of ['confirmed', 'on_the_way']) version = (await consoleRequest(local, 'POST', `orders/${orderId}/stage`, member.cookie, { to, version })).json().version;
      const refused = await consoleRequest(local, 'POST', `orders/${orderId}/stage`, member.cookie, { to: 'delivered', version, change: 101 });
      expect([refused.statusCode, refused.json().message]).toEqual([403, 'Change owed above 100 SDG needs a manager']);
      expect((await consoleRequest(local, 'POST', `orders/${orderId}/stage`, member.cookie, { to: 'delivered', version, change: 100 })).statusCode).toBe(200);
    } finally {
      await local.close();
    }
  });
});

describe('the trail of refusals', () => {
  it('keeps moves refused for a stale view or a stage the order cannot reach, with who, what and why', async () => {
    const customer = await t.signUp(freshPhone());
    const orderId = await placeOrder(customer);
    expect((await move(orderId, { to: 'confirmed', version: 1 })).statusCode).toBe(200);
    // A confirmed order may be cancelled, so only the old version can be what refuses this move.
    // The next one is the reverse: version 2 is current, but delivery skips a stage.
    const stale = await move(orderId, { to: 'cancelled', version: 1 }, maha);
    const skipped = await move(orderId, { to: 'delivered', version: 2 });
    expect([stale.statusCode, skipped.statusCode]).toEqual([409, 409]);

    // `from` is the stage the order really had, not the one the stale view showed. A move sent
    // without change is recorded with 0.
    expect((await refusals(`?order=${orderId}`)).map(({ staff, detail, code, message }) => ({ who: staff.login, detail, code, message }))).toEqual([
      { who: 'omer', detail: { from: 'confirmed', to: 'delivered', change: 0 }, code: 'order_stage_not_allowed', message: skipped.json().message },
      { who: 'maha', detail: { from: 'confirmed', to: 'cancelled', change: 0 }, code: 'order_changed', message: stale.json().message },
    ]);
    const order = await boardOrder(orderId);
    expect([order.stage, order.version]).toEqual(['confirmed', 2]);
    // Four moves or fewer on paper, but the history holds just the one that succeeded and the
    // placing.
    expect((await history(orderId)).map((entry) => entry.kind)).toEqual(['stage', 'placed']);
  });

  it('keeps an operator\'s refused request of a manager\'s, by its route', async () => {
    const reply = await t.shop('POST', 'coupons', 'operator', { code: 'FREE', amount: 500 });
    expect([reply.statusCode, reply.json().code]).toEqual([403, 'staff_role_required']);
    // No order is involved, so the entry describes the request by its method and route. It is the
    // newest, hence the first.
    expect((await refusals())[0]).toMatchObject({
      action: 'manager_only', order_id: null, staff: { login: 'omer' },
      detail: { method: 'POST', route: '/zelto_dash/api/shop/coupons' }, code: 'staff_role_required',
    });
  });

  it('keeps a refused picture there, and a kept one in the shop\'s trail', async () => {
    // Both the declared type and the file name say PNG, so the refusal has to come from the
    // content.
    const refused = await t.upload('items', new Blob(['<script>alert(1)</script>'], { type: 'image/png' }), 'x.png');
    expect(refused.statusCode).toBe(400);
    expect((await refusals())[0]).toMatchObject({
      action: 'picture_upload', staff: { login: 'maha' }, detail: { folder: 'items' }, code: 'picture_refused', message: refused.json().message,
    });

    const drawing = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="9" height="9"/></svg>';
    const kept = await t.upload('offers', new Blob([drawing], { type: 'image/svg+xml' }), 'drawing.svg');
    expect(kept.statusCode).toBe(201);
    // The newest picture entry. A creation has nothing before it, and `after` joins the folder
    // with the fields the upload replied.
    const [entry]: ShopAuditEntry[] = (await t.shop('GET', 'shop-audit?subject=picture', 'manager')).json();
    expect(entry).toMatchObject({ subject: 'picture', action: 'create', staff_name: 'maha name', before: null, after: { folder: 'offers', ...kept.json() } });
  });

  it('is for managers, newest first, and pages back with before', async () => {
    expect((await consoleRequest(t, 'GET', 'audit/refusals', omer.cookie)).statusCode).toBe(403);
    const all = await refusals();
    expect(all.map((entry) => entry.id)).toEqual([...all.map((entry) => entry.id)].sort((a, b) => b - a));
    // The operator's refused read two steps above has itself become the newest entry.
    expect(all[0]).toMatchObject({ action: 'manager_only', detail: { method: 'GET', route: '/zelto_dash/api/audit/refusals' } });
    // The entry named by `before` is left out. This takes at least three refusals, which the
    // earlier cases have left in the shared trail.
    expect((await refusals(`?before=${all[1].id}`))[0].id).toBe(all[2].id);
  });
});
