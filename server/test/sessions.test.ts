/*
 * Checks how a session is carried by cookie or bearer token, renewed by use and ended by time,
 * sign-out or a password change. Time passes only when a test moves the app's clock, and a move
 * ages every session open in the shared app. The cases that use amna's session therefore stand
 * before the first move, and later ones sign up a user of their own, each under a different phone
 * number. The last block starts a separate app, because it needs another idle time and moves the
 * clock by 90 days.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signupQuery, startTestApp, type SignedUp, type TestApp } from './support/test-app';
import { APP_CLIENT } from './support/client';

let t: TestApp;
let amna: SignedUp;

beforeAll(async () => {
  // One trusted proxy hop lets the Secure cases below steer the protocol through
  // x-forwarded-proto. The idle time of 21 days comes back in cookies as seconds: 21 * 24 * 60 *
  // 60 = 1814400.
  t = await startTestApp({ trustProxy: 1, sessionIdleMs: 21 * 24 * 60 * 60 * 1000 });
  amna = await t.signUp('912345678');
});
afterAll(() => t.close());

/** The session cookie among those a reply sets. */
function cookieOf(setCookie: string | string[] | undefined): { token: string; attributes: string[] } {
  // The header may be missing, a single string or an array; all three become an array, so the
  // search below has one shape to handle.
  const cookies = setCookie === undefined ? [] : Array.isArray(setCookie) ? setCookie : [setCookie];
  const session = cookies.find((cookie) => cookie.startsWith('zelto_session='));
  // Fails the test here when no session cookie was set, which is what makes the `!` on the next
  // line sound.
  expect(session).toBeDefined();
  const [pair, ...attributes] = session!.split('; ');
  // Cuts off the known prefix instead of splitting at "=", so a token containing "=" would stay
  // whole. A cleared cookie, "zelto_session=; Path=/zelto/; Max-Age=0", gives an empty token.
  return { token: pair.slice('zelto_session='.length), attributes };
}

/**
 * Sends whatever credentials the caller passes, cookie, bearer or both, which `t.get` with its
 * single token argument is not used for here. The caller's headers are spread last and win over
 * those of APP_CLIENT.
 */
function userInfo(userId: number, headers: Record<string, string>) {
  return t.app.inject({ method: 'GET', url: '/zelto/get_user_info.php', query: { id: String(userId) }, headers: { ...APP_CLIENT, ...headers } });
}

describe('the session cookie', () => {
  // The queries are functions because the table is built while tests are collected, before
  // beforeAll has set `amna`.
  it.each([
    { route: 'login.php', query: (): Record<string, string | number> => ({ phone: amna.phone, password: amna.password }) },
    { route: 'signup.php', query: () => signupQuery('955555555') },
  ])('$route sets the reply token as an HttpOnly, SameSite=Strict cookie of the API path for the idle time', async ({ route, query }) => {
    const reply = await t.get(route, query());
    const cookie = cookieOf(reply.headers['set-cookie']);
    expect(cookie.token).toBe(reply.json().token);
    // Compared as a complete, ordered list, so an extra attribute fails the test as well; this
    // request came without HTTPS, and Secure must be absent.
    expect(cookie.attributes).toEqual(['Path=/zelto/', `Max-Age=${21 * 24 * 60 * 60}`, 'HttpOnly', 'SameSite=Strict']);
  });

  it.each([
    { proto: 'https', secure: true },
    { proto: 'http', secure: false },
  ])('is Secure only when the page came over HTTPS (forwarded proto $proto)', async ({ proto, secure }) => {
    const reply = await t.app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: amna.phone, password: amna.password },
      headers: { ...APP_CLIENT, 'x-forwarded-proto': proto },
    });
    expect(cookieOf(reply.headers['set-cookie']).attributes.includes('Secure')).toBe(secure);
  });

  it('is not set when the sign-in fails', async () => {
    const reply = await t.get('login.php', { phone: amna.phone, password: 'wrong-one' });
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  it('alone signs a request in, among other cookies', async () => {
    // The session cookie sits between two others, so it has to be found by name and not by
    // position.
    const reply = await userInfo(amna.id, { cookie: `lang=ar; zelto_session=${amna.token}; theme=x` });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().id).toBe(amna.id);
  });

  // The third row fixes the precedence: once a bearer header is present it alone decides, and a
  // good cookie does not rescue a bad one.
  it.each([
    { why: 'a made-up cookie', headers: () => ({ cookie: `zelto_session=${'y'.repeat(43)}` }) },
    { why: 'a cookie of another name', headers: () => ({ cookie: `session=${amna.token}` }) },
    { why: 'a bad bearer header beside a good cookie', headers: () => ({ authorization: 'Bearer x', cookie: `zelto_session=${amna.token}` }) },
  ])('refuses $why with 401', async ({ headers }) => {
    expect((await userInfo(amna.id, headers())).statusCode).toBe(401);
  });

  it('yields to the bearer header when both are sent', async () => {
    const badr = await t.signUp('123456789');
    const reply = await userInfo(badr.id, { authorization: `Bearer ${badr.token}`, cookie: `zelto_session=${amna.token}` });
    // The two credentials belong to different users, so the id in the reply shows which of them
    // was used.
    expect(reply.json().id).toBe(badr.id);
  });
});

describe('the idle time', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Moves the shared clock forward for good; later tests start from wherever it was left.
  const later = (ms: number) => { t.clock.now = new Date(t.clock.now.getTime() + ms); };

  it('keeps a session in use alive and ends one left idle for the whole idle time', async () => {
    const carim = await t.signUp('944444444');
    const idle = await t.signUp('933333333');
    // Four steps of 7 days make 28 in all. No gap of carim's reaches the 21 days, so that session
    // lives on, while the other has gone unused for 28 days by the end.
    for (let week = 0; week < 4; week++) {
      later(7 * DAY);
      expect((await t.get('get_user_info.php', { id: carim.id }, carim.token)).statusCode).toBe(200);
    }
    const refused = await t.get('get_user_info.php', { id: idle.id }, idle.token);
    expect(refused.statusCode).toBe(401);
    expect(refused.json().message).toMatch(/expired.*sign in again/);
    // Being refused is not enough: no row of the expired session may remain in the table either.
    expect(await t.database.db.selectFrom('sessions').select('user_id').where('user_id', '=', idle.id).execute()).toEqual([]);
  });

  it('is counted from the last use, not from the sign-in', async () => {
    const dina = await t.signUp('922222222');
    // The second use falls on day 40 after the sign-in, well past 21, yet passes because the
    // previous use was 20 days before. The last gap is exactly 21 days and is refused, so the
    // limit itself already counts as expired.
    later(20 * DAY);
    expect((await t.get('get_user_info.php', { id: dina.id }, dina.token)).statusCode).toBe(200);
    later(20 * DAY);
    expect((await t.get('get_user_info.php', { id: dina.id }, dina.token)).statusCode).toBe(200);
    later(21 * DAY);
    expect((await t.get('get_user_info.php', { id: dina.id }, dina.token)).statusCode).toBe(401);
  });
});

describe('the cookie of a session in use', () => {
  it('is renewed for the whole idle time as the session is used, and only for a browser', async () => {
    const fina = await t.signUp('966666666');
    t.clock.now = new Date(t.clock.now.getTime() + 10 * 24 * 60 * 60 * 1000);
    const byCookie = await userInfo(fina.id, { cookie: `zelto_session=${fina.token}` });
    // Ten days into the idle time the cookie gets the full 21 days again, not the 11 that were
    // left.
    expect(cookieOf(byCookie.headers['set-cookie'])).toEqual({
      token: fina.token, attributes: ['Path=/zelto/', `Max-Age=${21 * 24 * 60 * 60}`, 'HttpOnly', 'SameSite=Strict'],
    });
    // Within the minute the last use stands, so nothing is written or renewed.
    expect((await userInfo(fina.id, { cookie: `zelto_session=${fina.token}` })).headers['set-cookie']).toBeUndefined();

    // Another long gap makes a renewal due again. Without it the missing cookie below could be put
    // down to the rule of one renewal a minute instead of to the bearer header.
    t.clock.now = new Date(t.clock.now.getTime() + 10 * 24 * 60 * 60 * 1000);
    const byBearer = await userInfo(fina.id, { authorization: `Bearer ${fina.token}` });
    expect(byBearer.statusCode).toBe(200);
    expect(byBearer.headers['set-cookie']).toBeUndefined();
  });
});

describe('a password change', () => {
  it('ends the other sessions of the user, keeps the one that made it and those of other users', async () => {
    const erin = await t.signUp('977777777');
    // Despite its name this holds a token: that of a second session of the same user, to be ended
    // by the password change.
    const phone = (await t.get('login.php', { phone: erin.phone, password: erin.password })).json().token;
    const other = await t.signUp('988888888');
    const profile = {
      id: erin.id, phone: erin.phone, name: 'Erin', area_id: 100, city_id: 10, state_id: 1, state: 'Khartoum',
      altphone: '911111111', city: 'Khartoum', area: 'Riyadh', address: 'Street 1',
    };
    const info = (token: string, id = erin.id) => t.get('get_user_info.php', { id }, token).then((reply) => reply.statusCode);

    // This update is the control. The second session survives it, so the 401 after the next one is
    // owed to the new password and not to updating a profile as such.
    expect((await t.get('update_user.php', { ...profile, password: '' }, erin.token)).json().messege).toBe('UPDATED');
    expect(await info(phone)).toBe(200);

    expect((await t.get('update_user.php', { ...profile, password: 'new-secret' }, erin.token)).json().messege).toBe('UPDATED');
    expect(await info(erin.token)).toBe(200);
    expect(await info(phone)).toBe(401);
    expect(await info(other.token, other.id)).toBe(200);
  });
});

describe('sign-out', () => {
  it("logout.php ends this session and clears the browser's cookie; the other sessions stay", async () => {
    const gina = await t.signUp('955500010');
    const phone = (await t.get('login.php', { phone: gina.phone, password: gina.password })).json().token;
    const reply = await userInfo(gina.id, { cookie: `zelto_session=${gina.token}` });
    expect(reply.statusCode).toBe(200);

    const out = await t.app.inject({ method: 'GET', url: '/zelto/logout.php', headers: { ...APP_CLIENT, cookie: `zelto_session=${gina.token}` } });
    expect(out.json()).toEqual({ messege: 'signed_out' });
    // Sign-out is a GET; a stored reply could answer a later one without reaching the server, and
    // the session would stay open.
    expect(out.headers['cache-control']).toBe('no-store');
    // The clearing cookie repeats the path used when it was set, because a browser replaces a
    // cookie only when name and path match.
    expect(cookieOf(out.headers['set-cookie'])).toEqual({ token: '', attributes: ['Path=/zelto/', 'Max-Age=0', 'HttpOnly', 'SameSite=Strict'] });
    // Sends the old token again as if the browser had kept it: the session must be gone on the
    // server, not merely from the cookie store.
    expect((await userInfo(gina.id, { cookie: `zelto_session=${gina.token}` })).statusCode).toBe(401);
    expect((await t.get('get_user_info.php', { id: gina.id }, phone)).statusCode).toBe(200);

    // A phone build signs out by its bearer token; a second sign-out still answers.
    expect((await t.get('logout.php', {}, phone)).json()).toEqual({ messege: 'signed_out' });
    expect((await t.get('get_user_info.php', { id: gina.id }, phone)).statusCode).toBe(401);
    expect((await t.get('logout.php', {}, phone)).statusCode).toBe(200);
  });

  it('logout_other_devices.php ends every other session of the user and keeps this one', async () => {
    const hana = await t.signUp('955500011');
    // Each login opens a session of its own, so together with the sign-up the user now holds
    // three.
    const others = await Promise.all([1, 2].map(async () =>
      (await t.get('login.php', { phone: hana.phone, password: hana.password })).json().token as string));
    const stranger = await t.signUp('955500012');
    expect((await t.get('logout_other_devices.php', {}, hana.token)).json()).toEqual({ messege: 'signed_out' });
    expect((await t.get('get_user_info.php', { id: hana.id }, hana.token)).statusCode).toBe(200);
    for (const token of others) expect((await t.get('get_user_info.php', { id: hana.id }, token)).statusCode).toBe(401);
    expect((await t.get('get_user_info.php', { id: stranger.id }, stranger.token)).statusCode).toBe(200);
    // Unlike logout.php, which still answers 200 for a token already signed out, this route needs
    // a live session, since that tells it whose others to end.
    expect((await t.get('logout_other_devices.php', {})).statusCode).toBe(401);
  });
});

describe('a refused session cookie', () => {
  it('is cleared with the 401, so the browser stops sending it; a bearer refusal sets no cookie', async () => {
    const ines = await t.signUp('955500013');
    // 22 days without use, one more than the idle time of this app.
    t.clock.now = new Date(t.clock.now.getTime() + 22 * 24 * 60 * 60 * 1000);
    const byCookie = await userInfo(ines.id, { cookie: `zelto_session=${ines.token}` });
    expect(byCookie.statusCode).toBe(401);
    expect(byCookie.json()).toMatchObject({ code: 'session_expired' });
    expect(cookieOf(byCookie.headers['set-cookie']).attributes).toContain('Max-Age=0');
    const byBearer = await userInfo(ines.id, { authorization: `Bearer ${ines.token}` });
    expect(byBearer.statusCode).toBe(401);
    expect(byBearer.headers['set-cookie']).toBeUndefined();
  });
});

describe('the longest lifetime', () => {
  it('ends a session in daily use 90 days after its sign-in, and the cookie never outlives it', async () => {
    // With 30 days of idle time and a use every day, idleness can never be what ends this session;
    // only the lifetime can.
    const lasting = await startTestApp({ sessionIdleMs: 30 * 24 * 60 * 60 * 1000 });
    const jana = await lasting.signUp('912345678');
    const day = 24 * 60 * 60 * 1000;
    let renewed: string[] = [];
    // Runs through days 1 to 89 and needs a 200 with a renewed cookie on each; `renewed` keeps the
    // attributes of the last one.
    for (let days = 1; days < 90; days++) {
      lasting.clock.now = new Date(lasting.clock.now.getTime() + day);
      const reply = await lasting.app.inject({
        method: 'GET', url: '/zelto/get_user_info.php', query: { id: String(jana.id) }, headers: { ...APP_CLIENT, cookie: `zelto_session=${jana.token}` },
      });
      expect(reply.statusCode).toBe(200);
      renewed = cookieOf(reply.headers['set-cookie']).attributes;
    }
    // On day 89 one day is left of the 90.
    expect(renewed).toContain(`Max-Age=${day / 1000}`);
    // Exactly 90 days after the sign-in and one day after the last use; the message checked below
    // tells this refusal from one for idleness.
    lasting.clock.now = new Date(lasting.clock.now.getTime() + day);
    const refused = await lasting.get('get_user_info.php', { id: jana.id }, jana.token);
    expect(refused.statusCode).toBe(401);
    expect(refused.json().message).toMatch(/longest lifetime/);
    await lasting.close();
  });
});
