// The board's live stream and the session it was opened under, with the feed's own timings: the
// stream ends within a second of the session's end and delivers nothing after it.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONSOLE_CLIENT } from './support/client';
import { disableStaff, findStaffByLogin, setStaffPassword } from '../src/console/staff/staff-queries';
import { hashPassword } from '../src/passwords';
import { DEFAULT_SESSION_IDLE_MS } from '../src/settings';
import { signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let base: string;
/**
 * The app is shared by the tests, so these counters give each a login and a phone not yet taken.
 */
let members = 0;
let phones = 0;

beforeAll(async () => {
  t = await startTestApp();
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  t.app.server.closeAllConnections();
  await t.close();
});

/** An order of a new customer, whose session is as fresh as the clock. */
async function placeOrder(): Promise<number> {
  // One case below moves the shared clock forward by the whole idle limit, which would age the
  // session of a customer signed up earlier.
  const customer: SignedUp = await t.signUp(`93${String(++phones).padStart(7, '0')}`);
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  return (await t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 21, amount: 1 }]), customer.token)).json().order_id;
}

/** Opens the member's stream and waits for its first read, so that it is listening. */
async function openStream(member: SignedInStaff) {
  const reply = await fetch(`${base}/zelto_dash/api/orders/feed`, { headers: { ...CONSOLE_CLIENT, cookie: member.cookie } });
  expect(reply.status).toBe(200);
  const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Relies on the stream sending something as soon as it opens. That first chunk is dropped, so
  // the text gathered later holds only what came after it.
  await reader.read();
  let text = '';
  /** Reads until the stream ends; at most `withinMs`, after which it is cancelled. */
  async function untilEnd(withinMs: number): Promise<{ ended: boolean; text: string }> {
    // One timer is made for the whole loop, so the limit covers all the reads together and does
    // not start again with each chunk.
    const timeout = new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), withinMs));
    for (;;) {
      const next = await Promise.race([reader.read(), timeout]);
      if (next === 'late') {
        await reader.cancel();
        return { ended: false, text };
      }
      // The text comes back whether or not the stream ended, so that the caller can also check
      // what was delivered before the end.
      if (next.done) return { ended: true, text };
      text += next.value;
    }
  }
  return { untilEnd };
}

describe('a board\'s live stream', () => {
  it.each([
    { why: 'the account is disabled (by the staff command, in another process)', end: (login: string) => disableStaff(t.database.db, login, t.clock.now) },
    {
      why: 'the password is changed', end: async (login: string) => {
        const staff = (await findStaffByLogin(t.database.db, login))!;
        await setStaffPassword(t.database.db, staff.id, await hashPassword('a-new-one-42'));
      },
    },
    {
      why: 'the member signs out', end: async (_login: string, cookie: string) => {
        await t.app.inject({ method: 'POST', url: '/zelto_dash/api/sign-out', headers: { ...CONSOLE_CLIENT, cookie } });
      },
    },
    {
      why: 'the session goes unused too long', end: async () => {
        // Moves the app's clock instead of waiting; the time limits in the test itself run on real
        // time.
        t.clock.now = new Date(t.clock.now.getTime() + DEFAULT_SESSION_IDLE_MS);
      },
    },
  ])('ends within a second when $why, and delivers no later order', async ({ end }) => {
    const login = `member${++members}`;
    const member = await signedInStaff(t, login, 'operator');
    const stream = await openStream(member);
    // Taken from Date.now because the app's clock may jump. It starts before the session is ended,
    // so the second allowed includes ending it and placing the order.
    const endedAt = Date.now();
    await end(login, member.cookie);
    // Placed only after the session has ended, so an order event in the text would mean that the
    // stream outlived its session.
    await placeOrder();
    const { ended, text } = await stream.untilEnd(1000);
    expect(ended).toBe(true);
    expect(Date.now() - endedAt).toBeLessThan(1000);
    expect(text).not.toMatch(/event: order/);
  });

  it('stays open for a live session and delivers its orders', async () => {
    const member = await signedInStaff(t, 'steady', 'operator');
    const stream = await openStream(member);
    const orderId = await placeOrder();
    // A live stream does not end, so this waits out the full second, and being cancelled as late
    // is the expected result.
    const { ended, text } = await stream.untilEnd(1000);
    expect(ended).toBe(false);
    expect(text).toMatch(new RegExp(`"order_id":${orderId}`));
  });
});
