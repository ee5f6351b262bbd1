/*
 * Floods an app with wrong sign-ins and checks who still gets through. The first test spreads 150
 * guesses over 50 addresses while a known customer and a known staff browser sign in; the second
 * sends 150 from one address to fill its limit. Both share one app and one guess counter, and use
 * different address ranges so their counts stay apart.
 */
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_CLIENT, CONSOLE_CLIENT } from './support/client';
import { HASH_QUEUE_SHARES } from '../src/passwords';
import { addStaff, setCookieOf, STAFF_PASSWORD } from './support/staff';
import { startTestApp, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let owner: SignedUp;
let guessed = 0;

beforeAll(async () => {
  t = await startTestApp();
  owner = await t.signUp('912345678');
  await addStaff(t, 'hamid', 'manager');
});
afterAll(() => t.close());

/** A sign-in with a phone number no account has, as a guesser sends them. */
function guess(from: string) {
  // The rising counter gives each guess a new phone, 810000001 first, so no phone gathers failures
  // that could explain a refusal.
  const phone = `8${String(10_000_000 + ++guessed).padStart(8, '0')}`;
  return t.app.inject({ method: 'GET', url: '/zelto/login.php', query: { phone, password: 'guess-1234' }, headers: APP_CLIENT, remoteAddress: from });
}

/**
 * A 200 means the password was checked, even when it was wrong.
 */
const codeOf = (reply: LightMyRequestResponse) => (reply.statusCode === 200 ? 'checked' : reply.json<{ code: string }>().code);
const count = (codes: string[], code: string) => codes.filter((c) => c === code).length;

describe('a flood of sign-in guesses from many addresses', () => {
  it("turns most guesses away before their hash, and signs in a customer's known device and a staff browser that signed in before", async () => {
    const device = (await t.get('login.php', { phone: owner.phone, password: owner.password })).json().device as string;
    const staffInit = { method: 'POST' as const, url: '/zelto_dash/api/sign-in', payload: { login: 'hamid', password: STAFF_PASSWORD }, headers: CONSOLE_CLIENT };
    const staffDevice = setCookieOf(await t.app.inject(staffInit), 'zelto_staff_device')!.split('; ')[0];

    // The 50 addresses send three guesses each, far below the 100 that block one. They are not
    // awaited here, so the two real sign-ins compete with them, from addresses that guess too.
    const guesses = Array.from({ length: 150 }, (_, i) => guess(`10.1.0.${i % 50}`));
    const [customer, staff] = await Promise.all([
      t.app.inject({
        method: 'GET', url: '/zelto/login.php', query: { phone: owner.phone, password: owner.password },
        headers: { ...APP_CLIENT, 'x-device-proof': device }, remoteAddress: '10.1.0.7',
      }),
      t.app.inject({ ...staffInit, headers: { ...CONSOLE_CLIENT, cookie: staffDevice }, remoteAddress: '10.1.0.8' }),
    ]);
    const codes = (await Promise.all(guesses)).map(codeOf);

    expect(customer.statusCode).toBe(200);
    expect(customer.json()).toHaveProperty('token');
    expect(staff.statusCode).toBe(200);
    // Up to twice the general share may be checked. Were the share 10, at least 130 of the 150
    // would have to be turned away.
    expect(count(codes, 'server_busy')).toBeGreaterThanOrEqual(150 - 2 * HASH_QUEUE_SHARES.general);
    expect(count(codes, 'server_busy') + count(codes, 'checked')).toBe(150);
  });

  it("counts the guesses turned away as busy toward their address's limit, which then refuses it", async () => {
    const from = '10.2.0.1';
    const codes = (await Promise.all(Array.from({ length: 150 }, () => guess(from)))).map(codeOf);
    // 100 failures a minute from one address: checked or turned away as busy, each counts. The
    // address holds a few places at once, so most are turned away.
    expect(count(codes, 'server_busy')).toBeGreaterThan(count(codes, 'checked'));
    expect(count(codes, 'checked') + count(codes, 'server_busy')).toBe(100);
    // The 100 counted above fill the limit, so the other 50 get its refusal.
    expect(count(codes, 'sign_in_limited')).toBe(50);
    const next = await guess(from);
    expect(next.json()).toMatchObject({ code: 'sign_in_limited', message: expect.stringMatching(/from this network/) });
    // Another address is not held by it.
    expect(codeOf(await guess('10.2.0.2'))).toBe('checked');
  });
});
