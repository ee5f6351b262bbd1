/*
 * Checks that pages of other sites cannot act through a signed-in browser. isOwnRequest is tried
 * alone on sets of headers, then a running app is asked with the same kinds of headers: cookie
 * requests from elsewhere get a 403, a request with a bearer token passes, and sign-in, sign-up
 * and sign-out are refused before their input matters. The shared user's token is sent both as a
 * cookie and as a bearer token, so the way it travels makes the difference.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isOwnRequest } from '../src/request-origin';
import { startTestApp, type SignedUp, type TestApp } from './support/test-app';

const OWN = 'http://shop.example';
const PHONE = 'https://localhost';

describe('isOwnRequest', () => {
  // Where sec-fetch-site is sent, same-origin and none pass, cross-site passes with an origin from
  // the allowed list, and same-site is refused with or without an origin. Without that header the
  // origin decides, and a request with neither passes. The text null is what a browser sends for
  // an opaque origin, so it must count as foreign and not as absent.
  it.each([
    { why: 'a page of the app itself', headers: { 'sec-fetch-site': 'same-origin', origin: OWN }, own: true },
    { why: 'an address typed or a bookmark', headers: { 'sec-fetch-site': 'none' }, own: true },
    { why: "the phone build's web view", headers: { 'sec-fetch-site': 'cross-site', origin: PHONE }, own: true },
    { why: 'a client that is no browser', headers: {}, own: true },
    { why: 'an older browser on the app', headers: { origin: OWN }, own: true },
    { why: 'an older browser on the phone build', headers: { origin: PHONE }, own: true },
    { why: 'a page of another site', headers: { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' }, own: false },
    { why: 'a page of a sibling host', headers: { 'sec-fetch-site': 'same-site', origin: 'http://blog.shop.example' }, own: false },
    { why: 'a sibling host that hides its origin', headers: { 'sec-fetch-site': 'same-site' }, own: false },
    { why: 'an older browser on another site', headers: { origin: 'https://evil.example' }, own: false },
    { why: 'an opaque origin', headers: { origin: 'null' }, own: false },
  ])('$why: $own', ({ headers, own }) => {
    expect(isOwnRequest(headers, OWN, [PHONE])).toBe(own);
  });
});

let t: TestApp;
let amna: SignedUp;

beforeAll(async () => {
  t = await startTestApp({ corsOrigins: [PHONE] });
  amna = await t.signUp('912345678');
});
afterAll(() => t.close());

/**
 * A sibling host is the same site to a browser, so SameSite cookies are sent along from there and
 * cannot keep such requests out by themselves.
 */
const SIBLING = { 'sec-fetch-site': 'same-site', origin: 'http://blog.localhost' };
const CROSS = { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' };
/**
 * inject uses localhost:80 as the host when a request names none, so this is the app's own origin.
 */
const SAME = { 'sec-fetch-site': 'same-origin', origin: 'http://localhost:80' };

function request(url: string, query: Record<string, string | number>, headers: Record<string, string>) {
  return t.app.inject({
    method: 'GET', url: `/zelto/${url}`, headers,
    query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
  });
}

describe('requests that use the browser cookie', () => {
  const profileChange = () => ({
    id: amna.id, phone: '987654321', password: 'taken-over', name: 'X', area_id: 100, city_id: 10, state_id: 1,
    state: 'S', altphone: '911111111', city: 'C', area: 'A', address: 'Elsewhere',
  });

  it.each([
    { why: 'a sibling host', headers: SIBLING },
    { why: 'another site', headers: CROSS },
  ])('are refused with 403 from $why, and change nothing', async ({ headers }) => {
    // The cookie holds a valid session, so the 403 can come only from where the request was sent.
    const reply = await request('update_user.php', profileChange(), { ...headers, cookie: `zelto_session=${amna.token}` });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ code: 'cross_site_request' });
    // Reads the profile again, as a refusal that came after the write would also answer 403.
    expect((await t.get('get_user_info.php', { id: amna.id }, amna.token)).json().phone).toBe(amna.phone);
  });

  it('pass from a page of the app', async () => {
    const reply = await request('get_user_info.php', { id: amna.id }, { ...SAME, cookie: `zelto_session=${amna.token}` });
    expect(reply.statusCode).toBe(200);
  });
});

describe('the phone build', () => {
  it('signs in from its origin and sends its bearer token from there', async () => {
    // The phone build is cross-site to the server, so its place in corsOrigins is what lets it in.
    const phone = { 'sec-fetch-site': 'cross-site', origin: PHONE };
    const signedIn = await request('login.php', { phone: amna.phone, password: amna.password }, phone);
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.headers['access-control-allow-origin']).toBe(PHONE);
    const reply = await request('get_user_info.php', { id: amna.id }, { ...phone, authorization: `Bearer ${signedIn.json().token}` });
    expect(reply.statusCode).toBe(200);
  });

  it('may send its device proof: the preflight allows the header', async () => {
    const reply = await t.app.inject({
      method: 'OPTIONS', url: '/zelto/login.php',
      headers: { origin: PHONE, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,x-device-proof' },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(PHONE);
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/x-device-proof/);
  });

  it('a bearer token is accepted whatever page sent it: no browser sends one by itself', async () => {
    expect((await request('get_user_info.php', { id: amna.id }, { ...CROSS, authorization: `Bearer ${amna.token}` })).statusCode).toBe(200);
  });
});

describe('sign-in, sign-up and sign-out', () => {
  // The sign-up lacks everything but a phone number and the sign-out has no session. A 403 instead
  // of a complaint about either shows that the origin is checked first.
  it.each([
    { route: 'login.php', query: () => ({ phone: amna.phone, password: amna.password }) },
    { route: 'signup.php', query: () => ({ phone: '955555555' }) },
    { route: 'logout.php', query: () => ({}) },
  ])('$route is refused with 403 from a sibling host, before anything else', async ({ route, query }) => {
    const reply = await request(route, query(), SIBLING);
    expect(reply.statusCode).toBe(403);
    expect(reply.json().code).toBe('cross_site_request');
    expect(reply.headers['set-cookie']).toBeUndefined();
  });
});
