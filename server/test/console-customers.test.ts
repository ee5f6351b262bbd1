/*
 * Checks the console's customer page and the manager's corrections of a customer's wallet against
 * one shared app. Tests that touch a wallet sign up a customer of their own, change the balance
 * through the customer's endpoints or through corrections, and compare the result with what the
 * app itself reports. A correction carries the balance the manager last saw, which works as a
 * version does: if the wallet has changed since, the correction is refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CustomerPage } from '../../contract/customer-wallet';
import { correctionRefusal } from '../../contract/customer-wallet';
import type { ShopAuditEntry } from '../../contract/shop';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

/**
 * Given both to the app and to correctionRefusal directly, so the amounts 5000 and 5001 in the
 * tables below sit on either side of it.
 */
const CORRECTION_MAX = 5000;
let t: TestApp;
let omer: SignedInStaff;
let mona: SignedInStaff;
let phones = 0;
/**
 * The counter rises before the name is built, so the first customer gets phone 960000001 and the
 * name Customer 1. Distinct phones keep the wallets of different tests apart.
 */
const freshCustomer = () => t.signUp(`96${String(++phones).padStart(7, '0')}`, { name: `Customer ${phones}` });

beforeAll(async () => {
  t = await startTestApp({ walletCorrectionMax: CORRECTION_MAX });
  omer = await signedInStaff(t, 'omer', 'operator');
  mona = await signedInStaff(t, 'mona', 'manager');
});
afterAll(() => t.close());

/** Places an order of 2 oranges and 3 lemons (goods 236 SDG, fee 5), which uses the wallet's balance. */
async function placeOrder(customer: SignedUp): Promise<number> {
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  const reply = await t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 12, amount: 2 }, { item_id: 11, amount: 3 }]), customer.token);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json().order_id as number;
}

/**
 * Reads the balance as the customer's app does, with the customer's token, which makes it a check
 * independent of what the console shows.
 */
const appBalance = async (customer: SignedUp): Promise<number> =>
  (await t.get('get_user_info.php', { id: customer.id }, customer.token)).json().balance;

/**
 * Read as the operator by default: operators may see the page although they may not correct the
 * wallet.
 */
async function page(customer: SignedUp, member = omer): Promise<CustomerPage> {
  const reply = await consoleRequest(t, 'GET', `customers/${customer.id}`, member.cookie);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json();
}

/**
 * The body is a loose object so that tests can send malformed ones, and the reply is returned raw
 * so that they can check the refusal.
 */
const correct = (customer: SignedUp, body: object, member = mona) =>
  consoleRequest(t, 'POST', `customers/${customer.id}/wallet`, member.cookie, body);

describe('the rule of a correction', () => {
  // The limit is inclusive and applies in both directions. The balance of 9000 would cover -5001,
  // so that row fails on the limit alone. Taking 300 from 300 may empty the wallet, but 301 would
  // put it below zero.
  it.each([
    { amount: 5000, balance: 0, refusal: null },
    { amount: 5001, balance: 0, refusal: 'wallet_correction_over_limit' },
    { amount: -5001, balance: 9000, refusal: 'wallet_correction_over_limit' },
    { amount: -300, balance: 300, refusal: null },
    { amount: -301, balance: 300, refusal: 'wallet_correction_over_balance' },
  ])('$amount on a balance of $balance', ({ amount, balance, refusal }) => {
    expect(correctionRefusal(amount, balance, CORRECTION_MAX)).toBe(refusal);
  });
});

describe('the customer page', () => {
  it('shows the customer, the orders with their stages and amounts, and every movement of the wallet', async () => {
    const customer = await freshCustomer();
    // The space and the & in the coupon's code must survive the query string for it to be found.
    expect((await t.get('add_coupon.php', { user_id: customer.id, coupon: 'SAVE 50&GO' }, customer.token)).json().received).toBe(50);
    // Moving the clock a minute between steps gives each its own time, so that the newest-first
    // order expected below is definite.
    t.clock.now = new Date(t.clock.now.getTime() + 60_000);
    const first = await placeOrder(customer);
    t.clock.now = new Date(t.clock.now.getTime() + 60_000);
    // Cancelling gives the 50 back to the wallet, which is what lets the second order use it
    // again.
    expect((await t.get('cancel_order.php', { order_id: first }, customer.token)).statusCode).toBe(200);
    t.clock.now = new Date(t.clock.now.getTime() + 60_000);
    const second = await placeOrder(customer);

    const shown = await page(customer);
    expect(shown).toMatchObject({
      id: customer.id, phone: customer.phone, altphone: '911111111',
      address: 'Street 5, house 12', area: { en: expect.any(String), ar: expect.any(String) }, balance: 0, correction_max: CORRECTION_MAX,
    });
    // To collect is goods plus fee less the balance used: 236 + 5 - 50 = 191. The cancelled order
    // goes on showing the 50 it had used, though that was given back.
    expect(shown.orders).toMatchObject([
      { id: second, stage: 'received', goods_total: 236, delivery_fee: 5, balance_used: 50, to_collect: 191 },
      { id: first, stage: 'cancelled', balance_used: 50 },
    ]);
    // Read from the bottom, the movements add up to the balance: 50 - 50 + 50 - 50 = 0. Only three
    // fields are picked, because toEqual would fail on any others.
    expect(shown.movements.map(({ kind, amount, order_id }) => ({ kind, amount, order_id }))).toEqual([
      { kind: 'order_used', amount: -50, order_id: second },
      { kind: 'order_given_back', amount: 50, order_id: first },
      { kind: 'order_used', amount: -50, order_id: first },
      { kind: 'coupon', amount: 50, order_id: null },
    ]);
    expect(shown.balance).toBe(await appBalance(customer));
  });

  it('is for staff: an unknown customer is not found, and a customer\'s session opens nothing', async () => {
    expect((await consoleRequest(t, 'GET', 'customers/999999', omer.cookie)).json()).toMatchObject({ code: 'not_found' });
    expect((await consoleRequest(t, 'GET', 'customers/1')).statusCode).toBe(401);
  });
});

describe('a manager\'s correction of the wallet', () => {
  it('adds or takes whole pounds with a reason: the app\'s balance follows, and the trail names who and why', async () => {
    const customer = await freshCustomer();
    // The spaces around the reason are there to be trimmed: the movement's note and the trail both
    // hold it without them.
    const added = await correct(customer, { amount: 700, reason: ' Paid twice at the door ', balance: 0 });
    expect(added.statusCode, added.body).toBe(200);
    expect(added.json<CustomerPage>()).toMatchObject({ balance: 700, movements: [{ kind: 'correction', amount: 700, note: 'Paid twice at the door' }] });
    expect(await appBalance(customer)).toBe(700);
    // The balance sent must now be 700, the result of the first correction; 700 - 200 leaves 500.
    const taken = await correct(customer, { amount: -200, reason: 'Coupon given by mistake', balance: 700 });
    expect(taken.json<CustomerPage>().balance).toBe(500);
    expect(await appBalance(customer)).toBe(500);

    const trail = await consoleRequest(t, 'GET', `shop/shop-audit?subject=wallet&subject_id=${customer.id}`, mona.cookie);
    // Newest first, with exactly two entries. Each keeps the balance on both sides of the change
    // and the signed amount, so 700 and -200 explain the 500.
    expect(trail.json<ShopAuditEntry[]>()).toMatchObject([
      { staff_id: mona.id, subject: 'wallet', subject_id: customer.id, action: 'update',
        before: { balance: 700 }, after: { balance: 500, correction: -200, reason: 'Coupon given by mistake' } },
      { before: { balance: 0 }, after: { balance: 700, correction: 700, reason: 'Paid twice at the door' } },
    ]);
  });

  // Malformed bodies get 400, while well-formed ones that break a limit or meet a changed wallet
  // get 409. The member is a function because the table is built before beforeAll has signed the
  // staff in.
  it.each([
    { why: 'an operator', body: { amount: 100, reason: 'x', balance: 300 }, member: () => omer, status: 403, code: 'staff_role_required' },
    { why: 'no pounds', body: { amount: 0, reason: 'x', balance: 300 }, member: () => mona, status: 400, code: 'bad_request' },
    { why: 'a blank reason', body: { amount: 100, reason: '  ', balance: 300 }, member: () => mona, status: 400, code: 'bad_request' },
    { why: 'no reason', body: { amount: 100, balance: 300 }, member: () => mona, status: 400, code: 'bad_request' },
    { why: 'a fraction', body: { amount: 10.5, reason: 'x', balance: 300 }, member: () => mona, status: 400, code: 'bad_request' },
    { why: 'more than the bound', body: { amount: 5001, reason: 'x', balance: 300 }, member: () => mona, status: 409, code: 'wallet_correction_over_limit' },
    { why: 'more than the balance', body: { amount: -301, reason: 'x', balance: 300 }, member: () => mona, status: 409, code: 'wallet_correction_over_balance' },
    { why: 'a stale balance', body: { amount: 100, reason: 'x', balance: 250 }, member: () => mona, status: 409, code: 'wallet_changed' },
  ])('is refused for $why, and the wallet stays as it was', async ({ body, member, status, code }) => {
    const customer = await freshCustomer();
    // This opening correction brings the wallet to 300 and is itself the one movement counted at
    // the end, so a refused correction that left a movement would make two.
    expect((await correct(customer, { amount: 300, reason: 'start', balance: 0 })).statusCode).toBe(200);
    const reply = await correct(customer, body, member());
    expect(reply.statusCode, reply.body).toBe(status);
    expect(reply.json().code).toBe(code);
    expect(await appBalance(customer)).toBe(300);
    expect((await page(customer)).movements).toHaveLength(1);
  });

  it('of two corrections made at once from one view, exactly one is made', async () => {
    const customer = await freshCustomer();
    // Both requests send a balance of 0. The first to be applied makes it 400, so the other no
    // longer matches and gets 409. The numbers 1 and 2 serve only to make two requests.
    const replies = await Promise.all([1, 2].map(() => correct(customer, { amount: 400, reason: 'refund', balance: 0 })));
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
    expect(await appBalance(customer)).toBe(400);
  });

  it('never lets an order and a correction both spend what the wallet held', async () => {
    const customer = await freshCustomer();
    expect((await correct(customer, { amount: 100, reason: 'goodwill', balance: 0 })).statusCode).toBe(200);
    const number = (await t.get('get_order_id.php', {}, customer.token)).json();
    // The order and the correction compete for the same 100. If the order comes first, the
    // correction's expected balance is out of date; if the correction does, the order still
    // succeeds but finds nothing to use.
    const [submitted, corrected] = await Promise.all([
      t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 12, amount: 1 }]), customer.token),
      correct(customer, { amount: -100, reason: 'taken back', balance: 100 }),
    ]);
    expect(submitted.statusCode, submitted.body).toBe(200);
    const used = submitted.json().balance as number;
    // Either the order used the 100 and the correction found the wallet changed, or the other way round.
    expect([used, corrected.statusCode]).toEqual(used === 100 ? [100, 409] : [0, 200]);
    // Either way the 100 is spent once and the wallet ends at 0; spending it twice would leave
    // -100.
    expect(await appBalance(customer)).toBe(0);
  });
});
