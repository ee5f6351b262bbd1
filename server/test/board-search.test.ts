/*
 * Checks how typed text is read as a search, and which orders and customers the console then lists
 * for it. A table pins searchTerms by itself; the other tests send HTTP requests to one test app
 * with a signed-in operator's cookie. Two customers and three orders are made once in beforeAll
 * and shared, never reset, so a row added by one test stays for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BoardOrder } from '../../contract/console';
import type { CustomerMatch } from '../../contract/customer-wallet';
import { searchTerms } from '../../contract/order-search';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

describe('what a search looks for', () => {
  // A phone is reduced to nine digits: '0912345678' loses its 0, '00249912345678' its 00249, and
  // both give '912345678'. Nine bare digits could be either thing, so they give a phone and an
  // order id, while a leading # leaves only the order id. Arabic and Persian digits count as
  // ordinary ones, and text that fits no reading gives an empty object.
  it.each([
    { typed: '+249912345678', terms: { phone: '912345678' } },
    { typed: '+249 91 234 5678', terms: { phone: '912345678' } },
    { typed: '249912345678', terms: { phone: '912345678' } },
    { typed: '00249912345678', terms: { phone: '912345678' } },
    { typed: '0912345678', terms: { phone: '912345678' } },
    { typed: '091-234-5678', terms: { phone: '912345678' } },
    { typed: '912345678', terms: { phone: '912345678', orderId: 912345678 } },
    { typed: '1042', terms: { orderId: 1042 } },
    { typed: '٠٩١٢٣٤٥٦٧٨', terms: { phone: '912345678' } },
    { typed: '۱۰۴۲', terms: { orderId: 1042 } },
    { typed: ' #1042 ', terms: { orderId: 1042 } },
    { typed: '#912345678', terms: { orderId: 912345678 } },
    { typed: '0', terms: {} },
    { typed: '+2491', terms: {} },
    { typed: '99999999999999', terms: {} },
    { typed: 'Fatima  Hassan', terms: { name: 'Fatima Hassan' } },
    { typed: 'فاطمة', terms: { name: 'فاطمة' } },
    { typed: 'a', terms: {} },
    { typed: '   ', terms: {} },
  ])('$typed', ({ typed, terms }) => {
    expect(searchTerms(typed)).toEqual(terms);
  });
});

describe('the board\'s search', () => {
  let t: TestApp;
  let omer: SignedInStaff;
  let fatima: SignedUp;
  let badr: SignedUp;
  let fatimaOrder: number;
  let badrOrder: number;
  let oldOrder: number;

  // The number is fetched first, with the customer's own token, because the submitted record must
  // carry it. The id returned is the one in the server's reply, which the searches are compared
  // with.
  async function placeOrder(customer: SignedUp): Promise<number> {
    const number = (await t.get('get_order_id.php', {}, customer.token)).json();
    const reply = await t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 12, amount: 1 }]), customer.token);
    return reply.json().order_id as number;
  }

  // The text must be encoded: in a raw query string a + reads as a space, a # starts the fragment
  // and a % starts an escape. Ids keep the order of the reply, so the callers' comparisons check
  // the sorting too.
  async function search(q: string): Promise<number[]> {
    const reply = await consoleRequest(t, 'GET', `orders?q=${encodeURIComponent(q)}`, omer.cookie);
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json<BoardOrder[]>().map((order) => order.id);
  }

  beforeAll(async () => {
    t = await startTestApp();
    omer = await signedInStaff(t, 'omer', 'operator');
    fatima = await t.signUp('912345678', { name: 'Fatima Hassan', altphone: '123456780' });
    badr = await t.signUp('923456789', { name: 'Badr 100%_sure', altphone: '911111111' });
    // Placed before fatimaOrder, so "newest first" means [fatimaOrder, oldOrder] in the tests
    // below.
    oldOrder = await placeOrder(fatima);
    // Delivered weeks ago: off the board of what is still to do, but found by a search.
    await t.database.db.updateTable('orders').set({ stage: 'delivered', delivery_day: '2026-11-01' })
      .where('id', '=', oldOrder).execute();
    fatimaOrder = await placeOrder(fatima);
    badrOrder = await placeOrder(badr);
  });
  afterAll(() => t.close());

  it.each([
    { form: 'with +249', q: '+249912345678' },
    { form: 'with 249', q: '249912345678' },
    { form: 'with the leading 0', q: '0912345678' },
    { form: 'as 9 digits', q: '912345678' },
    { form: 'in groups', q: '+249 91 234 5678' },
    { form: 'the second phone', q: '0123456780' },
  ])('finds every order of a customer by phone $form, of any day, newest first', async ({ q }) => {
    expect(await search(q)).toEqual([fatimaOrder, oldOrder]);
  });

  it('finds an order by its number, and a customer by a part of the name in any case', async () => {
    expect(await search(String(badrOrder))).toEqual([badrOrder]);
    expect(await search(`#${oldOrder}`)).toEqual([oldOrder]);
    expect(await search('hASSan')).toEqual([fatimaOrder, oldOrder]);
    expect(await search('0911111111')).toEqual([badrOrder]);
  });

  it('takes % and _ in a name as themselves, and finds nothing for a number no one has', async () => {
    expect(await search('100%_')).toEqual([badrOrder]);
    // In an SQL LIKE pattern a bare % would match every name, so an empty result shows it isn't
    // used as one.
    expect(await search('%')).toEqual([]);
    expect(await search('0999999999')).toEqual([]);
    // One letter gives no search terms, as 'a' does in the table above, and no terms must list
    // nothing rather than the whole board.
    expect(await search('x')).toEqual([]);
  });

  it('keeps the stage filter beside a search, and refuses an overlong search', async () => {
    const open = await consoleRequest(t, 'GET', 'orders?q=Fatima&stage=delivered', omer.cookie);
    // Both of Fatima's orders match the name; the stage leaves only the delivered one.
    expect(open.json<BoardOrder[]>().map((order) => order.id)).toEqual([oldOrder]);
    const long = await consoleRequest(t, 'GET', `orders?q=${'a'.repeat(101)}`, omer.cookie);
    expect(long.statusCode).toBe(400);
  });

  it('finds customers too, those without orders among them, by phone or name', async () => {
    // Signed up here with no order, so this customer can be found only by the customer search.
    const quiet = await t.signUp('934567890', { name: 'Hassan Quiet', altphone: '123456781' });
    const customers = async (q: string) =>
      (await consoleRequest(t, 'GET', `customers?q=${encodeURIComponent(q)}`, omer.cookie)).json<CustomerMatch[]>()
        .map(({ id, orders }) => ({ id, orders }));
    // The count of 2 takes in the delivered order as well as the open one.
    expect(await customers('hassan')).toEqual([{ id: quiet.id, orders: 0 }, { id: fatima.id, orders: 2 }]);
    expect(await customers('+249 123 456 781')).toEqual([{ id: quiet.id, orders: 0 }]);
    // An order's number finds that order on the board, but no customer here.
    expect(await customers(String(badrOrder))).toEqual([]);
    expect((await consoleRequest(t, 'GET', 'customers?q=hassan')).statusCode).toBe(401);
  });

  it('is for staff only', async () => {
    const reply = await consoleRequest(t, 'GET', 'orders?q=912345678');
    expect(reply.statusCode).toBe(401);
  });
});
