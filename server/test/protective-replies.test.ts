/*
 * Checks the headers and error bodies that keep one user's data out of caches and a caller's input
 * out of refusals. One app is started with a signed-up user who has placed an order. Private
 * replies must then say no-store, public ones must not, refusals must keep one JSON shape, and a
 * phone build's preflight must pass. The user and the order number are filled in by beforeAll,
 * after the tables have been built, so the tables reach them through functions.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orderRecord, signupQuery, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

const dir = mkdtempSync(join(tmpdir(), 'zelto-replies-'));
let t: TestApp;
let amna: SignedUp;
let orderId: number;

beforeAll(async () => {
  mkdirSync(join(dir, 'items'));
  writeFileSync(join(dir, 'items', 'lemon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  t = await startTestApp({ publicDir: dir });
  // The steps depend on each other: the token is needed to get an order number, and the order must
  // be submitted before its details can be asked for.
  amna = await t.signUp('912345678');
  orderId = (await t.get('get_order_id.php', {}, amna.token)).json();
  await t.submit(submissionBody(orderRecord(orderId, amna.id), [{ item_id: 11, amount: 1 }]), amna.token);
});
afterAll(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

const profile = () => ({
  id: amna.id, phone: amna.phone, password: '', name: 'Amna', area_id: 100, city_id: 10, state_id: 1,
  state: 'Khartoum', altphone: '911111111', city: 'Khartoum', area: 'Riyadh', address: 'Street 1',
});

describe('replies that hold one user\'s data', () => {
  it.each([
    { path: 'login.php', query: () => ({ phone: amna.phone, password: amna.password }) },
    { path: 'get_user_info.php', query: () => ({ id: amna.id }) },
    { path: 'update_user.php', query: profile },
    { path: 'get_user_orders.php', query: () => ({ id: amna.id }) },
    { path: 'get_order_details.php', query: () => ({ order_id: orderId }) },
    { path: 'get_order_details_ar.php', query: () => ({ order_id: orderId }) },
    { path: 'get_order_id.php', query: () => ({}) },
    { path: 'add_coupon.php', query: () => ({ user_id: amna.id, coupon: 'nothing' }) },
    { path: 'add_free_credit.php', query: () => ({ sender_phone: amna.phone, receiver_phone: '955555555' }) },
    { path: 'add_feedback.php', query: () => ({ user_id: amna.id, subject: 'Hi', body: 'Thanks' }) },
  ])('$path is not to be stored by any cache', async ({ path, query }) => {
    const reply = await t.get(path, query(), amna.token);
    // The 200 shows that the header was seen on a real answer and not on a refusal for want of a
    // session, which is no-store as well.
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('holds for a submission, a sign-up and a refusal for want of a session', async () => {
    const submitted = await t.submit(submissionBody(orderRecord(orderId, amna.id), [{ item_id: 12, amount: 1 }]), amna.token);
    const signedUp = await t.get('signup.php', {
      phone: '977777777', password: 'pass1234', name: 'Badr', altphone: '911111111', state: 'S', city: 'C',
      area_id: 201, city_id: 20, state_id: 1, area: 'A', address: 'Street 2',
    });
    const refused = await t.get('get_user_info.php', { id: amna.id });
    expect([submitted, signedUp, refused].map((reply) => [reply.statusCode, reply.headers['cache-control']]))
      .toEqual([[200, 'no-store'], [200, 'no-store'], [401, 'no-store']]);
  });
});

describe('public replies', () => {
  // The last entry is a label for a picture's address; the others are appended to the API prefix.
  it.each(['all_items.php?page=10', 'get_cat_ar.php', 'offers.php', 'get_areas.php', 'zelto_dash'])('%s say nosniff and may be cached', async (path) => {
    const url = path === 'zelto_dash' ? '/zelto_dash/public/items/lemon.svg' : `/zelto/${path}`;
    const reply = await t.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // A missing cache-control header passes too; only no-store is ruled out.
    expect(reply.headers['cache-control'] ?? '').not.toMatch(/no-store/);
  });
});

describe('refusals', () => {
  // The marker decodes to a bold tag between two zq. The final check looks for zq alone, so it
  // finds an echo in encoded, decoded or escaped form.
  const marker = 'zq%3Cb%3Ezq';
  // Two of the paths cannot be decoded: %E0%A4%A ends in half an escape, and %ZZ is not
  // hexadecimal. The OPTIONS request is bare because it has neither an origin nor a requested
  // method.
  it.each([
    { why: 'a bare OPTIONS request', method: 'OPTIONS' as const, url: `/zelto/get_user_info.php?id=${marker}`, status: 400 },
    { why: 'a badly encoded picture path', method: 'GET' as const, url: `/zelto_dash/public/items/${marker}%E0%A4%A.svg?x=${marker}`, status: 400 },
    { why: 'a badly encoded API path', method: 'GET' as const, url: `/zelto/%ZZ${marker}`, status: 400 },
    { why: 'an unknown address', method: 'GET' as const, url: `/zelto/${marker}.php?q=${marker}`, status: 404 },
    { why: 'an unknown picture', method: 'GET' as const, url: `/zelto_dash/public/items/${marker}.svg`, status: 404 },
    { why: 'a method the API does not take', method: 'DELETE' as const, url: `/zelto/login.php?${marker}`, status: 404 },
  ])('$why gets the JSON error shape with its reason code, without the address ($status)', async ({ method, url, status }) => {
    const reply = await t.app.inject({ method, url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    const body = reply.json();
    expect(Object.keys(body).sort()).toEqual(['code', 'error', 'message', 'statusCode']);
    expect(body.statusCode).toBe(status);
    expect(reply.body).not.toMatch(/zq/);
  });

  // 987654 fits no area and no order here, so both requests fail on that value, and the reply must
  // not repeat it.
  it.each([
    { path: 'signup.php', query: () => ({ ...signupQuery('933333333'), area_id: 987654 }), status: 400 },
    { path: 'get_order_details.php', query: () => ({ order_id: 987654 }), status: 404 },
  ])('$path names no value of the query in its refusal ($status)', async ({ path, query, status }) => {
    const reply = await t.get(path, query(), amna.token);
    expect(reply.statusCode).toBe(status);
    expect(reply.body).not.toContain('987654');
  });

  it('lets a real preflight from a phone build through', async () => {
    // The allowed origins are a setting of the app, so this test starts an app of its own and
    // closes it itself.
    const phone = await startTestApp({ corsOrigins: ['capacitor://localhost'] });
    const reply = await phone.app.inject({
      method: 'OPTIONS', url: '/zelto/get_user_info.php?id=1',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'GET' },
    });
    // Unlike the bare OPTIONS above, this request carries an origin and a requested method, which
    // makes it a preflight.
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    await phone.close();
  });
});
