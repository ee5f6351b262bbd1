/*
 * Checks which requests may use the browser's session cookie: first `isOwnRequest` with plain
 * headers, then the same rule on a running app. The app tests share one app and one signed-up
 * user, made in `beforeAll`. Refused calls must therefore leave that user's data and session as
 * they were, or later tests would fail. Bearer tokens and the phone build's preflight requests
 * follow rules of their own and are tested beside the cookie.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isOwnRequest } from '../src/request-origin';
import { APP_CLIENT } from './support/client';
import { startTestApp, type SignedUp, type TestApp } from './support/test-app';

/**
 * The app's own origin and the one foreign origin it accepts, passed to `isOwnRequest` as a list.
 */
const OWN = 'http://shop.example';
const PHONE = 'https://localhost';

describe('isOwnRequest', () => {
  // 'cross-site' passes only with a listed origin, and 'same-site' is not enough, with or without
  // an origin. If both headers are missing, the client header alone decides. The opaque origin
  // arrives as the text 'null', which must not be taken for a missing one.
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
  ])('with the client header, $why: $own', ({ headers, own }) => {
    // The client header is added to each row, so here only the browser's own headers make the
    // difference.
    expect(isOwnRequest({ ...APP_CLIENT, ...headers }, OWN, [PHONE])).toBe(own);
  });

  // Over plain http by name a browser sends no Sec-Fetch-Site, and a picture or a link no Origin:
  // without the header, the request could be any page's.
  it.each([
    { why: 'no metadata at all, as a picture over plain http sends', headers: {} },
    { why: 'a page that says it is the app', headers: { 'sec-fetch-site': 'same-origin', origin: OWN } },
    { why: "the phone build's origin", headers: { origin: PHONE } },
    { why: 'an empty client header', headers: { 'x-zelto-client': '' } },
    { why: 'a blank client header', headers: { 'x-zelto-client': '  ' } },
  ])('without the client header, $why: false', ({ headers }) => {
    // The first three rows passed above with the client header; without it neither the right
    // origin nor 'same-origin' helps. A blank value counts as none.
    expect(isOwnRequest(headers, OWN, [PHONE])).toBe(false);
  });
});

let t: TestApp;
let amna: SignedUp;

beforeAll(async () => {
  // The phone's origin is set once, as a CORS origin; the tests below rely on it both for real
  // requests and for preflight answers.
  t = await startTestApp({ corsOrigins: [PHONE] });
  amna = await t.signUp('912345678');
});
afterAll(() => t.close());

const SIBLING = { 'sec-fetch-site': 'same-site', origin: 'http://blog.localhost' };
const CROSS = { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' };
/**
 * The port is written out to match the host that an injected request carries by default,
 * localhost:80.
 */
const SAME = { 'sec-fetch-site': 'same-origin', origin: 'http://localhost:80' };

/**
 * Sends a GET with exactly the headers given, so a test decides itself whether the client header
 * goes along. Numbers become text, as in a real address. Changes are made by GET here too, which
 * is why a mere picture address on another page could ask for one.
 */
function request(url: string, query: Record<string, string | number>, headers: Record<string, string>) {
  return t.app.inject({
    method: 'GET', url: `/zelto/${url}`, headers,
    query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
  });
}

/**
 * Reads the user back with the token instead of the test's cookie headers, so the result does not
 * depend on the rule under test.
 */
const wallet = async () => (await t.get('get_user_info.php', { id: amna.id }, amna.token)).json();

describe('requests that use the browser cookie', () => {
  // Functions, because `amna` is only set in `beforeAll`, after the body of this `describe` has
  // run.
  const cookie = () => `zelto_session=${amna.token}`;
  const profileChange = () => ({
    id: amna.id, phone: '987654321', password: 'taken-over', name: 'X', area_id: 100, city_id: 10, state_id: 1,
    state: 'S', altphone: '911111111', city: 'C', area: 'A', address: 'Elsewhere',
  });

  // The first two rows carry the client header and fail by their origin. The other three lack it
  // and fail for that, even the page of the app itself.
  it.each<{ why: string; headers: Record<string, string> }>([
    { why: 'a sibling host', headers: { ...APP_CLIENT, ...SIBLING } },
    { why: 'another site', headers: { ...APP_CLIENT, ...CROSS } },
    { why: 'a picture over plain http, which sends no metadata', headers: {} },
    { why: 'a form of a sibling host over plain http, which sends its origin only', headers: { origin: 'http://localhost:80' } },
    { why: 'a page of the app without the header', headers: SAME },
  ])('are refused with 403 from $why, and change nothing', async ({ headers }) => {
    for (const [url, query] of [['update_user.php', profileChange()], ['add_coupon.php', { user_id: amna.id, coupon: 'BIG' }]] as const) {
      const reply = await request(url, query, { ...headers, cookie: cookie() });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toMatchObject({ code: 'cross_site_request' });
      // A refusal must not touch the browser's cookie either, neither renewing nor clearing it.
      expect(reply.headers['set-cookie']).toBeUndefined();
    }
    // Had the profile change gone through, the phone would now be 987654321; had the coupon, the
    // count would not be 0.
    expect(await wallet()).toMatchObject({ phone: amna.phone, coupons: 0 });
  });

  it.each([
    { why: 'a page of the app', headers: SAME },
    { why: 'the app over plain http, which sends no metadata', headers: {} },
  ])('pass from $why with the header', async ({ headers }) => {
    const reply = await request('get_user_info.php', { id: amna.id }, { ...APP_CLIENT, ...headers, cookie: cookie() });
    expect(reply.statusCode).toBe(200);
  });
});

describe('the phone build', () => {
  it('signs in from its origin and sends its bearer token from there', async () => {
    // The browser calls this cross-site, so only the configured origin, together with the client
    // header, lets the sign-in through.
    const phone = { ...APP_CLIENT, 'sec-fetch-site': 'cross-site', origin: PHONE };
    const signedIn = await request('login.php', { phone: amna.phone, password: amna.password }, phone);
    expect(signedIn.statusCode).toBe(200);
    // Without this header the web view would not let the app read the reply, and so not the token
    // in it.
    expect(signedIn.headers['access-control-allow-origin']).toBe(PHONE);
    const reply = await request('get_user_info.php', { id: amna.id }, { ...phone, authorization: `Bearer ${signedIn.json().token}` });
    expect(reply.statusCode).toBe(200);
  });

  it.each([
    { origin: PHONE, allowed: true },
    { origin: 'https://evil.example', allowed: false },
    { origin: 'http://blog.localhost', allowed: false },
  ])('may send its device proof and client header from $origin: $allowed', async ({ origin, allowed }) => {
    // The preflight a browser sends before a request with headers of its own. Only if the answer
    // names all three does the real request follow.
    const reply = await t.app.inject({
      method: 'OPTIONS', url: '/zelto/login.php',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,x-device-proof,x-zelto-client' },
    });
    expect(reply.statusCode).toBe(allowed ? 204 : 403);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // When refused, the header is missing and becomes an empty text, so the list holds none of the
    // three names, which is what `allowed: false` expects.
    const allowedHeaders = String(reply.headers['access-control-allow-headers'] ?? '').toLowerCase().split(/,\s*/);
    for (const header of ['authorization', 'x-device-proof', 'x-zelto-client']) expect(allowedHeaders.includes(header)).toBe(allowed);
  });

  it('a bearer token is accepted whatever page sent it, with or without the header: no browser sends one by itself', async () => {
    // The same user's cookie is refused with 403 in both situations: from another site, and
    // without any header.
    for (const headers of [{ ...APP_CLIENT, ...CROSS }, {}]) {
      expect((await request('get_user_info.php', { id: amna.id }, { ...headers, authorization: `Bearer ${amna.token}` })).statusCode).toBe(200);
    }
  });
});

describe('sign-in, sign-up and sign-out', () => {
  // `flatMap` crosses 3 routes with 2 senders, giving 6 cases. The queries are functions because
  // `amna` does not exist yet when the table is built.
  it.each([
    { route: 'login.php', query: () => ({ phone: amna.phone, password: amna.password }) },
    { route: 'signup.php', query: () => ({ phone: '955555555' }) },
    { route: 'logout.php', query: () => ({}) },
  ].flatMap((call) => [
    { ...call, from: 'a sibling host', headers: { ...APP_CLIENT, ...SIBLING } },
    { ...call, from: 'a picture or a form over plain http, without the header', headers: {} },
  ]))('$route is refused with 403 from $from, before anything else', async ({ route, query, headers }) => {
    // The sign-in carries the right password and the cookie is valid, so the 403 can only come
    // from where the request was sent.
    const reply = await request(route, query(), { ...headers, cookie: `zelto_session=${amna.token}` });
    expect(reply.statusCode).toBe(403);
    expect(reply.json().code).toBe('cross_site_request');
    expect(reply.headers['set-cookie']).toBeUndefined();
    // The old cookie still works, which matters most for `logout.php`: a refused sign-out must not
    // end the session.
    expect((await request('get_user_info.php', { id: amna.id }, { ...APP_CLIENT, cookie: `zelto_session=${amna.token}` })).statusCode).toBe(200);
  });
});
