/*
 * Exercises the order feed over real HTTP: which events reach an open board, who may open it, and
 * when the server ends it. `collect` opens the stream, runs a callback that causes changes, and
 * reads until a condition on the events holds or the stream closes. The cases share one app, one
 * operator and one customer, so each compares only events raised while its own feed was open. The
 * feed looks every 50 ms here, which keeps the waiting short.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { takeOrderEvents } from './support/event-stream';
import type { OrderFeedEvent } from '../../contract/console';
import { disableStaff } from '../src/console/staff/staff-queries';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';
import { CONSOLE_CLIENT } from './support/client';

let t: TestApp;
let base: string;
let omer: SignedInStaff;
let customer: SignedUp;

beforeAll(async () => {
  t = await startTestApp({ feedIntervalMs: 50, feedHeartbeatMs: 100 });
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  omer = await signedInStaff(t, 'omer', 'operator');
  customer = await t.signUp('912345678');
});
afterAll(async () => {
  // The test's fetch keeps its connections alive; the server would wait for them to time out.
  t.app.server.closeAllConnections();
  await t.close();
});

/** Opens the feed and collects its events until `until` holds of them, or the stream ends. */
async function collect(cookie: string, until: (events: OrderFeedEvent[]) => boolean, opened: () => Promise<void> = async () => {}) {
  const reply = await fetch(`${base}/zelto_dash/api/orders/feed`, { headers: { ...CONSOLE_CLIENT, cookie } });
  const events: OrderFeedEvent[] = [];
  // A refused request has no stream to read: `opened` is not run, and the caller gets the reply to
  // judge.
  if (!reply.ok) return { reply, events, ended: true };
  const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  // The reply has begun by now, so whatever `opened` changes happens to a feed that is already
  // open.
  await opened();
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return { reply, events, ended: true };
    text += value;
    text = takeOrderEvents(text, events);
    if (until(events)) {
      // Stopping from this side releases the connection; `ended: false` tells this apart from a
      // stream the server closed.
      await reader.cancel();
      return { reply, events, ended: false };
    }
  }
}

async function placeOrder(): Promise<number> {
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  return (await t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 21, amount: 1 }]), customer.token)).json().order_id;
}

describe('the board\'s live feed', () => {
  it('tells an open board of a new order, its edit and its change of stage', async () => {
    // Filled in by the callback and read only after `collect` returns, when the id is known.
    let orderId = 0;
    const { reply, events } = await collect(omer.cookie, (events) => events.length >= 3, async () => {
      orderId = await placeOrder();
      await t.submit(submissionBody(orderRecord(orderId, customer.id), [{ item_id: 22, amount: 1 }]), customer.token);
      // Placing gives version 1 and the edit makes it 2, so the move has to name 2 or it would be
      // refused as stale.
      await consoleRequest(t, 'POST', `orders/${orderId}/stage`, omer.cookie, { to: 'confirmed', version: 2 });
    });
    expect(reply.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(events.map(({ order_id, kind, to_stage }) => ({ order_id, kind, to_stage }))).toEqual([
      { order_id: orderId, kind: 'placed', to_stage: null },
      { order_id: orderId, kind: 'edited', to_stage: null },
      { order_id: orderId, kind: 'stage', to_stage: 'confirmed' },
    ]);
  });

  it('sends a board that opens later only what happens after', async () => {
    await placeOrder();
    let later = 0;
    // Stopping at the first event is enough: had the earlier order been sent too, its id would
    // come first and the comparison would fail.
    const { events } = await collect(omer.cookie, (events) => events.length >= 1, async () => { later = await placeOrder(); });
    expect(events.map((event) => event.order_id)).toEqual([later]);
  });

  // EventSource cannot send a header: a page of a sibling host could open the feed as the board.
  it("is closed to a request without the console's header, such as an EventSource of another page", async () => {
    const reply = await fetch(`${base}/zelto_dash/api/orders/feed`, { headers: { cookie: omer.cookie, accept: 'text/event-stream' } });
    expect(reply.status).toBe(403);
    expect(await reply.json()).toMatchObject({ code: 'cross_site_request' });
  });

  it('is closed to a customer\'s session, and ends when the account is disabled', async () => {
    // The console's header is missing here as well, yet the answer is 401 and not 403: the session
    // is judged first.
    expect((await fetch(`${base}/zelto_dash/api/orders/feed`, { headers: { cookie: `zelto_session=${customer.token}` } })).status).toBe(401);
    const member = await signedInStaff(t, 'leila', 'operator');
    // The condition never holds, so `collect` can return only when the server closes the stream;
    // otherwise the test runs into its time limit.
    const { ended } = await collect(member.cookie, () => false, async () => { await disableStaff(t.database.db, 'leila', t.clock.now); });
    expect(ended).toBe(true);
  });
});
