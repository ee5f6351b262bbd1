/*
 * Checks how a sign-in session travels in a cookie, by requests injected into one app that all the
 * tests share. The hook before the tests signs up one customer, and the cases reuse her id,
 * password and token, so none of them may end her session or change her password. One helper
 * splits a Set-Cookie header into token and attributes; the other sends chosen headers to a route
 * that answers 401 without a session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signupQuery, startTestApp, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let amna: SignedUp;

beforeAll(async () => {
  t = await startTestApp({ trustProxy: true, sessionIdleMs: 21 * 24 * 60 * 60 * 1000 });
  amna = await t.signUp('912345678');
});
afterAll(() => t.close());

/**
 * An absent header turns into the text "undefined", which fails the name check instead of passing
 * unnoticed.
 */
function cookieOf(setCookie: string | string[] | undefined): { token: string; attributes: string[] } {
  const [pair, ...attributes] = String(setCookie).split('; ');
  const [name, token] = pair!.split('=');
  expect(name).toBe('zelto_session');
  return { token: token!, attributes };
}

function userInfo(userId: number, headers: Record<string, string>) {
  return t.app.inject({ method: 'GET', url: '/zelto/get_user_info.php', query: { id: String(userId) }, headers });
}

describe('the session cookie', () => {
  // The queries are functions because this table is built before beforeAll has set amna.
  it.each([
    { route: 'login.php', query: (): Record<string, string | number> => ({ phone: amna.phone, password: amna.password }) },
    { route: 'signup.php', query: () => signupQuery('955555555') },
  ])('$route sets the reply token as an HttpOnly, SameSite=Strict cookie of the API path for the idle time', async ({ route, query }) => {
    const reply = await t.get(route, query());
    const cookie = cookieOf(reply.headers['set-cookie']);
    expect(cookie.token).toBe(reply.json().token);
    // The whole list is compared, so Secure must be absent here. Max-Age is in seconds, 1,814,400
    // for 21 days, while the setting is in milliseconds.
    expect(cookie.attributes).toEqual(['Path=/zelto/', `Max-Age=${21 * 24 * 60 * 60}`, 'HttpOnly', 'SameSite=Strict']);
  });

  it.each([
    { proto: 'https', secure: true },
    { proto: 'http', secure: false },
  ])('is Secure only when the page came over HTTPS (forwarded proto $proto)', async ({ proto, secure }) => {
    const reply = await t.app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: amna.phone, password: amna.password },
      headers: { 'x-forwarded-proto': proto },
    });
    expect(cookieOf(reply.headers['set-cookie']).attributes.includes('Secure')).toBe(secure);
  });

  it('is not set when the sign-in fails', async () => {
    const reply = await t.get('login.php', { phone: amna.phone, password: 'wrong-one' });
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  it('alone signs a request in, among other cookies', async () => {
    const reply = await userInfo(amna.id, { cookie: `lang=ar; zelto_session=${amna.token}; theme=x` });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().id).toBe(amna.id);
  });

  // In the last row the bad header decides alone; the good cookie beside it is no fallback.
  it.each([
    { why: 'a made-up cookie', headers: () => ({ cookie: `zelto_session=${'y'.repeat(43)}` }) },
    { why: 'a cookie of another name', headers: () => ({ cookie: `session=${amna.token}` }) },
    { why: 'a bad bearer header beside a good cookie', headers: () => ({ authorization: 'Bearer x', cookie: `zelto_session=${amna.token}` }) },
  ])('refuses $why with 401', async ({ headers }) => {
    expect((await userInfo(amna.id, headers())).statusCode).toBe(401);
  });

  it('yields to the bearer header when both are sent', async () => {
    const badr = await t.signUp('123456789');
    // The credentials belong to two users, so the id in the reply shows which one counted.
    const reply = await userInfo(badr.id, { authorization: `Bearer ${badr.token}`, cookie: `zelto_session=${amna.token}` });
    expect(reply.json().id).toBe(badr.id);
  });
});
