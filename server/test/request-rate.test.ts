/*
 * Checks the limit on requests per network address against a running app. All tests but the last
 * share one app that allows 5 requests a minute, and the window does not end while they run. Each
 * test therefore uses addresses of its own: a reused one would start with requests already
 * counted. The last test starts a second app, with a limit of 1 and a delay on refusals.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_CLIENT } from './support/client';
import { startTestApp, signupQuery, type TestApp } from './support/test-app';

const MOST = 5;
let t: TestApp;

beforeAll(async () => {
  // The pictures' folder is found from this test's own place, not the working directory; the first
  // test fetches a picture from it.
  t = await startTestApp({ requestRate: { most: MOST, windowMs: 60_000 }, publicDir: fileURLToPath(new URL('../public', import.meta.url)) });
});
afterAll(() => t.close());

function request(url: string, from: string, query: Record<string, string | number> = {}) {
  // `remoteAddress` sets the sender's address, which is what the limit counts by.
  return t.app.inject({
    method: 'GET', url, remoteAddress: from, headers: APP_CLIENT,
    query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
  });
}

describe('the per-address request limit', () => {
  it('refuses an address past its requests with the one error shape and Retry-After, and not the others', async () => {
    const from = '10.3.0.1';
    for (let i = 0; i < MOST; i++) expect((await request('/zelto/get_areas.php', from)).statusCode).toBe(200);
    const refused = await request('/zelto/get_areas.php', from);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['content-type']).toBe('application/json; charset=utf-8');
    // The window of 60,000 ms has only just begun, so nearly all of it is left, told in whole
    // seconds.
    expect(refused.headers['retry-after']).toBe('60');
    expect(refused.json()).toEqual({
      statusCode: 429, error: 'Too Many Requests', code: 'requests_limited',
      message: 'Too many requests from this network: wait a moment and try again',
    });
    expect((await request('/zelto/get_areas.php', '10.3.0.2')).statusCode).toBe(200);
    // Pictures are no API requests: they stay open to it.
    expect((await request('/zelto_dash/public/items/apricot-jam.svg', from)).statusCode).toBe(200);
  });

  it("counts the app's and the console's API under one limit", async () => {
    const from = '10.3.0.3';
    // Three requests to the app and two to the console make 5, so the next is refused. The 401
    // replies show that a request without a sign-in counts too.
    for (let i = 0; i < MOST - 2; i++) await request('/zelto/get_areas.php', from);
    for (let i = 0; i < 2; i++) expect((await request('/zelto_dash/api/me', from)).statusCode).toBe(401);
    const refused = await request('/zelto_dash/api/me', from);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 'requests_limited' });
  });

  it('lets exactly its share of a burst through', async () => {
    // Nine requests start together: 5 pass and 4 are refused. Counting only once a reply was ready
    // would let more than 5 in.
    const replies = await Promise.all(Array.from({ length: MOST + 4 }, () => request('/zelto/get_areas.php', '10.3.0.4')));
    expect(replies.filter((reply) => reply.statusCode === 200)).toHaveLength(MOST);
    expect(replies.filter((reply) => reply.statusCode === 429)).toHaveLength(4);
  });

  it('refuses before any work: sign-ups past it are never counted or made', async () => {
    const from = '10.3.0.5';
    const codes: string[] = [];
    for (let i = 0; i < MOST + 3; i++) {
      // Each sign-up has its own phone number, such as 930000003 for `i` = 3, so a refusal cannot
      // come from a number already taken.
      const reply = await request('/zelto/signup.php', from, signupQuery(`93${String(i).padStart(7, '0')}`));
      codes.push(reply.statusCode === 200 ? 'made' : reply.json<{ code: string }>().code);
    }
    expect(codes).toEqual([...Array.from({ length: MOST }, () => 'made'), 'requests_limited', 'requests_limited', 'requests_limited']);
    // Sign-ups are counted in the database under their address. Five rows, not eight, show that
    // the three refused requests never got as far as that counter.
    const counted = await t.database.db.selectFrom('counted_attempts').select('key').where('key', '=', `sign_up:${from}`).execute();
    expect(counted).toHaveLength(MOST);
  });

  it('holds its refusal for the delay, while the requests of others are answered', async () => {
    const held = await startTestApp({ requestRate: { most: 1, windowMs: 60_000 }, limitedDelayMs: 300 });
    const get = (from: string) => held.app.inject({ method: 'GET', url: '/zelto/get_areas.php', remoteAddress: from });
    try {
      // Uses up the address's single request, so its next one is refused and held.
      await get('10.4.0.1');
      const started = performance.now();
      const answered: string[] = [];
      // The refused request is sent first but must be answered last. `answered` records the order
      // of the replies, so a delay that blocked the other address would show there.
      await Promise.all([
        get('10.4.0.1').then((reply) => { answered.push(`refused ${reply.statusCode}`); }),
        get('10.4.0.2').then((reply) => { answered.push(`other ${reply.statusCode}`); }),
      ]);
      expect(answered).toEqual(['other 200', 'refused 429']);
      // Ten milliseconds of leeway, as a timer and `performance.now` may differ slightly.
      expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    } finally {
      // Closes the second app even when an expectation above fails.
      await held.close();
    }
  });
});
