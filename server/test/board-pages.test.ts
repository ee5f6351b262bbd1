/*
 * Reads the board by day, window and other filters, over five orders whose places are fixed before
 * the tests start. `beforeAll` moves the clock and switches the delivery window between placings,
 * which decides the day and window each order gets. The tests only read, so they do not depend on
 * each other's order. Expected results are written as names and turned into ids through `placed`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BoardDays, BoardOrder } from '../../contract/console';
import { saveWindow } from '../src/console/windows/window-queries';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { MORNING, orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

// A board of two delivery days, the first with a morning and an afternoon window.
let t: TestApp;
let omer: SignedInStaff;
let kamal: SignedInStaff;
let badr: SignedInStaff;
let amna: SignedUp;
let hassan: SignedUp;
const day1 = '2026-12-24';
const day2 = '2026-12-25';
const morning = '09:00-13:00';
const afternoon = '13:00-17:00';
/** The orders by name: day, window, customer, courier, stage. */
const placed: Record<string, number> = {};

/**
 * Asks for an order number first and submits the order under it; the id kept is the one the
 * submission answers.
 */
async function placeOrder(customer: SignedUp): Promise<number> {
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  return (await t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 12, amount: 2 }]), customer.token)).json().order_id;
}

/**
 * Saves the window straight to the database. It applies to the orders placed from then on; those
 * placed before keep the window they had, which lets one day hold two.
 */
async function setWindow(from: string, to: string): Promise<void> {
  await saveWindow(t.database.db, omer.id, { from, to }, t.clock.now);
}

const later = (ms: number) => { t.clock.now = new Date(t.clock.now.getTime() + ms); };

beforeAll(async () => {
  t = await startTestApp();
  omer = await signedInStaff(t, 'omer', 'operator');
  kamal = await signedInStaff(t, 'kamal', 'courier');
  badr = await signedInStaff(t, 'badr', 'courier');
  amna = await t.signUp('913330001');
  hassan = await t.signUp('913330002', { name: 'Hassan', area_id: 100, city_id: 10 });
  // Set after the sign-ups, so that the first order is placed at a known time.
  t.clock.now = MORNING;
  placed['morningAmna'] = await placeOrder(amna);
  // A minute between placings gives the orders distinct times, and the tests expect the newer one
  // first within a window.
  later(60_000);
  placed['morningHassan'] = await placeOrder(hassan);
  await consoleRequest(t, 'POST', `orders/${placed['morningHassan']}/courier`, omer.cookie, { courier: kamal.id, version: 1 });
  await setWindow('13:00', '17:00');
  later(60_000);
  placed['afternoonAmna'] = await placeOrder(amna);
  await consoleRequest(t, 'POST', `orders/${placed['afternoonAmna']}/courier`, omer.cookie, { courier: kamal.id, version: 1 });
  later(60_000);
  placed['afternoonHassan'] = await placeOrder(hassan);
  // Confirmed but given to no courier, so this order is the one that both `stage=confirmed` and
  // `courier=0` find in the afternoon.
  await consoleRequest(t, 'POST', `orders/${placed['afternoonHassan']}/stage`, omer.cookie, { to: 'confirmed', version: 1 });
  // Back to the morning window before the day changes, so the next day's order is a morning one
  // and that day's afternoon stays empty.
  await setWindow('09:00', '13:00');
  later(24 * 60 * 60 * 1000);
  placed['nextDayAmna'] = await placeOrder(amna);
  await consoleRequest(t, 'POST', `orders/${placed['nextDayAmna']}/courier`, omer.cookie, { courier: badr.id, version: 1 });
});
afterAll(() => t.close());

/**
 * Keeps the ids in the order the server sent them, so comparing with `named` checks the sorting as
 * well as the contents.
 */
async function board(query: string, member = omer): Promise<number[]> {
  const reply = await consoleRequest(t, 'GET', `orders?${query}`, member.cookie);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<BoardOrder[]>().map((order) => order.id);
}

/**
 * Looks the ids up when called. The table below is built before `beforeAll` has placed anything,
 * so its rows can hold only names.
 */
const named = (...names: string[]) => names.map((name) => placed[name]);

describe('a page of the board: one delivery day and window', () => {
  it.each([
    { query: `day=${day1}&window=${morning}`, expected: ['morningHassan', 'morningAmna'] },
    { query: `day=${day1}&window=${afternoon}`, expected: ['afternoonHassan', 'afternoonAmna'] },
    { query: `day=${day2}&window=${morning}`, expected: ['nextDayAmna'] },
    { query: `day=${day2}&window=${afternoon}`, expected: [] },
    { query: `day=${day1}&window=09:00-17:00`, expected: [] },
    { query: `day=${day1}&window=${afternoon}&stage=confirmed`, expected: ['afternoonHassan'] },
    { query: `day=${day1}&window=${morning}&area=100`, expected: ['morningHassan'] },
    { query: `day=${day1}&window=${afternoon}&courier=0`, expected: ['afternoonHassan'] },
    { query: `day=${day1}&window=${morning}&q=hassan`, expected: ['morningHassan'] },
  ])('$query', async ({ query, expected }) => {
    // A window has to match exactly: 09:00-17:00 spans both windows of the first day and still
    // finds nothing.
    expect(await board(query)).toEqual(named(...expected));
  });

  it('narrows the day, its windows by their times, and a search within it', async () => {
    // "9:00 AM" before "1:00 PM", which their texts would put the other way round.
    expect(await board(`day=${day1}`)).toEqual(named('morningHassan', 'morningAmna', 'afternoonHassan', 'afternoonAmna'));
    // The search is for an afternoon order by its id, so the morning page stays empty: a search
    // does not reach outside the window asked for.
    expect(await board(`day=${day1}&window=${morning}&q=${placed['afternoonAmna']}`)).toEqual([]);
    expect(await board(`day=${day1}&window=${afternoon}&q=${placed['afternoonAmna']}`)).toEqual(named('afternoonAmna'));
  });

  it('has its windows in the days\' counts, earliest first, with a courier\'s counting only their own', async () => {
    const windows = async (member: SignedInStaff) =>
      (await consoleRequest(t, 'GET', 'orders/days', member.cookie)).json<BoardDays>().days.map(({ day, windows: w }) => ({ day, windows: w }));
    // Days come latest first, while the windows inside a day come earliest first. The confirmed
    // order still counts as open, so the first day's afternoon has two of two.
    expect(await windows(omer)).toEqual([
      { day: day2, windows: [{ from: '9:00 AM', to: '1:00 PM', window: morning, orders: 1, open: 1 }] },
      {
        day: day1, windows: [
          { from: '9:00 AM', to: '1:00 PM', window: morning, orders: 2, open: 2 },
          { from: '1:00 PM', to: '5:00 PM', window: afternoon, orders: 2, open: 2 },
        ],
      },
    ]);
    // Kamal has one order in each window of the first day and none on the second, which is left
    // out instead of shown with a count of zero.
    expect(await windows(kamal)).toEqual([{
      day: day1, windows: [
        { from: '9:00 AM', to: '1:00 PM', window: morning, orders: 1, open: 1 },
        { from: '1:00 PM', to: '5:00 PM', window: afternoon, orders: 1, open: 1 },
      ],
    }]);
  });

  it('holds only a courier\'s own orders, whatever courier the filter names', async () => {
    // No filter, another courier's id, and 0 for orders without a courier: none of them may widen
    // or change what a courier sees.
    for (const courier of ['', `&courier=${badr.id}`, '&courier=0']) {
      expect(await board(`day=${day1}&window=${morning}${courier}`, kamal), courier).toEqual(named('morningHassan'));
      expect(await board(`day=${day1}&window=${afternoon}${courier}`, kamal), courier).toEqual(named('afternoonAmna'));
      // Badr's only order is on the second day, so even the filter that names him finds nothing
      // here.
      expect(await board(`day=${day1}&window=${morning}${courier}`, badr), courier).toEqual([]);
    }
  });

  // The row 24:00-25:00 has the right shape and order but no valid time, so checking the pattern
  // alone would let it through.
  it.each([
    { query: `window=${morning}`, why: 'no day' },
    { query: `day=${day1}&window=13:00-09:00`, why: 'ends before it starts' },
    { query: `day=${day1}&window=09:00-09:00`, why: 'ends as it starts' },
    { query: `day=${day1}&window=9:00-13:00`, why: 'not HH:mm' },
    { query: `day=${day1}&window=24:00-25:00`, why: 'no time of day' },
    { query: `day=${day1}&window=09:00`, why: 'no end' },
    { query: `day=${day1}&window=9:00 AM-1:00 PM`, why: 'the app\'s texts' },
  ])('refuses a window with $why', async ({ query }) => {
    // Only the last row has spaces. They are encoded so that the text reaches the server as a
    // window value and is refused as one.
    const reply = await consoleRequest(t, 'GET', `orders?${query.replaceAll(' ', '%20')}`, omer.cookie);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, message: expect.any(String) });
  });
});
