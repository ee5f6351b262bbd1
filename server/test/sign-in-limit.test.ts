import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { startTestApp, type SignedUp, type TestApp } from './support/test-app';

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

function login(phone: string, password: string, from: string, app = t.app) {
  return app.inject({ method: 'GET', url: '/zelto/login.php', query: { phone, password }, remoteAddress: from });
}

const outcome = (reply: { statusCode: number; json(): { messege?: string; id?: number } }) =>
  reply.statusCode === 429 ? 'refused' : reply.json().messege === 'false' ? 'wrong' : 'signed in';

describe('failed sign-ins', () => {
  it('sent side by side for one phone are checked at most 10 times, and the right password among them is refused', async () => {
    const [user] = users;
    const from = freshAddress();
    const replies = await Promise.all([
      ...Array.from({ length: 100 }, (_, i) => login(user.phone, `guess-${i}`, from)),
      login(user.phone, user.password, from),
    ]);
    const outcomes = replies.map(outcome);
    expect(outcomes.filter((o) => o === 'wrong').length).toBeLessThanOrEqual(10);
    expect(outcomes.filter((o) => o === 'refused').length).toBeGreaterThanOrEqual(90);
    expect(outcomes.at(-1)).toBe('refused');
  });

  it('block one phone from one address after 10, while 30 other phones failing there do not block a right password', async () => {
    const [, user, other] = users;
    const from = freshAddress();
    for (let i = 0; i < 10; i++) expect(outcome(await login(user.phone, 'wrong-pass', from))).toBe('wrong');
    const refused = await login(user.phone, user.password, from);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(refused.headers['retry-after']).toBe('60');
    expect(refused.json()).toEqual({
      statusCode: 429, error: 'Too Many Requests',
      message: 'Too many failed sign-ins for this phone number: wait a minute before trying again',
    });

    for (let i = 0; i < 30; i++) await login(`95${String(i).padStart(7, '0')}`, 'wrong-pass', from);
    expect(outcome(await login(other.phone, other.password, from))).toBe('signed in');
    // The same phone from another address is not blocked by this one's failures.
    expect(outcome(await login(user.phone, user.password, freshAddress()))).toBe('signed in');

    t.clock.now = new Date(t.clock.now.getTime() + 61_000);
    expect(outcome(await login(user.phone, user.password, from))).toBe('signed in');
  });

  it('block one address after 100 across phones, but not the customers behind other addresses', async () => {
    const [, , , user] = users;
    const from = freshAddress();
    await Promise.all(Array.from({ length: 100 }, (_, i) => login(`96${String(i).padStart(7, '0')}`, 'wrong-pass', from)));
    const refused = await login(user.phone, user.password, from);
    expect(refused.json().message).toBe('Too many failed sign-ins from this network: wait a minute before trying again');
    expect(outcome(await login(user.phone, user.password, freshAddress()))).toBe('signed in');
  });

  it('block one phone after 100 in an hour from any number of addresses', async () => {
    const victim = await t.signUp('977345678');
    for (let round = 0; round < 10; round++) {
      const from = freshAddress();
      await Promise.all(Array.from({ length: 10 }, () => login(victim.phone, 'wrong-pass', from)));
    }
    t.clock.now = new Date(t.clock.now.getTime() + 30 * 60_000);
    const refused = await login(victim.phone, victim.password, freshAddress());
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(/in the last hour/);
    t.clock.now = new Date(t.clock.now.getTime() + 31 * 60_000);
    expect(outcome(await login(victim.phone, victim.password, freshAddress()))).toBe('signed in');
  });

  it('are shared by every server on the database', async () => {
    const second = await buildApp({ database: t.database, logLevel: false, now: () => t.clock.now, timeZone: 'Africa/Khartoum' });
    const [user] = users;
    const from = freshAddress();
    for (let i = 0; i < 10; i++) await login(user.phone, 'wrong-pass', from, i % 2 === 0 ? t.app : second);
    expect((await login(user.phone, user.password, from, second)).statusCode).toBe(429);
    await second.close();
  });

  it('do not count successful ones, and leave no row behind them', async () => {
    const [user] = users;
    const from = freshAddress();
    for (let i = 0; i < 12; i++) expect(outcome(await login(user.phone, user.password, from))).toBe('signed in');
    const rows = await t.database.db.selectFrom('sign_in_attempts').select('key').where('key', 'like', `%${from}`).execute();
    expect(rows).toEqual([]);
  });
});

describe('the client address behind a proxy', () => {
  function loginVia(app: TestApp['app'], forwardedFor: string, password: string) {
    return app.inject({
      method: 'GET', url: '/zelto/login.php', query: { phone: users[1].phone, password },
      remoteAddress: '127.0.0.1', headers: { 'x-forwarded-for': forwardedFor },
    });
  }

  it.each([
    { trusted: true, rightPassword: 'signed in' },
    { trusted: false, rightPassword: 'refused' },
  ])('is read from X-Forwarded-For only when the proxy is trusted ($trusted)', async ({ trusted, rightPassword }) => {
    const app = trusted ? t.app : await buildApp({ database: t.database, logLevel: false, now: () => t.clock.now, timeZone: 'Africa/Khartoum' });
    t.clock.now = new Date(t.clock.now.getTime() + 61 * 60_000);
    const [first, second] = [freshAddress(), freshAddress()];
    for (let i = 0; i < 10; i++) await loginVia(app, first, 'wrong-pass');
    expect(outcome(await loginVia(app, first, users[1].password))).toBe('refused');
    expect(outcome(await loginVia(app, second, users[1].password))).toBe(rightPassword);
    if (!trusted) await app.close();
  });
});
