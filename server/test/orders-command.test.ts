/*
 * Runs the orders command inside the test process, on the database of a running test app, and
 * checks its printed lines and exit status against what the customer then sees through the app's
 * own requests. One app, one user and one order are set up before the tests and shared by them.
 * The tests depend on their order: the first expects the list to hold that single order, and later
 * ones add more. Status 0 means done, 1 a refusal for this order and 2 a call the command could
 * not read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runOrdersCommand, USAGE } from '../src/cli/orders-command';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let orderId: number;
let user: SignedUp;

// The steps build on each other: the sign-up gives the token, the token gets an order number, and
// only an issued number can be submitted.
beforeAll(async () => {
  t = await startTestApp();
  user = await t.signUp('912345678');
  orderId = (await t.get('get_order_id.php', {}, user.token)).json();
  await t.submit(submissionBody(orderRecord(orderId, user.id), [{ item_id: 12, amount: 1 }]), user.token);
});
afterAll(() => t.close());

/**
 * The command gets its output and its clock as arguments, so the lines land in an array and the
 * delivery time is fixed. That time differs from the order's own, which lets the list show which
 * of the two it prints.
 */
async function run(...args: string[]) {
  const lines: string[] = [];
  const status = await runOrdersCommand(args, t.database.db, (line) => lines.push(line), new Date('2026-12-24T09:00:00Z'));
  return { status, lines };
}

describe('the orders command', () => {
  // The 105 SDG are one unit at 100 plus a delivery fee of 5. The second delivery has to fail with
  // status 1, so repeating the command cannot deliver an order twice.
  it('lists orders, marks one delivered once, and the customer sees it closed', async () => {
    expect((await run('list')).lines).toEqual([`${orderId}\t2026-12-23T08:00:00.000Z\t+249912345678\t105 SDG\tCash\treceived`]);
    expect(await run('deliver', String(orderId))).toEqual({ status: 0, lines: [`order ${orderId} marked delivered`] });
    expect(await run('deliver', String(orderId))).toEqual({ status: 1, lines: [`no pending order ${orderId}`] });
    expect((await run('list')).lines[0]).toMatch(/delivered 2026-12-24T09:00:00.000Z$/);

    const [summary] = (await t.get('get_user_orders.php', { id: user.id }, user.token)).json();
    expect(summary).toMatchObject({ id: orderId, deliverey_status: 1, Editable: '0' });
  });

  // The optional third argument is the change in SDG. The credit shows up both as changes and as
  // spendable balance, and both are 15 because this wallet was empty before.
  it('credits the change owed to the customer with the delivery', async () => {
    const number = (await t.get('get_order_id.php', {}, user.token)).json();
    await t.submit(submissionBody(orderRecord(number, user.id), [{ item_id: 21, amount: 1 }]), user.token);
    expect(await run('deliver', String(number), '15')).toEqual({ status: 0, lines: [`order ${number} marked delivered, 15 SDG change credited`] });
    expect((await t.get('get_user_info.php', { id: user.id }, user.token)).json()).toMatchObject({ changes: 15, balance: 15 });
  });

  // The three refusals have separate messages: 10001 is one above the 10000 the command accepts
  // and points to the console, while 9999999 is beyond what a manager may credit as well. The
  // expected line is a function because the order number is known only once the test runs.
  it.each([
    { why: 'paid by card', phone: '950000001', payment: 'ATMCard', change: '5', line: (id: number) => `order ${id} is not paid in cash at the door: no change is owed; order ${id} left as it was` },
    { why: 'above CHANGE_MAX', phone: '950000002', payment: 'Cash', change: '10001', line: (id: number) => `change owed above 10000 SDG needs a manager, in the console; order ${id} left as it was` },
    { why: 'above even a manager\'s bound', phone: '950000003', payment: 'Cash', change: '9999999', line: (id: number) => `the change owed is more than order ${id} allows, even for a manager; order ${id} left as it was` },
  ])('refuses change owed $why and leaves the order and the wallet as they were', async ({ phone, payment, change, line }) => {
    // A new customer for each row starts with an empty wallet, so zeros after the refusal prove
    // that nothing was credited.
    const customer = await t.signUp(phone);
    const number = (await t.get('get_order_id.php', {}, customer.token)).json();
    await t.submit(submissionBody(orderRecord(number, customer.id, { payment_type: payment }), [{ item_id: 21, amount: 1 }]), customer.token);
    expect(await run('deliver', String(number), change)).toEqual({ status: 1, lines: [line(number)] });
    expect((await t.get('get_user_info.php', { id: customer.id }, customer.token)).json()).toMatchObject({ changes: 0, balance: 0 });
    expect((await t.get('get_user_orders.php', { id: customer.id }, customer.token)).json()[0]).toMatchObject({ deliverey_status: 0 });
    // Delivering the same order without change must still work, which shows that the refusal left
    // it open and not half delivered.
    expect(await run('deliver', String(number))).toEqual({ status: 0, lines: [`order ${number} marked delivered`] });
  });

  // Vitest spreads the outer array of a row into parameters, so the arguments are wrapped once
  // more; the first row is a call with no arguments at all. Ids that are not plain numbers,
  // negative change and surplus arguments get the usage before any order is looked up by them.
  it.each([[[]], [['deliver']], [['deliver', 'abc']], [['deliver', '1; DROP TABLE orders']], [['deliver', '1', '-5']], [['deliver', '1', '2', '3']], [['remove', '1']]])(
    'answers %j with the usage', async (args) => {
      expect(await run(...args)).toEqual({ status: 2, lines: [USAGE] });
    });
});
