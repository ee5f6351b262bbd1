/*
 * Checks the event stream that tells customers of their orders' moves, over a listening port
 * because the streams are read with fetch. A test usually places an order, opens a stream, causes
 * a move or ends the session, and then collects what arrived. Opening comes before the move, so
 * that the move has to reach the customer through the stream. App, clock and the operator's
 * session are shared, and the test that ends sessions by time affects all three. The last block
 * checks the session limits alone, with plain numbers.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_CLIENT } from './support/client';
import { takeOrderEvents } from './support/event-stream';
import type { OrderStreamEvent } from '../../contract/records';
import { sessionLives } from '../src/order-streams/session-check';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { MORNING, orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

const DAY = 24 * 3_600_000;

let t: TestApp;
let base: string;
let omer: SignedInStaff;

beforeAll(async () => {
  // The idle limit lies well below the maximum age, so moving the clock on by two days ends a
  // session for lack of use and not for its age.
  t = await startTestApp({ feedIntervalMs: 50, sessionIdleMs: 2 * DAY, sessionMaxMs: 10 * DAY });
  // Port 0 lets the system pick a free port, which is why the address can be read only after
  // listen.
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  omer = await signedInStaff(t, 'omer', 'operator');
});
afterAll(async () => {
  // A stream left open would hold its connection, and an ordinary server close waits for
  // connections to finish.
  t.app.server.closeAllConnections();
  await t.close();
});

let phones = 0;
const signUp = () => t.signUp(`95${String(++phones).padStart(7, '0')}`);

async function placeOrder(customer: SignedUp): Promise<number> {
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  return (await t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 21, amount: 1 }]), customer.token)).json().order_id;
}

/**
 * Version 1 fits an order nobody has touched since it was placed. After another console change the
 * caller has to pass the higher one.
 */
const confirm = (orderId: number, version = 1) =>
  consoleRequest(t, 'POST', `orders/${orderId}/stage`, omer.cookie, { to: 'confirmed', version });

interface OpenStream {
  status: number;
  /** The events until `until` holds of them (then the stream is let go), or until the stream ends. */
  collect(until: (events: OrderStreamEvent[]) => boolean): Promise<{ events: OrderStreamEvent[]; ended: boolean }>;
}

/**
 * Resolves only after the first chunk has arrived, so a move made after awaiting it comes when the
 * stream is already registered. A refused request gives no reader, and collect then reports an
 * ended stream at once.
 */
async function openStream(headers: Record<string, string>): Promise<OpenStream> {
  const reply = await fetch(`${base}/zelto/order_events.php`, { headers });
  const reader = reply.ok ? reply.body!.pipeThrough(new TextDecoderStream()).getReader() : undefined;
  // The stream is registered once its first bytes (the retry hint) arrived.
  let text = reader ? ((await reader.read()).value ?? '') : '';
  const events: OrderStreamEvent[] = [];
  return {
    status: reply.status,
    async collect(until) {
      if (!reader) return { events, ended: true };
      for (;;) {
        // Parsed before the next read, because the first chunk may already hold events behind the
        // hint. What takeOrderEvents returns is kept and the next chunk added to it, so an event
        // cut in two is completed.
        text = takeOrderEvents(text, events);
        if (until(events)) {
          await reader.cancel();
          return { events, ended: false };
        }
        const { value, done } = await reader.read();
        // The server closed the stream before the condition held; the events so far are still
        // handed back.
        if (done) return { events, ended: true };
        text += value;
      }
    },
  };
}

/**
 * A placing just before a stream opened may still reach it: while another stream keeps the shared
 * reader going, a new stream takes every event the reader has not read yet.
 */
const afterPlacing = (ownOrder: number) => (event: OrderStreamEvent) => !(event.kind === 'placed' && event.order_id === ownOrder);

const bearer = (customer: SignedUp) => ({ authorization: `Bearer ${customer.token}` });

describe('the customer\'s stream of their orders', () => {
  it('tells a customer of their own orders\' moves only, never of another customer\'s', async () => {
    // The awaits in the array run one after the other, as do those for the orders below.
    const [amna, badr] = [await signUp(), await signUp()];
    const [ofAmna, ofBadr] = [await placeOrder(amna), await placeOrder(badr)];
    const stream = await openStream(bearer(amna));
    expect(stream.status).toBe(200);
    // Badr's order is moved first on purpose: if his event leaked into Amna's stream it would come
    // before hers and end the collecting with the wrong order.
    await confirm(ofBadr);
    await confirm(ofAmna);
    const { events } = await stream.collect((all) => all.some((event) => event.kind === 'stage'));
    // The filter drops just the placing of Amna's own order. A placing of Badr's would stay in the
    // list and fail the comparison.
    expect(events.filter(afterPlacing(ofAmna))).toEqual([{ id: expect.any(Number), order_id: ofAmna, kind: 'stage', stage: 'confirmed', by_customer: false }]);
  });

  it('never tells the customer which courier the order was given to: the kinds of event the app knows stay as they were', async () => {
    const amna = await signUp();
    const orderId = await placeOrder(amna);
    const kamal = await signedInStaff(t, `kamal${phones}`, 'courier');
    const stream = await openStream(bearer(amna));
    // Giving the order to a courier raises its version to 2, which the confirmation then has to
    // name. An event about the courier would come ahead of the stage event and show up in the
    // list.
    expect((await consoleRequest(t, 'POST', `orders/${orderId}/courier`, omer.cookie, { courier: kamal.id, version: 1 })).statusCode).toBe(200);
    await confirm(orderId, 2);
    const { events } = await stream.collect((all) => all.some((event) => event.kind === 'stage'));
    expect(events.filter(afterPlacing(orderId))).toEqual([{ id: expect.any(Number), order_id: orderId, kind: 'stage', stage: 'confirmed', by_customer: false }]);
  });

  it('reads the session from the cookie as the browser sends it, and names the customer\'s own cancel', async () => {
    const amna = await signUp();
    const orderId = await placeOrder(amna);
    const stream = await openStream({ ...APP_CLIENT, cookie: `zelto_session=${amna.token}`, 'sec-fetch-site': 'same-origin' });
    expect(stream.status).toBe(200);
    await t.get('cancel_order.php', { order_id: orderId }, amna.token);
    const { events } = await stream.collect((all) => all.some((event) => event.kind !== 'placed'));
    expect(events.filter(afterPlacing(orderId))).toMatchObject([{ order_id: orderId, stage: 'cancelled', by_customer: true }]);
  });

  // The headers are functions because some need the token of a customer who signs up only when the
  // test runs. A missing or unknown session gives 401; a cookie with a live session but the wrong
  // accompanying headers gives 403.
  it.each([
    { why: 'no session', headers: (): Record<string, string> => ({}), status: 401 },
    { why: 'a session that is no more', headers: () => ({ authorization: `Bearer ${'x'.repeat(43)}` }), status: 401 },
    { why: 'a cookie sent by a page of another site', headers: (c: SignedUp) => ({ ...APP_CLIENT, cookie: `zelto_session=${c.token}`, 'sec-fetch-site': 'cross-site' }), status: 403 },
    { why: 'a console session', headers: () => ({ ...APP_CLIENT, cookie: omer.cookie }), status: 401 },
    { why: 'a cookie without the app\'s header', headers: (c: SignedUp) => ({ cookie: `zelto_session=${c.token}`, 'sec-fetch-site': 'same-origin' }), status: 403 },
  ])('refuses $why', async ({ headers, status }) => {
    const customer = await signUp();
    const reply = await fetch(`${base}/zelto/order_events.php`, { headers: headers(customer) });
    expect(reply.status).toBe(status);
    expect((await reply.json()).message).toEqual(expect.any(String));
  });

  describe('ends when the session ends, and delivers nothing after', () => {
    const profile = (c: SignedUp) => ({
      id: c.id, phone: c.phone, name: 'Amna', area_id: 100, city_id: 10, state_id: 1, state: 'Khartoum',
      altphone: '911111111', city: 'Khartoum', area: 'Riyadh', address: 'Street 1', password: 'a-new-secret',
    });
    it.each([
      { how: 'a sign-out', end: async (c: SignedUp) => { await t.get('logout.php', {}, c.token); } },
      {
        how: 'a password change on another device',
        // The change is made with the token of a second sign-in, so the stream's session is ended
        // from outside and not by its own request.
        end: async (c: SignedUp) => {
          const other = (await t.get('login.php', { phone: c.phone, password: c.password })).json().token;
          expect((await t.get('update_user.php', profile(c), other)).json().messege).toBe('UPDATED');
        },
      },
      { how: 'sign-out of the other devices', end: async (c: SignedUp) => {
        // A second sign-in again: its own session is the one kept, and the stream's session counts
        // among the other devices.
        const other = (await t.get('login.php', { phone: c.phone, password: c.password })).json().token;
        await t.get('logout_other_devices.php', {}, other);
      } },
      { how: 'a time without use', end: async () => { t.clock.now = new Date(MORNING.getTime() + 2 * DAY); } },
    ])('by $how', async ({ end }) => {
      const customer = await signUp();
      const orderId = await placeOrder(customer);
      const stream = await openStream(bearer(customer));
      try {
        await end(customer);
        await confirm(orderId);
        // A condition that never holds, so collect returns only when the server ends the stream.
        // If it stayed open, the test would run into its timeout.
        const { events, ended } = await stream.collect(() => false);
        expect(ended).toBe(true);
        // The placing is not filtered out here, so even that event would count as a failure.
        expect(events).toEqual([]);
      } finally {
        t.clock.now = MORNING;
      }
    });

    // The time without use ended the console's session too.
    afterAll(async () => { omer = await signedInStaff(t, 'omer.again', 'operator'); });
  });

  it('serves many customers at once, each its own', async () => {
    // One after another: sign-ups from one address hold only a small share of the password checks.
    const customers: SignedUp[] = [];
    for (let i = 0; i < 6; i++) customers.push(await signUp());
    const orders = await Promise.all(customers.map((c) => placeOrder(c)));
    // All streams are open before the first confirmation goes out, so each could receive the
    // events of the other five.
    const streams = await Promise.all(customers.map((c) => openStream(bearer(c))));
    await Promise.all(orders.map((id) => confirm(id)));
    const got = await Promise.all(streams.map((stream) => stream.collect((all) => all.length >= 1)));
    // Promise.all keeps the order of its input, so the list at each position belongs to the
    // customer at that position. Only order ids are compared, not the kind of event.
    expect(got.map(({ events }) => events.map((event) => event.order_id))).toEqual(orders.map((id) => [id]));
  });
});

describe('whether a session still lives', () => {
  const lifetime = { idleMs: 10, maxMs: 100 };
  const at = new Date(1_000);
  // Both limits end a session on reaching them, not just beyond. With the time at 1000, last use
  // at 990 is 10 idle and over, while 995 is 5 and lives; creation at 900 is an age of 100 and
  // over, while 901 is 99 and lives.
  it.each([
    { created: 950, used: 995, lives: true },
    { created: 950, used: 990, lives: false },
    { created: 900, used: 999, lives: false },
    { created: 901, used: 999, lives: true },
  ])('created at $created, last used at $used: $lives', ({ created, used, lives }) => {
    // ISO strings keep milliseconds, so limits as small as 10 are not blurred by the conversion.
    expect(sessionLives({ created_at: new Date(created).toISOString(), last_used_at: new Date(used).toISOString() }, at, lifetime)).toBe(lives);
  });
});
