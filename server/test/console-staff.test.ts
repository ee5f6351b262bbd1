/*
 * Checks who can get into the console and for how long: the staff command line, the sign-in with
 * its limits and cookies, the separation of staff and customer sessions, the refusal of requests
 * from other sites, the roles, and the session lifetimes. One app `t` serves all of it, with a
 * customer, an operator and a manager made once in `beforeAll`. Tests that end a session or change
 * a password make their own member, so that these three stay usable. Failed sign-ins and the
 * movable clock `t.clock` are shared too, so guesses come from fresh addresses, and the tests that
 * move the clock by days stand last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runStaffCommand, USAGE } from '../src/cli/staff-command';
import { findStaffByLogin } from '../src/console/staff/staff-queries';
import {
  addStaff, consoleRequest, setCookieOf, signedInStaff, STAFF_PASSWORD, staffCookieOf, staffSignIn, type SignedInStaff,
} from './support/staff';
import { startTestApp, type SignedUp, type TestApp } from './support/test-app';
import { APP_CLIENT, CONSOLE_CLIENT } from './support/client';

const DAY = 24 * 60 * 60 * 1000;
let t: TestApp;
let customer: SignedUp;
let operator: SignedInStaff;
let manager: SignedInStaff;
let address = 0;

beforeAll(async () => {
  // An idle time of 3 days inside a maximum of 10 keeps the two limits far enough apart for each
  // to be tested alone.
  t = await startTestApp({ sessionIdleMs: 3 * DAY, sessionMaxMs: 10 * DAY, trustProxy: 1 });
  customer = await t.signUp('912345678');
  operator = await signedInStaff(t, 'omer', 'operator');
  manager = await signedInStaff(t, 'mona', 'manager');
});
afterAll(() => t.close());

const freshAddress = () => `10.1.0.${++address}`;

/**
 * Runs the staff command in this process with a scripted terminal. `lines` keeps what was printed
 * and `asked` the prompts, so a test can also show that no prompt appeared. When `answers` runs
 * out, a prompt gets an empty string.
 */
async function command(args: string[], answers: string[] = []) {
  const lines: string[] = [];
  const asked: string[] = [];
  const status = await runStaffCommand(args, t.database.db, {
    print: (line) => lines.push(line),
    askSecret: async (question) => { asked.push(question); return answers.shift() ?? ''; },
  }, t.clock.now);
  return { status, lines, asked };
}

describe('the staff command', () => {
  it('adds a member with the password asked twice at the prompt, who then signs in', async () => {
    // The words after the role are joined with a space into one name, so `Sara` and `Kamal` are
    // stored as `Sara Kamal`.
    const added = await command(['add', 'sara.k', 'manager', 'Sara', 'Kamal'], ['long-enough', 'long-enough']);
    expect(added).toEqual({ status: 0, lines: ['added sara.k (manager)'], asked: ['Password for sara.k: ', 'The same password again: '] });
    const staff = await findStaffByLogin(t.database.db, 'sara.k');
    expect(staff).toMatchObject({ name: 'Sara Kamal', role: 'manager', disabled_at: null });
    expect(staff!.password_hash).not.toContain('long-enough');
    expect((await staffSignIn(t, 'sara.k', 'long-enough')).json()).toMatchObject({ login: 'sara.k', role: 'manager' });
  });

  // The rows without answers expect a complaint about the arguments or the login. An unasked-for
  // prompt would get an empty password, so a check made in the wrong order would show up as a
  // different first line.
  it.each([
    { why: 'no role', args: ['add', 'ali'], answers: [], line: USAGE },
    { why: 'an unknown role', args: ['add', 'ali', 'owner', 'Ali'], answers: [], line: USAGE },
    { why: 'no name', args: ['add', 'ali', 'operator'], answers: [], line: USAGE },
    { why: 'a login with capitals', args: ['add', 'Ali', 'operator', 'Ali'], answers: [], line: /^the login takes/ },
    { why: 'a taken login', args: ['add', 'omer', 'operator', 'Omer'], answers: [], line: 'the login omer is taken' },
    { why: 'a short password', args: ['add', 'ali', 'operator', 'Ali'], answers: ['short', 'short'], line: /^the password takes 8/ },
    { why: 'two different passwords', args: ['add', 'ali', 'operator', 'Ali'], answers: ['long-enough', 'long-enougH'], line: /differ/ },
    { why: 'an unknown command', args: ['remove', 'omer'], answers: [], line: USAGE },
  ])('adds no one given $why', async ({ args, answers, line }) => {
    const result = await command(args, answers);
    expect(result.status).toBeGreaterThan(0);
    // With a string, `toMatch` looks for it anywhere in the line; the patterns are for messages of
    // which only a part matters.
    expect(result.lines[0]).toMatch(line);
    expect(await findStaffByLogin(t.database.db, 'ali')).toBeUndefined();
  });

  it('changes a member\'s password at the prompt: the old one and its sessions stop working', async () => {
    const member = await signedInStaff(t, 'nadia', 'operator');
    // A rejected password must change nothing, which is why the session is expected to be still
    // open on the next line.
    expect(await command(['password', 'nadia'], ['short', 'short'])).toMatchObject({ status: 1 });
    expect((await consoleRequest(t, 'GET', 'me', member.cookie)).statusCode).toBe(200);
    expect(await command(['password', 'nadia'], ['a-new-secret', 'a-new-secret'])).toMatchObject({ status: 0 });
    expect((await consoleRequest(t, 'GET', 'me', member.cookie)).statusCode).toBe(401);
    expect((await staffSignIn(t, 'nadia')).statusCode).toBe(401);
    expect((await staffSignIn(t, 'nadia', 'a-new-secret')).statusCode).toBe(200);
    // An unknown login is refused before any prompt: `asked` is empty.
    expect(await command(['password', 'nobody'])).toMatchObject({ status: 1, asked: [] });
  });

  it('disables a member: the open session ends at once and the password signs in no more', async () => {
    const member = await signedInStaff(t, 'hamid', 'operator');
    expect(await command(['disable', 'hamid'])).toMatchObject({ status: 0 });
    expect((await consoleRequest(t, 'GET', 'me', member.cookie)).statusCode).toBe(401);
    const again = await staffSignIn(t, 'hamid');
    expect(again.statusCode).toBe(401);
    // The code is the same as for a wrong password, so the reply does not reveal that the account
    // exists and is disabled.
    expect(again.json().code).toBe('staff_sign_in_failed');
    // Disabling a member a second time is reported as a failure and not passed over in silence.
    expect(await command(['disable', 'hamid'])).toMatchObject({ status: 1 });
  });
});

describe('the staff sign-in', () => {
  it('sets an HttpOnly, SameSite=Strict cookie of the console path only, and names the member', async () => {
    const reply = await staffSignIn(t, 'omer');
    // `toEqual` allows no further field, so anything added to the reply, a password hash for
    // instance, would fail here.
    expect(reply.json()).toEqual({ id: operator.id, login: 'omer', name: 'omer name', role: 'operator', time_zone: 'Africa/Khartoum', change_max: 10_000, must_change_password: false });
    const [pair, ...attributes] = setCookieOf(reply, 'zelto_staff')!.split('; ');
    expect(pair).toMatch(/^zelto_staff=[A-Za-z0-9_-]{43}$/);
    // The cookie lives for the idle time, 3 days or 259200 seconds, since that ends a fresh
    // session sooner than the 10-day maximum. The order of the attributes is part of the
    // comparison.
    expect(attributes).toEqual(['Path=/zelto_dash/', `Max-Age=${3 * 24 * 60 * 60}`, 'HttpOnly', 'SameSite=Strict']);
    expect(setCookieOf(reply, 'zelto_staff_device')).toMatch(/^zelto_staff_device=[A-Za-z0-9_-]{43}; Path=\/zelto_dash\/; Max-Age=\d+; HttpOnly; SameSite=Strict$/);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  // Both cases must get the same status, code and message, so that a caller cannot find out which
  // logins exist.
  it.each([
    { why: 'a wrong password', login: 'omer', password: 'wrong-one' },
    { why: 'an unknown login', login: 'nobody', password: STAFF_PASSWORD },
  ])('refuses $why with 401 and no cookie', async ({ login, password }) => {
    const reply = await staffSignIn(t, login, password, freshAddress());
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ code: 'staff_sign_in_failed', message: 'Wrong login or password' });
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  it('is limited like the customers\': after 10 failures from one address even the right password waits', async () => {
    const from = freshAddress();
    // Ten failures still answer 401. The next attempt is refused with 429 although its password is
    // right, because the count and not the password decides it.
    for (let i = 0; i < 10; i++) expect((await staffSignIn(t, 'mona', `guess-${i}`, from)).statusCode).toBe(401);
    const refused = await staffSignIn(t, 'mona', STAFF_PASSWORD, from);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBe('60');
    expect(refused.json()).toMatchObject({ code: 'sign_in_limited', message: expect.stringMatching(/this staff account/) });
    // A customer with the same failures counted elsewhere is not blocked by the staff counts.
    expect((await t.get('login.php', { phone: customer.phone, password: customer.password })).json().id).toBe(customer.id);
    // One second more than the 60 that `retry-after` announced. The clock stays moved for the
    // later tests, but a minute is nothing to sessions that may idle for 3 days.
    t.clock.now = new Date(t.clock.now.getTime() + 61_000);
    expect((await staffSignIn(t, 'mona', STAFF_PASSWORD, from)).statusCode).toBe(200);
  });

  it('lets a browser that signed in to the account before sign in while guesses from elsewhere hold the login', async () => {
    // `karim` is only added here and not signed in, so the device cookie used below comes from the
    // one sign-in that follows.
    await addStaff(t, 'karim', 'operator');
    const known = await staffSignIn(t, 'karim', STAFF_PASSWORD, freshAddress());
    // Keeps just the `name=value` pair; the attributes behind it belong to `Set-Cookie` and not to
    // a request's `Cookie` header.
    const device = setCookieOf(known, 'zelto_staff_device')!.split('; ')[0];
    // 100 failures from ten networks fill the login's hourly count.
    for (let network = 0; network < 10; network++) {
      // Ten guesses are what one address may fail before it is limited, so each address gives
      // exactly ten. All 100 guesses are then answered with 401 and count against the login.
      const from = freshAddress();
      for (let i = 0; i < 10; i++) expect((await staffSignIn(t, 'karim', `guess-${i}`, from)).statusCode).toBe(401);
    }
    // The address is new and has no failures of its own, so only the count of the login can be the
    // cause of this 429.
    expect((await staffSignIn(t, 'karim', STAFF_PASSWORD, freshAddress())).statusCode).toBe(429);
    // Differs from the refused attempt only in the device cookie, again with a new address and the
    // right password.
    const trusted = await t.app.inject({
      method: 'POST', url: '/zelto_dash/api/sign-in', payload: { login: 'karim', password: STAFF_PASSWORD },
      headers: { ...CONSOLE_CLIENT, cookie: device }, remoteAddress: freshAddress(),
    });
    expect(trusted.statusCode).toBe(200);
    // The proof trusts the browser for this account only.
    const other = await t.app.inject({
      method: 'POST', url: '/zelto_dash/api/sign-in', payload: { login: 'karim', password: STAFF_PASSWORD },
      headers: { ...CONSOLE_CLIENT, cookie: 'zelto_staff_device=' + 'q'.repeat(43) }, remoteAddress: freshAddress(),
    });
    // The cookie has the right name and length but a made-up value, so the browser gets no
    // exemption and the login's limit still holds.
    expect(other.statusCode).toBe(429);
  });

  it('signs out: the session is gone and the cookie cleared', async () => {
    // Signs out a member of its own, because ending the shared operator's session would break the
    // tests after this one.
    const member = await signedInStaff(t, 'leila', 'operator');
    const out = await consoleRequest(t, 'POST', 'sign-out', member.cookie, {});
    // The clearing cookie repeats the path it was set with: a browser treats another path as
    // another cookie and would keep the old one.
    expect(setCookieOf(out, 'zelto_staff')).toMatch(/^zelto_staff=; Path=\/zelto_dash\/; Max-Age=0/);
    expect((await consoleRequest(t, 'GET', 'me', member.cookie)).statusCode).toBe(401);
  });
});

describe('the two kinds of session', () => {
  // The headers are functions because `customer` gets its token in `beforeAll`, after this table
  // has been built.
  it.each([
    { why: 'no session', headers: (): Record<string, string> => ({}) },
    { why: 'a customer token as bearer', headers: () => ({ authorization: `Bearer ${customer.token}` }) },
    { why: 'a customer session cookie', headers: () => ({ cookie: `zelto_session=${customer.token}` }) },
    { why: 'a customer token in the staff cookie', headers: () => ({ cookie: `zelto_staff=${customer.token}` }) },
  ])('the console opens nothing with $why', async ({ headers }) => {
    // `staff` is open to managers only, yet it too answers 401 here and not 403: the session is
    // checked before the role.
    for (const path of ['me', 'staff']) {
      const reply = await t.app.inject({ method: 'GET', url: `/zelto_dash/api/${path}`, headers: { ...CONSOLE_CLIENT, ...headers() } });
      expect(reply.statusCode).toBe(401);
      expect(reply.json().code).toBe('staff_session_required');
    }
  });

  // The cookie is `zelto_staff=` and a token. One row puts the customer cookie's name before the
  // same token, another takes the part behind the `=` as a bearer token, so the token itself is
  // tried wherever a customer's could stand.
  it.each([
    { why: 'the staff cookie', headers: () => ({ cookie: operator.cookie }) },
    { why: 'the staff token in the customer cookie', headers: () => ({ cookie: operator.cookie.replace('zelto_staff', 'zelto_session') }) },
    { why: 'the staff token as bearer', headers: () => ({ authorization: `Bearer ${operator.cookie.split('=')[1]}` }) },
  ])('the customer API opens nothing with $why', async ({ headers }) => {
    // The id is that of a real customer, so the 401 is owed to the missing customer session and
    // not to an unknown id.
    for (const path of ['get_user_info.php', 'get_user_orders.php']) {
      const reply = await t.app.inject({ method: 'GET', url: `/zelto/${path}`, query: { id: String(customer.id) }, headers: { ...APP_CLIENT, ...headers() } });
      expect(reply.statusCode).toBe(401);
    }
    expect((await t.app.inject({ method: 'GET', url: '/zelto/get_order_id.php', headers: { ...APP_CLIENT, ...headers() } })).statusCode).toBe(401);
  });
});

describe('requests from other sites', () => {
  // `Sec-Fetch-Site` is set by the browser and a page's script cannot change it. `same-origin` and
  // `none` pass, `same-site` and `cross-site` do not. Without that header a foreign `Origin` is
  // refused, and a request with neither counts as no browser and passes.
  it.each([
    { from: 'the console itself', headers: { 'sec-fetch-site': 'same-origin' }, status: 200 },
    { from: 'the address bar', headers: { 'sec-fetch-site': 'none' }, status: 200 },
    { from: 'a client that is no browser', headers: {}, status: 200 },
    { from: 'a page of another site', headers: { 'sec-fetch-site': 'cross-site' }, status: 403 },
    { from: 'another host of the same site', headers: { 'sec-fetch-site': 'same-site' }, status: 403 },
    { from: 'a phone build\'s web view, which has no console', headers: { origin: 'https://localhost' }, status: 403 },
    { from: 'an older browser on another origin', headers: { origin: 'https://evil.example' }, status: 403 },
  ])('may use the staff cookie when they come from $from: $status', async ({ headers, status }) => {
    const reply = await t.app.inject({ method: 'GET', url: '/zelto_dash/api/me', headers: { ...CONSOLE_CLIENT, cookie: manager.cookie, ...headers } });
    expect(reply.statusCode).toBe(status);
    if (status === 403) expect(reply.json().code).toBe('cross_site_request');
  });

  // A browser over plain http by name sends no Sec-Fetch-Site: a picture or a form of a sibling
  // host then looks like a client that is no browser, and only the console's header tells them apart.
  const withoutHeader = [
    { from: 'a picture of a sibling host', headers: {} },
    { from: 'a page that says it is the console', headers: { 'sec-fetch-site': 'same-origin' } },
    { from: 'an empty client header', headers: { 'x-zelto-client': ' ' } },
  ];

  it.each(withoutHeader)("may not use the staff cookie without the console's header: $from", async ({ headers }) => {
    // Built by hand without `CONSOLE_CLIENT`, since that header's absence is what is tested. A
    // claim of `same-origin` does not make up for it, and a header holding only a space counts as
    // absent.
    const reply = await t.app.inject({ method: 'GET', url: '/zelto_dash/api/me', headers: { cookie: manager.cookie, ...headers } });
    expect(reply.statusCode).toBe(403);
    expect(reply.json().code).toBe('cross_site_request');
  });

  // Builds eight cases: both paths from another site with the header, then both paths with each of
  // the three entries of `withoutHeader`.
  it.each([
    ...['sign-in', 'sign-out'].map((path) => ({ path, from: 'a page of another site', headers: { ...CONSOLE_CLIENT, 'sec-fetch-site': 'cross-site' } })),
    ...['sign-in', 'sign-out'].flatMap((path) => withoutHeader.map((without) => ({ path, ...without }))),
  ])('may not $path from $from', async ({ path, headers }) => {
    // The login and password are right and the cookie is valid, so nothing but the origin of the
    // request can cause the refusal.
    const reply = await t.app.inject({
      method: 'POST', url: `/zelto_dash/api/${path}`, payload: { login: 'mona', password: STAFF_PASSWORD },
      headers: { ...headers, cookie: manager.cookie },
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json().code).toBe('cross_site_request');
    expect(reply.headers['set-cookie']).toBeUndefined();
    // A refused `sign-out` must not have ended the session before it answered, so the manager's
    // cookie is tried once more.
    expect((await consoleRequest(t, 'GET', 'me', manager.cookie)).statusCode).toBe(200);
  });
});

describe('roles', () => {
  // `member` is a function for the same reason as the headers above: `operator` and `manager` are
  // still unset when the table is built.
  it.each([
    { who: 'an operator', member: () => operator, staffList: 403 },
    { who: 'a manager', member: () => manager, staffList: 200 },
  ])('$who reaches the console, and the staff list answers $staffList', async ({ member, staffList }) => {
    expect((await consoleRequest(t, 'GET', 'me', member().cookie)).json().login).toBe(member().login);
    const list = await consoleRequest(t, 'GET', 'staff', member().cookie);
    expect(list.statusCode).toBe(staffList);
    if (staffList === 403) expect(list.json().code).toBe('staff_role_required');
    else expect(list.json().map((entry: { login: string }) => entry.login)).toContain('omer');
  });
});

// These tests push the shared clock forward by 3 and then 10 days, which leaves the sessions
// opened in `beforeAll` idle for too long. A test that needs `operator.cookie` or `manager.cookie`
// has to stand before this block.
describe('session lifetimes', () => {
  it('end a session left idle for the idle time, even though it is young', async () => {
    await addStaff(t, 'idle.one', 'operator');
    const cookie = staffCookieOf(await staffSignIn(t, 'idle.one'));
    // Exactly the idle time and not a moment more, so the limit itself already counts as expired.
    t.clock.now = new Date(t.clock.now.getTime() + 3 * DAY);
    const reply = await consoleRequest(t, 'GET', 'me', cookie);
    expect(reply.statusCode).toBe(401);
    expect(reply.json().code).toBe('staff_session_expired');
  });

  it('end a busy session at its absolute lifetime, and the renewed cookie never outlives it', async () => {
    await addStaff(t, 'busy.one', 'operator');
    const cookie = staffCookieOf(await staffSignIn(t, 'busy.one'));
    let lastMaxAge = Infinity;
    // One request a day for nine days keeps each pause below the 3-day idle limit, so only the
    // absolute lifetime can end this session.
    for (let day = 1; day < 10; day++) {
      t.clock.now = new Date(t.clock.now.getTime() + DAY);
      const reply = await consoleRequest(t, 'GET', 'me', cookie);
      expect(reply.statusCode).toBe(200);
      lastMaxAge = Number(/Max-Age=(\d+)/.exec(setCookieOf(reply, 'zelto_staff')!)![1]);
    }
    // The cookie gets the shorter of the idle time and what is left of the 10 days. On day 7 both
    // are 3 days, on day 8 two days are left, and on day 9 one, which is 86400 seconds.
    expect(lastMaxAge).toBe(DAY / 1000);
    // This step reaches day 10 exactly. The last request was only a day ago, so the session ends
    // by its age and not by idleness.
    t.clock.now = new Date(t.clock.now.getTime() + DAY);
    expect((await consoleRequest(t, 'GET', 'me', cookie)).json().code).toBe('staff_session_expired');
  });
});
