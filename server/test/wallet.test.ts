import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INVITATION_CREDIT } from '../src/db/wallet-queries';
import { orderRecord, signupQuery, startWithTwoUsers, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let amna: SignedUp;
let badr: SignedUp;

beforeAll(async () => { ({ t, amna, badr } = await startWithTwoUsers()); });
afterAll(() => t.close());

const wallet = async (user: SignedUp) => (await t.get('get_user_info.php', { id: user.id }, user.token)).json();

describe('add_coupon.php', () => {
  it('credits a coupon once per user; a second use reports already used', async () => {
    const code = 'SAVE 50&GO';
    expect((await t.get('add_coupon.php', { user_id: amna.id, coupon: code }, amna.token)).json())
      .toEqual({ received: 50, no_coupon: false, messege: 'Worked' });
    expect((await t.get('add_coupon.php', { user_id: amna.id, coupon: code }, amna.token)).json())
      .toEqual({ received: 0, no_coupon: false, messege: 'already used' });
    expect(await wallet(amna)).toMatchObject({ balance: 50, coupons: 50, free_credit: 0, changes: 0 });

    expect((await t.get('add_coupon.php', { user_id: badr.id, coupon: code }, badr.token)).json().received).toBe(50);
  });

  it('credits once when two redemptions of one coupon race', async () => {
    const dina = await t.signUp('955500000');
    const replies = await Promise.all([1, 2].map(() => t.get('add_coupon.php', { user_id: dina.id, coupon: 'BIG' }, dina.token)));
    expect(replies.map((reply) => reply.json().messege).sort()).toEqual(['Worked', 'already used']);
    expect((await wallet(dina)).coupons).toBe(10000);
  });

  it('reports an unknown coupon and credits nothing', async () => {
    const before = await wallet(badr);
    expect((await t.get('add_coupon.php', { user_id: badr.id, coupon: 'save 50&go' }, badr.token)).json())
      .toEqual({ received: 0, no_coupon: true, messege: 'no_coupon' });
    expect((await wallet(badr)).balance).toBe(before.balance);
  });

  it.each([
    { why: "another user's wallet", query: () => ({ user_id: badr.id, coupon: 'BIG' }), status: 403 },
    { why: 'an empty coupon', query: () => ({ user_id: amna.id, coupon: '' }), status: 400 },
    { why: 'a missing user_id', query: () => ({ coupon: 'BIG' }), status: 400 },
  ])('refuses $why with $status', async ({ query, status }) => {
    expect((await t.get('add_coupon.php', query(), amna.token)).statusCode).toBe(status);
    expect((await wallet(badr)).coupons).toBe(50);
  });
});

describe('the balance and orders', () => {
  it('pays what it covers of an order, and an edit gives back what the order no longer needs', async () => {
    const carim = await t.signUp('944444444');
    await t.get('add_coupon.php', { user_id: carim.id, coupon: 'SAVE 50&GO' }, carim.token);
    const number = (await t.get('get_order_id.php', {}, carim.token)).json();
    const submit = (itemId: number, amount: number) =>
      t.submit(submissionBody(orderRecord(number, carim.id, { balance: 5000 }), [{ item_id: itemId, amount }]), carim.token);

    // Orange 100 + fee 5, of which the balance pays 50.
    expect((await submit(12, 1)).json()).toMatchObject({ balance: 50, cost: 55 });
    expect((await wallet(carim)).balance).toBe(0);
    // Lemon 12 + fee 5 = 17: the balance pays all of it and keeps 33.
    expect((await submit(11, 1)).json()).toMatchObject({ balance: 17, cost: 0 });
    expect(await wallet(carim)).toMatchObject({ balance: 33, coupons: 50 });
  });
});

describe('add_feedback.php', () => {
  it('stores the message and acknowledges it', async () => {
    const reply = await t.get('add_feedback.php', { user_id: amna.id, subject: 'Late & cold', body: 'Milk arrived warm' }, amna.token);
    expect(reply.json()).toEqual({ messege: 'received' });
    const row = await t.database.db.selectFrom('feedback').selectAll().where('user_id', '=', amna.id).executeTakeFirstOrThrow();
    expect(row).toMatchObject({ subject: 'Late & cold', body: 'Milk arrived warm' });
  });

  it.each([
    { why: 'in the name of another user', query: () => ({ user_id: badr.id, subject: 's', body: 'b' }), status: 403 },
    { why: 'without a subject', query: () => ({ user_id: amna.id, subject: '', body: 'b' }), status: 400 },
    { why: 'with a body over 5000 characters', query: () => ({ user_id: amna.id, subject: 's', body: 'x'.repeat(5001) }), status: 400 },
  ])('refuses feedback $why with $status', async ({ query, status }) => {
    expect((await t.get('add_feedback.php', query(), amna.token)).statusCode).toBe(status);
  });
});

describe('add_free_credit.php', () => {
  it('records an invitation once per number and credits the sender when that number registers', async () => {
    const invite = (sender: SignedUp, receiver: string) =>
      t.get('add_free_credit.php', { sender_phone: sender.phone, receiver_phone: receiver }, sender.token);

    expect((await invite(amna, '955555555')).json()).toEqual({ messege: 'invited' });
    expect((await invite(amna, '955555555')).json()).toEqual({ messege: 'already_invited' });
    expect((await invite(badr, '955555555')).json()).toEqual({ messege: 'already_invited' });
    expect((await invite(badr, amna.phone)).json()).toEqual({ messege: 'registered' });
    const before = await wallet(amna);

    await t.get('signup.php', signupQuery('955555555'));
    const after = await wallet(amna);
    expect(after.free_credit - before.free_credit).toBe(INVITATION_CREDIT);
    expect(after.balance - before.balance).toBe(INVITATION_CREDIT);
    expect((await wallet(badr)).free_credit).toBe(0);
  });

  it.each([
    { why: "another user's phone as sender", query: () => ({ sender_phone: badr.phone, receiver_phone: '966666666' }), status: 403 },
    { why: 'a receiver of 8 digits', query: () => ({ sender_phone: amna.phone, receiver_phone: '96666666' }), status: 400 },
    { why: 'a receiver starting with 0', query: () => ({ sender_phone: amna.phone, receiver_phone: '096666666' }), status: 400 },
  ])('refuses $why with $status and records nothing', async ({ query, status }) => {
    expect((await t.get('add_free_credit.php', query(), amna.token)).statusCode).toBe(status);
    expect(await t.database.db.selectFrom('invitations').select('receiver_phone')
      .where('receiver_phone', 'in', ['966666666', '96666666', '096666666']).execute()).toEqual([]);
  });
});
