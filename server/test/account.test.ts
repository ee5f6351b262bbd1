/*
 * Drives the sign-up, login, user record and profile endpoints over HTTP against one test server,
 * reading the users table directly where a reply cannot show what was stored. Two accounts, amna
 * and badr, are made once and shared by the tests below, so the tests depend on their order: the
 * sign-up tests still find the name "Amna", while the profile tests rename her to "Amna B." and
 * later ones expect that. A test that needs an account of its own, to change a password for
 * instance, registers a phone number not used elsewhere here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNT_TEXT_LIMITS } from '../../contract/account-limits';
import { signupQuery, startWithTwoUsers, type SignedUp, type TestApp } from './support/test-app';

/**
 * Filled by beforeAll, which runs after the describe bodies and their it.each tables have been
 * evaluated. A table row that read amna.token directly would fail on undefined, so rows below hold
 * functions or a marker instead.
 */
let t: TestApp;
let amna: SignedUp;
let badr: SignedUp;

// The outer parentheses are needed: a statement that starts with a brace would be parsed as a
// block, not as a destructuring assignment.
beforeAll(async () => { ({ t, amna, badr } = await startWithTwoUsers()); });
afterAll(() => t.close());

describe('signup.php', () => {
  it('answers with the new user record, the password it was sent and a session token', async () => {
    // The space and the ampersand show that the password survives the query string: an unescaped &
    // would cut it off at "my pass".
    const reply = await t.get('signup.php', signupQuery('998877665', 'my pass&word'));
    expect(reply.statusCode).toBe(200);
    const user = reply.json();
    // toEqual compares the whole record, so a field added to the reply fails here too. The device
    // proof is 32 random bytes in base64url, 43 characters, which satisfies the minimum of 40.
    expect(user).toEqual({
      id: expect.any(Number), name: 'Amna', phone: '998877665', altphone: '911111111', password: 'my pass&word',
      address: 'Street 5, house 12', state_id: 1, city_id: 20, area_id: 201,
      state_name: 'Khartoum', city_name: 'Omdurman', area_name: 'Thawra',
      state_name_ar: 'الخرطوم', city_name_ar: 'أم درمان', area_name_ar: 'الثورة',
      balance: 0, changes: 0, coupons: 0, free_credit: 0, token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
      device: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
    });
  });

  it('takes the city and state from the area, whatever ids the address picker sent', async () => {
    // Two areas are called Riyadh; the picker may pair one's id with the other's city.
    const user = (await t.get('signup.php', { ...signupQuery('955555555'), area_id: 100, city_id: 20 })).json();
    expect(user).toMatchObject({ area_id: 100, city_id: 10, city_name: 'Khartoum', area_name: 'Riyadh' });
  });

  it('answers duplicate for a registered phone and keeps the first account', async () => {
    // Both the password and the name differ from the first account's, so the login below, with the
    // old password and the old name, shows that neither was overwritten.
    const reply = await t.get('signup.php', { ...signupQuery(amna.phone, 'another1'), name: 'Someone else' });
    expect(reply.json()).toEqual({ messege: 'duplicate' });
    expect((await t.get('login.php', { phone: amna.phone, password: amna.password })).json().name).toBe('Amna');
  });

  it('makes one account when two sign-ups race on one phone', async () => {
    const replies = await Promise.all([
      t.get('signup.php', signupQuery('966666666', 'first-pass')),
      t.get('signup.php', signupQuery('966666666', 'second-pass')),
    ]);
    const bodies = replies.map((reply) => reply.json());
    // Either request may win, so the test counts the refusals and then finds the winner by its
    // token.
    expect(bodies.filter((body) => body.messege === 'duplicate')).toHaveLength(1);
    const winner = bodies.find((body) => body.token);
    // The sign-up reply echoes the password it was sent. Logging in with the winner's and getting
    // the winner's id shows that the stored password and the answered account come from the same
    // request.
    expect((await t.get('login.php', { phone: '966666666', password: winner.password })).json().id).toBe(winner.id);
  });

  it('stores only a salted hash of the password', async () => {
    const row = await t.database.db.selectFrom('users').select('password_hash').where('id', '=', amna.id).executeTakeFirstOrThrow();
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain(amna.password);
  });

  it.each([
    { field: 'phone', value: '012345678', why: 'a leading 0' },
    { field: 'phone', value: '91234567', why: '8 digits' },
    { field: 'phone', value: '9123456789', why: '10 digits' },
    { field: 'phone', value: '91234567a', why: 'a letter' },
    { field: 'altphone', value: '+24991234', why: 'a sign' },
    { field: 'password', value: 'abc', why: 'fewer than 4 characters' },
    { field: 'name', value: '', why: 'no name' },
    { field: 'address', value: '', why: 'no address' },
    { field: 'area_id', value: 'x1', why: 'an id that is not a number' },
    { field: 'area_id', value: '999', why: 'an area that does not exist' },
  ])('refuses $field with $why (400, with its reason code) and creates nothing', async ({ field, value }) => {
    const phone = '977777777';
    // One field of an otherwise complete sign-up is replaced, so the refusal can be put down to
    // that field.
    const reply = await t.get('signup.php', { ...signupQuery(phone), [field]: value });
    expect(reply.statusCode).toBe(400);
    // 999 is a well-formed id that fails only when the area is looked up, hence its own code; "x1"
    // is refused as malformed, like the other rows.
    const unknownArea = field === 'area_id' && value === '999';
    expect(reply.json()).toMatchObject({
      message: expect.stringContaining(unknownArea ? 'Unknown area_id' : field),
      code: unknownArea ? 'unknown_area' : 'account_details_invalid',
    });
    // In the phone rows the bad value replaced this number, so looking for it would prove nothing.
    // The other rows can share the one number because none of them may leave an account behind.
    if (field !== 'phone') {
      expect(await t.database.db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirst()).toBeUndefined();
    }
  });
});

describe('login.php', () => {
  it('answers with the user record and a fresh token that works', async () => {
    const user = (await t.get('login.php', { phone: amna.phone, password: amna.password })).json();
    expect(user).toMatchObject({ id: amna.id, phone: amna.phone, area_name_ar: 'الثورة', balance: 0 });
    // Unlike sign-up, a login does not send the password back.
    expect(user).not.toHaveProperty('password');
    // A login opens a further session and leaves the earlier one valid: tests below go on using
    // amna.token after this.
    expect(user.token).not.toBe(amna.token);
    expect((await t.get('get_user_info.php', { id: amna.id }, user.token)).statusCode).toBe(200);
  });

  it.each([
    { phone: '912345678', password: 'wrong-one', why: 'a wrong password' },
    { phone: '933333333', password: 'pass1234', why: 'an unknown phone' },
  ])('answers messege "false" for $why', async ({ phone, password }) => {
    const reply = await t.get('login.php', { phone, password });
    expect(reply.statusCode).toBe(200);
    // Both rows get the same status and body, so the reply does not tell an unregistered phone
    // from a wrong password.
    expect(reply.json()).toEqual({ messege: 'false' });
  });

  it('refuses a malformed phone with a 400', async () => {
    expect((await t.get('login.php', { phone: '12', password: 'pass1234' })).statusCode).toBe(400);
  });
});

describe('get_user_info.php', () => {
  it('gives the signed-in user record', async () => {
    const reply = await t.get('get_user_info.php', { id: amna.id }, amna.token);
    expect(reply.json()).toMatchObject({ id: amna.id, balance: 0, coupons: 0 });
    // Reading the record opens no session, so no token comes with it, unlike the sign-up and login
    // replies.
    expect(reply.json()).not.toHaveProperty('token');
  });

  it.each([
    { why: 'no token', token: undefined, status: 401 },
    { why: 'a made-up token', token: 'x'.repeat(43), status: 401 },
    { why: "another user's token", token: 'badr', status: 403 },
  ])('refuses $why with $status', async ({ token, status }) => {
    // The word "badr" in the table is a marker, swapped here for the real token, which did not
    // exist yet when the table was built. 401 means no valid session; 403 means a valid session
    // asking for somebody else's id.
    const reply = await t.get('get_user_info.php', { id: amna.id }, token === 'badr' ? badr.token : token);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toMatch(status === 401 ? /sign in/i : /another user/);
  });
});

describe('update_user.php', () => {
  // A complete profile form for the user, moved to area 100 and with an empty password, which
  // means "keep the old one". The overrides are spread last, so they win over these defaults.
  function updateQuery(user: SignedUp, overrides: Record<string, string | number> = {}) {
    return {
      id: user.id, phone: user.phone, password: '', name: 'Amna B.', area_id: 100, city_id: 10, state_id: 1,
      state: 'Khartoum', altphone: '922222222', city: 'Khartoum', area: 'Riyadh', address: 'New street', ...overrides,
    };
  }

  it('answers UPDATED with the changed record, and an empty password keeps the old one', async () => {
    const reply = await t.get('update_user.php', updateQuery(amna), amna.token);
    expect(reply.json()).toMatchObject({
      messege: 'UPDATED', id: amna.id, name: 'Amna B.', altphone: '922222222', address: 'New street',
      area_id: 100, city_id: 10, state_id: 1, area_name_ar: 'الرياض', city_name_ar: 'الخرطوم', state_name_ar: 'الخرطوم',
      balance: 0, changes: 0, coupons: 0, free_credit: 0,
    });
    // The old password still opens the account, so the empty one was not stored in its place. The
    // new name lasts beyond this test and is expected again below.
    expect((await t.get('login.php', { phone: amna.phone, password: amna.password })).json().name).toBe('Amna B.');
  });

  it('changes the password when a new one is sent', async () => {
    // A separate account, because changing amna's password would break the logins that use
    // amna.password.
    const carim = await t.signUp('944444444');
    await t.get('update_user.php', updateQuery(carim, { password: 'fresh-pass' }), carim.token);
    expect((await t.get('login.php', { phone: carim.phone, password: carim.password })).json()).toEqual({ messege: 'false' });
    expect((await t.get('login.php', { phone: carim.phone, password: 'fresh-pass' })).json().id).toBe(carim.id);
  });

  it("refuses a phone number of another account and changes nothing", async () => {
    // The request carries a taken phone together with a new name. The name must stay as it was
    // too: a refused update is not applied in part.
    const reply = await t.get('update_user.php', updateQuery(amna, { phone: badr.phone, name: 'Taken' }), amna.token);
    expect(reply.json()).toEqual({ messege: 'duplicate' });
    expect((await t.get('get_user_info.php', { id: amna.id }, amna.token)).json()).toMatchObject({ phone: amna.phone, name: 'Amna B.' });
  });

  // Query and token are functions so that amna and badr are read when the test runs. An empty
  // password is accepted but one of 3 characters is not: the minimum of 4 holds only for a
  // password that is really being changed.
  it.each([
    { why: "another user's id", query: () => updateQuery(badr), token: () => amna.token, status: 403 },
    { why: 'no token', query: () => updateQuery(amna), token: () => undefined, status: 401 },
    { why: 'a new password of 3 characters', query: () => updateQuery(amna, { password: 'abc' }), token: () => amna.token, status: 400 },
  ])('refuses $why with $status', async ({ query, token, status }) => {
    expect((await t.get('update_user.php', query(), token())).statusCode).toBe(status);
  });

  it('refuses an area that does not exist with its reason code and changes nothing', async () => {
    // The new name is valid in itself and must still not be saved, since the area sent with it is
    // refused.
    const reply = await t.get('update_user.php', updateQuery(badr, { area_id: 999, name: 'Moved' }), badr.token);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().code).toBe('unknown_area');
    expect((await t.get('get_user_info.php', { id: badr.id }, badr.token)).json().name).not.toBe('Moved');
  });

  // The app's fields stop at these lengths: the server takes each one up to it and no further.
  it.each([
    { field: 'name', phone: '981000001' },
    { field: 'password', phone: '981000002' },
    { field: 'address', phone: '981000003' },
  ] as const)('takes a $field at its limit, at sign-up and in a profile, and refuses one more with its code', async ({ field, phone }) => {
    const sized = (length: number) => ({ [field]: 'x'.repeat(length) });
    const limit = ACCOUNT_TEXT_LIMITS[field];
    // One character too many goes first: a refused sign-up leaves the number free, so the same
    // phone can register at exactly the limit next. Each row has its own phone, so the rows do not
    // meet as duplicates.
    expect((await t.get('signup.php', { ...signupQuery(phone), ...sized(limit + 1) })).json())
      .toMatchObject({ statusCode: 400, code: 'account_details_invalid', message: expect.stringContaining(field) });
    const signedUp = await t.get('signup.php', { ...signupQuery(phone), ...sized(limit) });
    expect(signedUp.statusCode).toBe(200);
    const user: SignedUp = { ...signedUp.json(), phone };

    // The same boundary on the profile form, which has to agree with sign-up: limit + 1 is refused
    // and limit is taken.
    expect((await t.get('update_user.php', updateQuery(user, sized(limit + 1)), user.token)).json())
      .toMatchObject({ statusCode: 400, code: 'account_details_invalid' });
    expect((await t.get('update_user.php', updateQuery(user, sized(limit)), user.token)).json().messege).toBe('UPDATED');
  });
});
