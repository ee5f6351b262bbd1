/*
 * Drives the console's staff management over HTTP against a running test app, from adding a member
 * to resetting, promoting and disabling one, and checks the last-manager rule both as a plain
 * function and under concurrent requests. The tests of the first app share `t`, its manager `mona`
 * and its operator `omer`, so they make members of their own to change. A member usually starts in
 * `add`, which returns a one-time password, and passes through `firstSignIn`, which trades it for
 * a chosen one and an open session. `trailOf` then reads what the audit trail kept. The last block
 * starts a second app, because it has to know exactly how many managers exist.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StaffListEntry } from '../../contract/console';
import { leavesNoManager, type OneTimePasswordReply } from '../../contract/staff-admin';
import type { ShopAuditEntry } from '../../contract/shop';
import { runStaffCommand } from '../src/cli/staff-command';
import { findStaffByLogin } from '../src/console/staff/staff-queries';
import { CONSOLE_CLIENT } from './support/client';
import { consoleRequest, signedInStaff, staffCookieOf, staffSignIn, type SignedInStaff } from './support/staff';
import { startTestApp, type TestApp } from './support/test-app';

/**
 * Collects what the app logs from its start, so that a test can search the whole log for a
 * password that must not be in it.
 */
const logLines: string[] = [];
/**
 * `done()` has to be called for each chunk: a Writable holds back the next write until the
 * previous one reports that it finished, and later log lines would then be missing from the
 * search.
 */
const logSink = new Writable({ write(chunk, _encoding, done) { logLines.push(String(chunk)); done(); } });

let t: TestApp;
let mona: SignedInStaff;
let omer: SignedInStaff;
let logins = 0;
/**
 * Gives `member.1`, `member.2` and so on. The tests share one database, where a login used twice
 * is answered with 409.
 */
const freshLogin = () => `member.${++logins}`;

beforeAll(async () => {
  // The debug level lets the more detailed log lines reach the sink too, which makes the search
  // for a leaked password stricter.
  t = await startTestApp({ logLevel: 'debug', logStream: logSink });
  mona = await signedInStaff(t, 'mona', 'manager');
  omer = await signedInStaff(t, 'omer', 'operator');
});
afterAll(() => t.close());

/**
 * Sends the console's client header with the cookie, because the console refuses a staff cookie
 * that comes without it.
 */
function put(path: string, cookie: string, payload: object) {
  return t.app.inject({ method: 'PUT', url: `/zelto_dash/api/${path}`, headers: { ...CONSOLE_CLIENT, cookie }, payload });
}

async function add(role: 'operator' | 'manager', login = freshLogin(), by = mona): Promise<OneTimePasswordReply> {
  // The name is sent untidy on purpose: ` member.1  Name ` has a space at each end and two in the
  // middle, and the first test below expects it back as `member.1 Name`.
  const reply = await consoleRequest(t, 'POST', 'staff', by.cookie, { login, name: ` ${login}  Name `, role });
  expect(reply.statusCode, reply.body).toBe(200);
  // Neither the browser nor a proxy keeps the one-time password.
  expect(reply.headers['cache-control']).toContain('no-store');
  return reply.json();
}

/** Signs in with the one-time password and chooses a new one; returns the session. */
async function firstSignIn(added: OneTimePasswordReply, chosen = 'chosen-secret-1'): Promise<SignedInStaff> {
  // The cookie from the one-time sign-in stays valid after the password change, so the same cookie
  // is returned as the member's session. Callers that later sign in again use `chosen-secret-1`
  // unless they passed another password.
  const cookie = staffCookieOf(await staffSignIn(t, added.member.login, added.password));
  expect((await consoleRequest(t, 'POST', 'password', cookie, { current: added.password, password: chosen })).statusCode).toBe(200);
  return { id: added.member.id, login: added.member.login, cookie };
}

/**
 * Entries come newest first: callers read index 0 for the latest change, while the `create` entry
 * of the same member lies behind it. The request uses `mona`'s session, so no test may end it.
 */
const trailOf = async (memberId: number): Promise<ShopAuditEntry[]> =>
  (await consoleRequest(t, 'GET', `shop/shop-audit?subject=staff&subject_id=${memberId}`, mona.cookie)).json();

describe('the last-manager rule', () => {
  // `managers` holds the ids of the current managers, and the answer is true only when the change
  // takes the last of them away. With `[1, 2]` and member 1 disabled, 2 remains, so it is false.
  // Member 5 is not in `[1]`, so disabling it takes no manager away. A password reset is passed as
  // a change that keeps both the role and the active state.
  it.each([
    { why: 'disabling the only manager', managers: [1], member: 1, change: { role: 'manager', active: false }, leaves: true },
    { why: 'demoting the only manager', managers: [1], member: 1, change: { role: 'operator', active: true }, leaves: true },
    { why: 'disabling one of two managers', managers: [1, 2], member: 1, change: { role: 'manager', active: false }, leaves: false },
    { why: 'disabling an operator', managers: [1], member: 5, change: { role: 'operator', active: false }, leaves: false },
    { why: 'resetting the only manager\'s password', managers: [1], member: 1, change: { role: 'manager', active: true }, leaves: false },
  ] as const)('$why', ({ managers, member, change, leaves }) => {
    expect(leavesNoManager(managers, member, change)).toBe(leaves);
  });
});

describe('a manager adds a member of staff', () => {
  it('with a one-time password, shown once and kept only as a hash, which must be changed at the first sign-in', async () => {
    const added = await add('operator');
    expect(added.member).toMatchObject({ name: `${added.member.login} Name`, role: 'operator', disabled_at: null });
    // Twelve characters, lower-case letters and the digits 2 to 9 only, so 0 and 1 do not occur.
    expect(added.password).toMatch(/^[a-z2-9]{12}$/);
    const stored = await findStaffByLogin(t.database.db, added.member.login);
    expect(stored!.password_hash).not.toContain(added.password);

    const signIn = await staffSignIn(t, added.member.login, added.password);
    expect(signIn.json()).toMatchObject({ login: added.member.login, must_change_password: true });
    const cookie = staffCookieOf(signIn);
    expect((await consoleRequest(t, 'GET', 'me', cookie)).json()).toMatchObject({ must_change_password: true });
    // The refusal is 403 and not 401: the session is real, and `me` answers it, but the orders
    // stay closed until the password is changed.
    const board = await consoleRequest(t, 'GET', 'orders', cookie);
    expect([board.statusCode, board.json().code]).toEqual([403, 'password_change_required']);

    // Choosing the one-time password again would leave the manager who added the member knowing
    // it, so it is refused as a bad request, even though `current` is right.
    const same = await consoleRequest(t, 'POST', 'password', cookie, { current: added.password, password: added.password });
    expect(same.statusCode).toBe(400);
    const wrong = await consoleRequest(t, 'POST', 'password', cookie, { current: 'not-the-one', password: 'chosen-secret-1' });
    expect(wrong.statusCode).toBe(403);
    const changed = await consoleRequest(t, 'POST', 'password', cookie, { current: added.password, password: 'chosen-secret-1' });
    expect(changed.json()).toMatchObject({ must_change_password: false });
    // The cookie from before the change now opens the orders, so the change lifts the restriction
    // without a new sign-in.
    expect((await consoleRequest(t, 'GET', 'orders', cookie)).statusCode).toBe(200);
    expect((await staffSignIn(t, added.member.login, added.password)).statusCode).toBe(401);
    expect((await staffSignIn(t, added.member.login, 'chosen-secret-1')).json()).toMatchObject({ must_change_password: false });

    // An array in `toMatchObject` must have the same length, so this also shows that the member's
    // own password change added no entry to the trail.
    expect(await trailOf(added.member.id)).toMatchObject([
      { staff_id: mona.id, action: 'create', before: null, after: { login: added.member.login, role: 'operator' } },
    ]);
    // Searches every row of the table and not just this member's, so the password would also be
    // found under another subject.
    const everything = JSON.stringify(await t.database.db.selectFrom('shop_audit').selectAll().execute());
    expect(everything).not.toContain(added.password);
    expect(logLines.join('')).not.toContain(added.password);
  });

  it('counts wrong guesses of the password in use as failed sign-ins', async () => {
    const added = await add('operator');
    const cookie = staffCookieOf(await staffSignIn(t, added.member.login, added.password));
    const codes: string[] = [];
    // Eleven guesses: the first ten are answered as failed sign-ins, and the eleventh meets the
    // limit they filled.
    for (let i = 0; i < 11; i++) {
      codes.push((await consoleRequest(t, 'POST', 'password', cookie, { current: `guess-${i}`, password: 'chosen-secret-1' })).json().code);
    }
    expect(codes).toEqual([...Array<string>(10).fill('staff_sign_in_failed'), 'sign_in_limited']);
    // Even the right password is turned away now, so an open session cannot be used to go on
    // guessing past the limit.
    const right = await consoleRequest(t, 'POST', 'password', cookie, { current: added.password, password: 'chosen-secret-1' });
    expect(right.json().code).toBe('sign_in_limited');
  });

  it.each([
    { why: 'a taken login', body: { login: 'omer', name: 'Omer', role: 'operator' }, status: 409, code: 'staff_login_taken' },
    { why: 'a login with capitals', body: { login: 'Omer2', name: 'Omer', role: 'operator' }, status: 400, code: 'bad_request' },
    { why: 'a blank name', body: { login: 'blank.name', name: '   ', role: 'operator' }, status: 400, code: 'bad_request' },
    { why: 'an unknown role', body: { login: 'owner.one', name: 'Owner', role: 'owner' }, status: 400, code: 'bad_request' },
  ])('refuses $why, and adds no one', async ({ body, status, code }) => {
    // Compares the length of the list before and after, since the shared database already holds
    // members from earlier tests.
    const before = (await consoleRequest(t, 'GET', 'staff', mona.cookie)).json<StaffListEntry[]>().length;
    const reply = await consoleRequest(t, 'POST', 'staff', mona.cookie, body);
    expect([reply.statusCode, reply.json().code]).toEqual([status, code]);
    expect((await consoleRequest(t, 'GET', 'staff', mona.cookie)).json<StaffListEntry[]>()).toHaveLength(before);
  });

  it('adds one member of two that ask for one login at once', async () => {
    const login = freshLogin();
    // Both requests are under way together, so which one wins is open. The statuses are sorted to
    // compare them without regard to that order.
    const replies = await Promise.all([1, 2].map(() => consoleRequest(t, 'POST', 'staff', mona.cookie, { login, name: 'Twin', role: 'operator' })));
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
  });
});

describe('a manager changes a member', () => {
  it('resets a password: the member\'s sessions end, the old password stops, and the new one is for one sign-in', async () => {
    const member = await firstSignIn(await add('operator'));
    // The reset takes no body: the server makes the new password and returns it in the reply.
    const reset = await consoleRequest(t, 'POST', `staff/${member.id}/password`, mona.cookie);
    const { password } = reset.json<OneTimePasswordReply>();
    expect((await consoleRequest(t, 'GET', 'me', member.cookie)).statusCode).toBe(401);
    expect((await staffSignIn(t, member.login, 'chosen-secret-1')).statusCode).toBe(401);
    expect((await staffSignIn(t, member.login, password)).json()).toMatchObject({ must_change_password: true });
    // The trail records that a reset took place, as `password_reset: true`, and not the password,
    // which the next line checks over all of the member's entries.
    expect((await trailOf(member.id))[0]).toMatchObject({ action: 'update', after: { password_reset: true } });
    expect(JSON.stringify(await trailOf(member.id))).not.toContain(password);
  });

  it('changes a role, which ends the member\'s sessions and is in the trail', async () => {
    const member = await firstSignIn(await add('operator'));
    const reply = await put(`staff/${member.id}/role`, mona.cookie, { role: 'manager' });
    expect(reply.json()).toMatchObject({ id: member.id, role: 'manager' });
    expect((await consoleRequest(t, 'GET', 'me', member.cookie)).statusCode).toBe(401);
    // A role change ends the sessions but keeps the password, so the member signs in again as
    // before and gets the new role.
    expect((await staffSignIn(t, member.login, 'chosen-secret-1')).json()).toMatchObject({ role: 'manager' });
    expect((await trailOf(member.id))[0]).toMatchObject({ before: { role: 'operator' }, after: { role: 'manager' } });
  });

  it('disables a member: the session ends at once and the password signs in no more', async () => {
    const member = await firstSignIn(await add('operator'));
    expect((await consoleRequest(t, 'POST', `staff/${member.id}/disable`, mona.cookie)).json<StaffListEntry>().disabled_at).not.toBeNull();
    expect((await consoleRequest(t, 'GET', 'me', member.cookie)).statusCode).toBe(401);
    expect((await staffSignIn(t, member.login, 'chosen-secret-1')).statusCode).toBe(401);
    // A disabled member is answered as not found, so a reset cannot bring the account back into
    // use.
    expect((await consoleRequest(t, 'POST', `staff/${member.id}/password`, mona.cookie)).statusCode).toBe(404);
  });

  // Each `send` is a function because the table is built while the tests are collected, before
  // `beforeAll` has filled in `t`, `omer` and `mona`.
  it.each([
    { what: 'add a member', send: () => consoleRequest(t, 'POST', 'staff', omer.cookie, { login: 'by.operator', name: 'X', role: 'manager' }) },
    { what: 'change a role', send: () => put(`staff/${omer.id}/role`, omer.cookie, { role: 'manager' }) },
    { what: 'disable a member', send: () => consoleRequest(t, 'POST', `staff/${mona.id}/disable`, omer.cookie) },
    { what: 'reset a password', send: () => consoleRequest(t, 'POST', `staff/${mona.id}/password`, omer.cookie) },
  ])('is refused to an operator who tries to $what, and nothing changes', async ({ send }) => {
    const before = await consoleRequest(t, 'GET', 'staff', mona.cookie);
    const reply = await send();
    expect([reply.statusCode, reply.json().code]).toEqual([403, 'staff_role_required']);
    // Comparing the two bodies as text covers every member and field of the list at once.
    expect((await consoleRequest(t, 'GET', 'staff', mona.cookie)).body).toBe(before.body);
    // A reset or a disabling that went through in spite of the 403 would have ended `mona`'s
    // session, so that is checked as well.
    expect((await consoleRequest(t, 'GET', 'me', mona.cookie)).statusCode).toBe(200);
  });

  it('keeps working from the command line, whose new password is no one-time password', async () => {
    const added = await add('operator');
    const lines: string[] = [];
    // The prompt asks for the password twice, so two equal answers are queued.
    const answers = ['prompt-chosen-1', 'prompt-chosen-1'];
    const status = await runStaffCommand(['password', added.member.login], t.database.db, {
      print: (line) => lines.push(line), askSecret: async () => answers.shift() ?? '',
    }, t.clock.now);
    expect(status).toBe(0);
    // The member came from `add` and so had to change the password. A password typed at the prompt
    // clears that duty, whereas a manager's reset sets it.
    expect((await staffSignIn(t, added.member.login, 'prompt-chosen-1')).json()).toMatchObject({ must_change_password: false });
  });
});

// Needs an app of its own: in the shared one, `mona` and the members promoted by other tests would
// keep any manager from being the last.
describe('the shop keeps a manager', () => {
  let shop: TestApp;
  beforeAll(async () => { shop = await startTestApp(); });
  afterAll(() => shop.close());

  const request = (method: 'POST' | 'PUT', path: string, cookie: string, payload?: object) =>
    shop.app.inject({ method, url: `/zelto_dash/api/${path}`, headers: { ...CONSOLE_CLIENT, cookie }, ...(payload ? { payload } : {}) });

  it('refuses to disable or demote the last active manager, and of two managers disabling each other at once one stays', async () => {
    const hamid = await signedInStaff(shop, 'hamid', 'manager');
    // Both ways to lose a manager are tried by `hamid` on himself, and both must fail with the
    // same code while he is the only one.
    for (const [method, path, payload] of [['POST', `staff/${hamid.id}/disable`], ['PUT', `staff/${hamid.id}/role`, { role: 'operator' }]] as const) {
      const reply = await request(method, path, hamid.cookie, payload);
      expect([reply.statusCode, reply.json().code]).toEqual([409, 'last_manager']);
    }
    // A reset is allowed even for the last manager, since it leaves both role and account as they
    // are. The steps after it use `sara`'s and `nadia`'s cookies instead of his.
    expect((await request('POST', `staff/${hamid.id}/password`, hamid.cookie)).statusCode).toBe(200);

    const sara = await signedInStaff(shop, 'sara', 'manager');
    const nadia = await signedInStaff(shop, 'nadia', 'manager');
    expect((await request('POST', `staff/${hamid.id}/disable`, sara.cookie)).statusCode).toBe(200);
    // With `hamid` disabled, two managers remain, and each asks to disable the other. If each
    // request counted two managers before either wrote its change, both would succeed and the shop
    // would have none.
    const both = await Promise.all([
      request('POST', `staff/${nadia.id}/disable`, sara.cookie), request('POST', `staff/${sara.id}/disable`, nadia.cookie),
    ]);
    // The loser finds either its own session ended or the other manager the last one.
    expect(both.map((reply) => reply.statusCode).sort()).toEqual([200, expect.toBeOneOf([401, 409])]);
    // Counts in the database rather than over HTTP, because it is not known beforehand which of
    // the two sessions survived.
    const managers = await shop.database.db.selectFrom('staff').select('login')
      .where('role', '=', 'manager').where('disabled_at', 'is', null).execute();
    expect(managers).toHaveLength(1);
    const last = managers[0].login === 'sara' ? sara : nadia;
    // The code `last_manager` shows two things: the survivor's session still works, and the rule
    // holds again after the race.
    const lastWord = await request('POST', `staff/${last.id}/disable`, last.cookie);
    expect(lastWord.json().code).toBe('last_manager');
  });
});
