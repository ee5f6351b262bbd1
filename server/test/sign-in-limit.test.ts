/*
 * Checks when failed sign-ins lock out a phone, an address or a device, and who still gets in
 * during a lockout. Most tests fill one limit exactly, then send the right password and read from
 * its outcome whether the limit holds. They share one app, its accounts and a clock that tests
 * move forward by hand, so a test keeps its counts apart by taking fresh addresses, signing up its
 * own account or moving the clock past a window.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { readSettings } from '../src/settings';
import { startTestApp, type SignedUp, type TestApp } from './support/test-app';
import { APP_CLIENT } from './support/client';

let t: TestApp;
let users: SignedUp[];
let address = 0;

beforeAll(async () => {
  t = await startTestApp({ trustProxy: ['127.0.0.1'] });
  users = [await t.signUp('912345678'), await t.signUp('922345678'), await t.signUp('932345678'), await t.signUp('942345678')];
});
afterAll(() => t.close());

/** A client address of its own for each test, so the tests do not share counts. */
const freshAddress = () => `10.0.${Math.floor(++address / 250)}.${address % 250}`;

/**
 * The default app is read at each call, after beforeAll has set it; a test passes another app to
 * sign in through a second server on the same database.
 */
function login(phone: string, password: string, from: string, app = t.app) {
  return app.inject({ method: 'GET', url: '/zelto/login.php', query: { phone, password }, remoteAddress: from, headers: APP_CLIENT });
}

/**
 * A 429 has two meanings, told apart by its code: the password queue was full, or a limit refused
 * the sign-in. A wrong password is recognised by the string 'false' under the key messege, not by
 * its status.
 */
const outcome = (reply: { statusCode: number; json(): { messege?: string; id?: number; code?: string } }) => {
  if (reply.statusCode === 429) return reply.json().code === 'server_busy' ? 'busy' : 'refused';
  return reply.json().messege === 'false' ? 'wrong' : 'signed in';
};

describe('failed sign-ins', () => {
  it('sent side by side for one phone are counted exactly 10 times, and the right password after them is refused', async () => {
    const [user] = users;
    const from = freshAddress();
    const replies = await Promise.all([
      ...Array.from({ length: 100 }, (_, i) => login(user.phone, `guess-${i}`, from)),
      login(user.phone, user.password, from),
    ]);
    const outcomes = replies.map(outcome);
    // A burst fills the limit and no more: an attacker's guesses do not refuse more than their share.
    // The address's share of the password queue checks a few; the others are turned away as busy, and count.
    const checked = outcomes.filter((o) => o === 'wrong').length;
    expect(checked).toBeGreaterThan(0);
    expect(checked + outcomes.filter((o) => o === 'busy').length).toBe(10);
    // 101 replies less the 10 counted ones leave 91, so none remains that could have signed in.
    expect(outcomes.filter((o) => o === 'refused')).toHaveLength(91);
  });

  it('block one phone from one address after 10, while 30 other phones failing there do not block a right password', async () => {
    const [, user, other] = users;
    const from = freshAddress();
    // Sent one after another, so none is turned away as busy and each of the ten is a checked,
    // wrong password.
    for (let i = 0; i < 10; i++) expect(outcome(await login(user.phone, 'wrong-pass', from))).toBe('wrong');
    const refused = await login(user.phone, user.password, from);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['content-type']).toBe('application/json; charset=utf-8');
    // The clock has not moved since the failures, so the whole minute is still to wait.
    expect(refused.headers['retry-after']).toBe('60');
    expect(refused.json()).toEqual({
      statusCode: 429, error: 'Too Many Requests',
      message: 'Too many failed sign-ins for this phone number: wait a minute before trying again', code: 'sign_in_limited',
    });

    // Phones 950000000 to 950000029 fail once each. With the ten above that makes 40 failures for
    // the address, short of its limit of 100.
    for (let i = 0; i < 30; i++) await login(`95${String(i).padStart(7, '0')}`, 'wrong-pass', from);
    expect(outcome(await login(other.phone, other.password, from))).toBe('signed in');
    // The same phone from another address is not blocked by this one's failures.
    expect(outcome(await login(user.phone, user.password, freshAddress()))).toBe('signed in');

    // One second past the minute, so the ten failures no longer count. The clock is shared, so
    // later tests start from this time too.
    t.clock.now = new Date(t.clock.now.getTime() + 61_000);
    expect(outcome(await login(user.phone, user.password, from))).toBe('signed in');
  });

  it('block one address after 100 across phones, but not the customers behind other addresses', async () => {
    const [, , , user] = users;
    const from = freshAddress();
    for (let round = 0; round < 10; round++) {
      // Phones 960000000 to 960000099 fail once each, so no phone nears its own limit while the
      // address reaches 100.
      await Promise.all(Array.from({ length: 10 }, (_, i) => login(`96${String(round * 10 + i).padStart(7, '0')}`, 'wrong-pass', from)));
    }
    const refused = await login(user.phone, user.password, from);
    expect(refused.json().message).toBe('Too many failed sign-ins from this network: wait a minute before trying again');
    expect(outcome(await login(user.phone, user.password, freshAddress()))).toBe('signed in');
  });

  it('block one phone after 100 in an hour from any number of addresses', async () => {
    // An account of its own, because filling the hourly limit of one of the shared users would
    // lock it out of later tests.
    const victim = await t.signUp('977345678');
    for (let round = 0; round < 10; round++) {
      const from = freshAddress();
      // Ten from each of ten addresses: no address goes past the ten it may fail for one phone, so
      // all 100 count toward the phone.
      await Promise.all(Array.from({ length: 10 }, () => login(victim.phone, 'wrong-pass', from)));
    }
    // Half an hour on, the one-minute limits have run out, so a refusal from a fresh address can
    // only come from the hourly count.
    t.clock.now = new Date(t.clock.now.getTime() + 30 * 60_000);
    const refused = await login(victim.phone, victim.password, freshAddress());
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(/in the last hour/);
    // Now 61 minutes after the failures, just outside the hour.
    t.clock.now = new Date(t.clock.now.getTime() + 31 * 60_000);
    expect(outcome(await login(victim.phone, victim.password, freshAddress()))).toBe('signed in');
  });

  it('are shared by every server on the database', async () => {
    // Reads the same clock as the first app, so both servers place an attempt in the same window.
    const second = await buildApp({ database: t.database, logLevel: false, now: () => t.clock.now, timeZone: 'Africa/Khartoum' });
    const [user] = users;
    const from = freshAddress();
    // Even turns go to the first server and odd ones to the second. Each sees five failures, so
    // the refusal below needs the count they share in the database.
    for (let i = 0; i < 10; i++) await login(user.phone, 'wrong-pass', from, i % 2 === 0 ? t.app : second);
    expect((await login(user.phone, user.password, from, second)).statusCode).toBe(429);
    await second.close();
  });

  it('do not count successful ones, and leave no row behind them', async () => {
    const [user] = users;
    const from = freshAddress();
    // Twelve is past the limit of ten: if successes counted, the eleventh would be refused.
    for (let i = 0; i < 12; i++) expect(outcome(await login(user.phone, user.password, from))).toBe('signed in');
    // Matches keys that end in this test's address, which no other test uses.
    const rows = await t.database.db.selectFrom('counted_attempts').select('key').where('key', 'like', `%${from}`).execute();
    expect(rows).toEqual([]);
  });
});

describe('the client address behind a proxy', () => {
  function loginVia(app: TestApp['app'], forwardedFor: string, password: string) {
    return app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: users[1].phone, password },
      remoteAddress: '127.0.0.1', headers: { ...APP_CLIENT, 'x-forwarded-for': forwardedFor },
    });
  }

  it.each([
    { trusted: true, rightPassword: 'signed in' },
    { trusted: false, rightPassword: 'refused' },
  ])('is read from X-Forwarded-For only when the proxy is trusted ($trusted)', async ({ trusted, rightPassword }) => {
    const app = trusted ? t.app : await buildApp({ database: t.database, logLevel: false, now: () => t.clock.now, timeZone: 'Africa/Khartoum' });
    // Past the hour, so neither earlier tests nor the previous case, which fails for the same
    // phone, leave counts that matter here.
    t.clock.now = new Date(t.clock.now.getTime() + 61 * 60_000);
    const [first, second] = [freshAddress(), freshAddress()];
    for (let i = 0; i < 10; i++) await loginVia(app, first, 'wrong-pass');
    expect(outcome(await loginVia(app, first, users[1].password))).toBe('refused');
    expect(outcome(await loginVia(app, second, users[1].password))).toBe(rightPassword);
    if (!trusted) await app.close();
  });
});

describe('a device that signed in to the account before', () => {
  const deviceCookie = (reply: { headers: Record<string, unknown> }) => {
    // The header may be a single string or an array of them; wrapping it and flattening gives a
    // list either way.
    const cookies = [reply.headers['set-cookie']].flat().map(String);
    return cookies.find((cookie) => cookie.startsWith('zelto_device='))!.split('; ')[0];
  };

  /** A phone number locked out everywhere: 100 failures this hour, from addresses of their own. */
  async function lockedOut(phone: string): Promise<SignedUp> {
    const victim = await t.signUp(phone);
    for (let round = 0; round < 10; round++) {
      const from = freshAddress();
      await Promise.all(Array.from({ length: 10 }, () => login(victim.phone, 'wrong-pass', from)));
    }
    return victim;
  }

  it("signs the owner in through a phone-wide lockout, by the browser's cookie or the phone build's header", async () => {
    const victim = await t.signUp('978345678');
    // The failures below come from other addresses, so this one stays without any, and a refusal
    // here can only be due to the phone-wide lockout.
    const from = freshAddress();
    const first = await login(victim.phone, victim.password, from);
    const cookie = deviceCookie(first);
    const proof = first.json().device as string;
    expect(cookie).toBe(`zelto_device=${proof}`);
    for (let round = 0; round < 10; round++) {
      const elsewhere = freshAddress();
      await Promise.all(Array.from({ length: 10 }, () => login(victim.phone, 'wrong-pass', elsewhere)));
    }

    const known = (headers: Record<string, string>) => t.app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: victim.phone, password: victim.password }, remoteAddress: from, headers: { ...APP_CLIENT, ...headers },
    });
    expect(outcome(await known({ cookie }))).toBe('signed in');
    expect(outcome(await known({ 'x-device-proof': proof }))).toBe('signed in');
    // The same right password from a device unknown to the account is held by the lockout.
    expect(outcome(await login(victim.phone, victim.password, from))).toBe('refused');
    // A proof that was never issued gets no more than having none.
    expect(outcome(await known({ 'x-device-proof': 'z'.repeat(43) }))).toBe('refused');
  });

  it('signs the owner in from a network whose address limit is full', async () => {
    const [user] = users;
    const from = freshAddress();
    const cookie = deviceCookie(await login(user.phone, user.password, from));
    for (let round = 0; round < 10; round++) {
      await Promise.all(Array.from({ length: 10 }, (_, i) => login(`97${String(round * 10 + i).padStart(7, '0')}`, 'wrong-pass', from)));
    }
    // Same address, phone and password as the request after it: the cookie alone makes the
    // difference.
    expect(outcome(await login(user.phone, user.password, from))).toBe('refused');
    const known = await t.app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: user.phone, password: user.password }, remoteAddress: from, headers: { ...APP_CLIENT, cookie },
    });
    expect(outcome(known)).toBe('signed in');
  });

  it("trusts the device only for the accounts it signed in to, and keeps the device's own limit of 10", async () => {
    const victim = await lockedOut('979345678');
    const [user] = users;
    // Signed in to another account only: a stranger to the victim's.
    const stranger = deviceCookie(await login(user.phone, user.password, freshAddress()));
    // Sent from a fresh address, so it is the victim's lockout that refuses it, not an address
    // limit.
    const asStranger = await t.app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: victim.phone, password: victim.password },
      remoteAddress: freshAddress(), headers: { ...APP_CLIENT, cookie: stranger },
    });
    expect(outcome(asStranger)).toBe('refused');

    // A separate app with its own accounts: the same phone can sign up again, and the lockout
    // above does not reach it.
    const owner = await startTestApp();
    const own = await owner.signUp(victim.phone);
    const proof = (await owner.get('login.php', { phone: own.phone, password: own.password })).json().device as string;
    const fromDevice = (password: string) => owner.app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: own.phone, password }, headers: { ...APP_CLIENT, 'x-device-proof': proof },
    });
    // Twelve at once against a limit of ten: ten are counted and the last two refused.
    const guesses = (await Promise.all(Array.from({ length: 12 }, (_, i) => fromDevice(`guess-${i}`)))).map(outcome);
    // Checked in the device's share of the password queue, or turned away as busy: counted either way.
    expect(guesses.filter((o) => o === 'wrong' || o === 'busy')).toHaveLength(10);
    const refused = await fromDevice(own.password);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ message: expect.stringMatching(/from this device/), code: 'sign_in_limited' });
    // The device's limit asks for a wait of 900 seconds, where a phone failing from one address
    // waits 60.
    expect(refused.headers['retry-after']).toBe(String(15 * 60));
    await owner.close();
  });

  it('keeps one proof for every account it signs in to, and replaces one it never issued', async () => {
    const [, first, second] = users;
    const proof = (await login(first.phone, first.password, freshAddress())).json().device as string;
    // Presents the proof from the first account while signing in to the second, which should add
    // the account to that device and not issue a new proof.
    const again = await t.app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: second.phone, password: second.password }, headers: { ...APP_CLIENT, 'x-device-proof': proof },
    });
    expect(again.json().device).toBe(proof);
    const madeUp = await t.app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: second.phone, password: second.password }, headers: { ...APP_CLIENT, 'x-device-proof': 'm'.repeat(43) },
    });
    expect(madeUp.json().device).not.toBe('m'.repeat(43));
    // The table is checked for the plain proof, which the client alone should hold; the rows keep
    // a hash.
    const stored = await t.database.db.selectFrom('trusted_devices').select('device_hash').execute();
    expect(stored.map((row) => row.device_hash).join()).not.toContain(proof);
  });
});

describe('the nearest hop', () => {
  it('with TRUST_PROXY=true is the address the one proxy appended, whatever the client wrote before it', async () => {
    // Goes through readSettings so that the test covers what the setting's text 'true' turns into,
    // not a value written by hand.
    const behindOne = await startTestApp({ trustProxy: readSettings({ TRUST_PROXY: 'true' }).trustProxy });
    const user = await behindOne.signUp('912345678');
    const seen = '10.9.9.9';
    // The first entry, which a client can write itself, changes with i; the last, which the proxy
    // appends, stays the same.
    const via = (password: string, i: number) => behindOne.app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: user.phone, password },
      remoteAddress: '127.0.0.1', headers: { ...APP_CLIENT, 'x-forwarded-for': `203.0.113.${i}, ${seen}` },
    });
    for (let i = 0; i < 10; i++) expect(outcome(await via('wrong-pass', i))).toBe('wrong');
    expect(outcome(await via(user.password, 99))).toBe('refused');
    await behindOne.close();
  });
});
