/*
 * Checks that a customer's submission itself pushes an event to an open order feed, with no help
 * from the feed's periodic look. A real server listens on a free local port, because the reply has
 * to be read as a stream while orders are submitted beside it. The single case waits for a
 * heartbeat, places an order, edits it, and reads until both events have arrived.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { takeOrderEvents } from './support/event-stream';
import type { OrderFeedEvent } from '../../contract/console';
import { signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';
import { CONSOLE_CLIENT } from './support/client';

// The feed's own tick is an hour here: only the submission's wake-up can bring the event.
let t: TestApp;
let base: string;
let omer: SignedInStaff;
let customer: SignedUp;

beforeAll(async () => {
  // The heartbeat stays short, since the test waits for one before it submits.
  t = await startTestApp({ feedIntervalMs: 3_600_000, feedHeartbeatMs: 100 });
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  omer = await signedInStaff(t, 'omer', 'operator');
  customer = await t.signUp('912345678');
});
afterAll(async () => {
  t.app.server.closeAllConnections();
  await t.close();
});

describe("the customer's submission", () => {
  it('wakes the board\'s feed at once, for a new order and for its edit', async () => {
    const reply = await fetch(`${base}/zelto_dash/api/orders/feed`, { headers: { ...CONSOLE_CLIENT, cookie: omer.cookie } });
    const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
    const events: OrderFeedEvent[] = [];
    // A heartbeat comes once the feed listens.
    let text = '';
    while (!text.includes('still here')) text += (await reader.read()).value ?? '';
    text = '';
    const number = (await t.get('get_order_id.php', {}, customer.token)).json();
    const orderId = (await t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 21, amount: 1 }]), customer.token)).json().order_id;
    // Submitting under the id of a stored order edits it, so the feed should report `edited` and
    // not a second `placed`.
    await t.submit(submissionBody(orderRecord(orderId, customer.id), [{ item_id: 22, amount: 2 }]), customer.token);
    while (events.length < 2) {
      const { value, done } = await reader.read();
      if (done) break;
      // One event can be split over two reads, so the text left over is carried into the next one.
      text = takeOrderEvents(text + value, events);
    }
    await reader.cancel();
    expect(events.map(({ order_id, kind }) => ({ order_id, kind }))).toEqual([
      { order_id: orderId, kind: 'placed' }, { order_id: orderId, kind: 'edited' },
    ]);
  });
});
