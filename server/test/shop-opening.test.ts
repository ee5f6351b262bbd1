/*
 * Follows the shop's opening settings from the console to the app: the delivery day the cart
 * announces, the day stored with an order, and the refusal of orders while closed. One app and one
 * customer serve all tests. Before each test the clock goes back to MORNING and the settings to
 * `EVERY_DAY`, so the tests do not depend on each other's settings, though their orders stay in
 * the database.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ShopOpening } from '../../contract/shop-days';
import { startShopApp, type ShopTestApp } from './support/shop-app';
import { MORNING, orderRecord, submissionBody, type SignedUp } from './support/test-app';

// MORNING is Wednesday 23 December 2026, 10:00 in Khartoum: orders go out on Thursday the 24th.
let t: ShopTestApp;
let amna: SignedUp;
beforeAll(async () => {
  t = await startShopApp();
  amna = await t.signUp('912345678');
});
afterAll(() => t.close());
beforeEach(async () => {
  t.clock.now = MORNING;
  // This is a real save through the API, so the trail test can count on `EVERY_DAY` as its state
  // before the change.
  await t.shop('PUT', 'opening', 'manager', EVERY_DAY);
});

const EVERY_DAY: ShopOpening = { weekdays: [0, 1, 2, 3, 4, 5, 6], days_off: [], closed_until: null };

async function deliveryTimes() {
  const reply = await t.get('get_delivery_times.php');
  expect(reply.statusCode).toBe(200);
  return reply.json<Record<string, string>>();
}

/**
 * Fetches an order number and submits one line under it. The number is returned even when the
 * order is refused, so the caller can look for the row that should not exist.
 */
async function placeOrder() {
  const number = (await t.get('get_order_id.php', {}, amna.token)).json<number>();
  const line = { item_id: 11, amount: 1, item_price: 1, item_points: 0, order_id: number };
  return { number, reply: await t.submit(submissionBody(orderRecord(number, amna.id), [line]), amna.token) };
}

/**
 * Reads the stored row, not a reply, and fails the test if the order is missing.
 */
async function deliveryDayOf(orderId: number) {
  const row = await t.database.db.selectFrom('orders').select('delivery_day').where('id', '=', orderId).executeTakeFirstOrThrow();
  return row.delivery_day;
}

describe('the shop\'s days', () => {
  // From Wednesday the 23rd the first candidate is Thursday the 24th. With that day off it becomes
  // Friday the 25th, and with weekday 5 left out as well, Saturday the 26th.
  it.each([
    { why: 'a day off tomorrow', opening: { ...EVERY_DAY, days_off: ['2026-12-24'] }, en: 'Friday', ar: 'الجمعة', day: '2026-12-25' },
    {
      why: 'a day off tomorrow and no deliveries on Fridays', opening: { weekdays: [0, 1, 2, 3, 4, 6], days_off: ['2026-12-24'], closed_until: null },
      en: 'Saturday', ar: 'السبت', day: '2026-12-26',
    },
    { why: 'every day open', opening: EVERY_DAY, en: 'Thursday', ar: 'الخميس', day: '2026-12-24' },
  ])('move the delivery day the cart confirms and the order keeps: $why', async ({ opening, en, ar, day }) => {
    expect((await t.shop('PUT', 'opening', 'manager', opening)).statusCode).toBe(200);
    // The reply the app reads keeps its four fields.
    expect(await deliveryTimes()).toEqual({ next_day_name: en, next_day_name_ar: ar, from_time: '9:00 AM', to_time: '1:00 PM' });
    const { number, reply } = await placeOrder();
    expect(reply.statusCode).toBe(200);
    // The cart and the order must name the same day, or the customer would be promised one day and
    // served on another.
    expect(await deliveryDayOf(number)).toBe(day);
    expect((await t.shop('GET', 'opening', 'operator')).json()).toMatchObject({ next_delivery_day: day, now: '2026-12-23T10:00' });
  });

  it('while closed, refuse a new order with when the shop reopens, and store nothing', async () => {
    // This order has to be placed before the closing, as it is the one changed later on.
    const { number: earlier } = await placeOrder();
    await t.shop('PUT', 'opening', 'manager', { ...EVERY_DAY, closed_until: '2026-12-25T08:00' });
    const { number, reply } = await placeOrder();
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toMatchObject({ code: 'shop_closed', reopens: '2026-12-25T08:00' });
    // A number was handed out, but the refused order left no row under it.
    expect(await t.database.db.selectFrom('orders').select('id').where('id', '=', number).executeTakeFirst()).toBeUndefined();
    // The cart announces the first day after the reopening day.
    expect(await deliveryTimes()).toMatchObject({ next_day_name: 'Saturday' });
    // An order placed before the closing may still be changed.
    const line = { item_id: 11, amount: 3, item_price: 1, item_points: 0, order_id: earlier };
    // Submitting again under an existing number changes that order, which the closing does not
    // block.
    expect((await t.submit(submissionBody(orderRecord(earlier, amna.id), [line]), amna.token)).statusCode).toBe(200);

    // 08:00 in Khartoum on the 25th is 06:00 UTC: open again from that minute.
    t.clock.now = new Date('2026-12-25T05:59:00Z');
    // 05:59 UTC is 07:59 in Khartoum, one minute too early.
    expect((await placeOrder()).reply.statusCode).toBe(409);
    t.clock.now = new Date('2026-12-25T06:00:00Z');
    // Nobody saved the settings again: the passing of the time alone reopens the shop.
    const reopened = await placeOrder();
    expect(reopened.reply.statusCode).toBe(200);
    expect(await deliveryDayOf(reopened.number)).toBe('2026-12-26');
  });

  it('are recorded in the shop\'s trail with who changed them', async () => {
    // The days are sent out of order and one of them twice. The entry shows them sorted and with
    // the repeat merged.
    await t.shop('PUT', 'opening', 'manager', { weekdays: [6, 0, 1], days_off: ['2027-01-07', '2027-01-01', '2027-01-07'], closed_until: null });
    const [entry] = (await t.shop('GET', 'shop-audit?subject=opening', 'manager')).json();
    expect(entry).toMatchObject({
      staff_name: 'maha name', action: 'update',
      before: EVERY_DAY, after: { weekdays: [0, 1, 6], days_off: ['2027-01-01', '2027-01-07'], closed_until: null },
    });
  });

  // The operator's body is valid, so that row is refused for the role alone; the others come from
  // a manager and fail on their content.
  it.each([
    { why: 'an operator', as: 'operator' as const, body: EVERY_DAY, status: 403, code: 'staff_role_required' },
    { why: 'no weekday', as: 'manager' as const, body: { ...EVERY_DAY, weekdays: [] }, status: 400, code: 'bad_request' },
    { why: 'a weekday out of the week', as: 'manager' as const, body: { ...EVERY_DAY, weekdays: [7] }, status: 400, code: 'bad_request' },
    { why: 'a day not of the calendar', as: 'manager' as const, body: { ...EVERY_DAY, days_off: ['2026-02-30'] }, status: 400, code: 'bad_request' },
    { why: 'a reopening time without its hour', as: 'manager' as const, body: { ...EVERY_DAY, closed_until: '2026-12-25' }, status: 400, code: 'bad_request' },
  ])('are refused, changing nothing, for $why', async ({ as, body, status, code }) => {
    // A state unlike `EVERY_DAY` is saved first. Otherwise the operator's row, which sends
    // `EVERY_DAY`, could be stored without the last check noticing.
    await t.shop('PUT', 'opening', 'manager', { ...EVERY_DAY, days_off: ['2026-12-31'] });
    const reply = await t.shop('PUT', 'opening', as, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ code });
    expect((await t.shop('GET', 'opening', 'manager')).json().opening).toEqual({ ...EVERY_DAY, days_off: ['2026-12-31'] });
  });
});
