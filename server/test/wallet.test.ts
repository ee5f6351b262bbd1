/*
 * Exercises the coupon, feedback and invitation endpoints through injected HTTP requests, and
 * reads the resulting credit back through `get_user_info.php` or straight from the tables. The
 * tests outside the daily limit block share one app and two customers, so credit and invitations
 * left by one test are the starting point of later ones, and they have to run in the order
 * written. Where a test needs exact figures from zero it signs up a customer of its own. The daily
 * limit tests each start a separate app, because they set a limit of 3, and one of them also moves
 * the clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { markDelivered } from '../src/db/order-queries';
import { INVITATION_CREDIT } from '../src/db/wallet-queries';
import { orderRecord, startTestApp, startWithTwoUsers, submissionBody, type SignedUp, type TestApp } from './support/test-app';

/**
 * Filled once for the whole run and not reset between tests: Amna and Badr each carry the 50 from
 * the first coupon test into the later ones.
 */
let t: TestApp;
let amna: SignedUp;
let badr: SignedUp;

beforeAll(async () => { ({ t, amna, badr } = await startWithTwoUsers()); });
afterAll(() => t.close());

/**
 * Each user reads the wallet with their own token, so the figures are those the endpoint reports
 * to its owner.
 */
const wallet = async (user: SignedUp) => (await t.get('get_user_info.php', { id: user.id }, user.token)).json();

describe('add_coupon.php', () => {
  it('credits a coupon once per user; a second use reports already used', async () => {
    // The space and the ampersand matter: unless the code is encoded in the query and decoded
    // again, it would be cut at "&" and match no coupon.
    const code = 'SAVE 50&GO';
    expect((await t.get('add_coupon.php', { user_id: amna.id, coupon: code }, amna.token)).json())
      .toEqual({ received: 50, no_coupon: false, messege: 'Worked' });
    expect((await t.get('add_coupon.php', { user_id: amna.id, coupon: code }, amna.token)).json())
      .toEqual({ received: 0, no_coupon: false, messege: 'already used' });
    expect(await wallet(amna)).toMatchObject({ balance: 50, coupons: 50, free_credit: 0, changes: 0 });

    // Amna's use does not spend the coupon for others. The 50 credited here is also what the
    // refusal cases below expect to find unchanged in Badr's wallet.
    expect((await t.get('add_coupon.php', { user_id: badr.id, coupon: code }, badr.token)).json().received).toBe(50);
  });

  it('credits once when two redemptions of one coupon race', async () => {
    // A new customer starts with no coupons, so the total at the end can be compared with exactly
    // one credit of 10000.
    const dina = await t.signUp('955500000');
    // Both requests are started before either is awaited, so the second can arrive while the first
    // is still being handled.
    const replies = await Promise.all([1, 2].map(() => t.get('add_coupon.php', { user_id: dina.id, coupon: 'BIG' }, dina.token)));
    // Which of the two wins is not fixed, so the answers are sorted; capitals sort before small
    // letters, which puts "Worked" first.
    expect(replies.map((reply) => reply.json().messege).sort()).toEqual(['Worked', 'already used']);
    expect((await wallet(dina)).coupons).toBe(10000);
  });

  it('reports an unknown coupon and credits nothing', async () => {
    const before = await wallet(badr);
    // These are the letters of the valid code in lower case, so the case also shows that coupon
    // codes are matched exactly.
    expect((await t.get('add_coupon.php', { user_id: badr.id, coupon: 'save 50&go' }, badr.token)).json())
      .toEqual({ received: 0, no_coupon: true, messege: 'no_coupon' });
    expect((await wallet(badr)).balance).toBe(before.balance);
  });

  it.each([
    { why: "another user's wallet", query: () => ({ user_id: badr.id, coupon: 'BIG' }), status: 403 },
    { why: 'an empty coupon', query: () => ({ user_id: amna.id, coupon: '' }), status: 400 },
    { why: 'a missing user_id', query: () => ({ coupon: 'BIG' }), status: 400 },
  ])('refuses $why with $status', async ({ query, status }) => {
    // The queries are functions because the table is built while the tests are being collected,
    // before `beforeAll` has signed anyone up; reading `badr.id` there directly would fail.
    expect((await t.get('add_coupon.php', query(), amna.token)).statusCode).toBe(status);
    // Still the 50 from the first test. Had the request for Badr's wallet gone through, BIG would
    // have made it 10050.
    expect((await wallet(badr)).coupons).toBe(50);
  });
});

describe('the balance and orders', () => {
  it('pays what it covers of an order, and an edit gives back what the order no longer needs', async () => {
    const carim = await t.signUp('944444444');
    await t.get('add_coupon.php', { user_id: carim.id, coupon: 'SAVE 50&GO' }, carim.token);
    // Both submissions below carry this one order number, which is what makes the second an edit
    // of the first and not a new order.
    const number = (await t.get('get_order_id.php', {}, carim.token)).json();
    // The order asks for 5000 from the balance, far more than the 50 held, so the amounts in the
    // replies show what the server grants and not what the client claims.
    const submit = (itemId: number, amount: number) =>
      t.submit(submissionBody(orderRecord(number, carim.id, { balance: 5000 }), [{ item_id: itemId, amount }]), carim.token);

    // Orange 100 + fee 5, of which the balance pays 50.
    expect((await submit(12, 1)).json()).toMatchObject({ balance: 50, cost: 55 });
    // The total is 105; the balance gives its whole 50 and leaves 55 to pay.
    expect((await wallet(carim)).balance).toBe(0);
    // Lemon 12 + fee 5 = 17: the balance pays all of it and keeps 33.
    expect((await submit(11, 1)).json()).toMatchObject({ balance: 17, cost: 0 });
    // The edit starts from the 50 the first version had taken: 50 - 17 = 33. `coupons` stays at 50
    // because it tells what was credited, not what is left.
    expect(await wallet(carim)).toMatchObject({ balance: 33, coupons: 50 });
  });
});

describe('add_feedback.php', () => {
  it('stores the message and acknowledges it', async () => {
    const reply = await t.get('add_feedback.php', { user_id: amna.id, subject: 'Late & cold', body: 'Milk arrived warm' }, amna.token);
    expect(reply.json()).toEqual({ messege: 'received' });
    // The reply only acknowledges, so the stored text is read from the table; the ampersand in the
    // subject has to survive the query string.
    const row = await t.database.db.selectFrom('feedback').selectAll().where('user_id', '=', amna.id).executeTakeFirstOrThrow();
    expect(row).toMatchObject({ subject: 'Late & cold', body: 'Milk arrived warm' });
  });

  it.each([
    { why: 'in the name of another user', query: () => ({ user_id: badr.id, subject: 's', body: 'b' }), status: 403 },
    { why: 'without a subject', query: () => ({ user_id: amna.id, subject: '', body: 'b' }), status: 400 },
    { why: 'with a body over 5000 characters', query: () => ({ user_id: amna.id, subject: 's', body: 'x'.repeat(5001) }), status: 400 },
  ])('refuses feedback $why with $status', async ({ query, status }) => {
    // The long body is 5001 characters, one past the limit, so the case fails if the bound is off
    // by one in the lenient direction.
    expect((await t.get('add_feedback.php', query(), amna.token)).statusCode).toBe(status);
  });
});

describe('add_free_credit.php', () => {
  // The token is the sender's own even when another `senderPhone` is passed, which lets a test
  // make the phone in the query and the session disagree.
  const invite = (sender: SignedUp, receiver: string, senderPhone = sender.phone) =>
    t.get('add_free_credit.php', { sender_phone: senderPhone, receiver_phone: receiver }, sender.token);

  /** 7 white cheeses: 2100 SDG of goods and a fee of 8, paid at the door as far as the balance does not cover it. */
  async function deliverAnOrder(user: SignedUp, cheeses = 7, wallet = 0): Promise<void> {
    // Inside this function `wallet` is the amount of balance the order asks to use, and hides the
    // function of that name above. At its default of 0 the whole sum is paid at the door.
    const number = (await t.get('get_order_id.php', {}, user.token)).json();
    await t.submit(submissionBody(orderRecord(number, user.id, { balance: wallet }), [{ item_id: 22, amount: cheeses }]), user.token);
    // Delivery is marked directly in the database, without a request. Checking the outcome here
    // keeps a failed delivery from passing for a rule that gives no credit.
    expect(await markDelivered(t.database.db, number, t.clock.now)).toBe('delivered');
  }

  it('records an invitation once per number, whoever invites it', async () => {
    // Amna's invitation is the one recorded, and the next test builds on it: this number signs up
    // there and its delivery credits her.
    expect((await invite(amna, '955555555')).json()).toEqual({ messege: 'invited' });
    expect((await invite(amna, '955555555')).json()).toEqual({ messege: 'already_invited' });
    expect((await invite(badr, '955555555')).json()).toEqual({ messege: 'already_invited' });
    expect((await invite(badr, amna.phone)).json()).toEqual({ messege: 'registered' });
  });

  it("credits the inviter at the invited customer's first delivery, once, and not at the sign-up", async () => {
    // Amna already holds coupon credit from earlier tests, so the credit is measured as a
    // difference.
    const before = await wallet(amna);
    const invitee = await t.signUp('955555555');
    expect(await wallet(amna)).toEqual(before);

    // The default order comes to 2108, all paid at the door, which is above the least payment of
    // 2000.
    await deliverAnOrder(invitee);
    const after = await wallet(amna);
    expect(after.free_credit - before.free_credit).toBe(INVITATION_CREDIT);
    expect(after.balance - before.balance).toBe(INVITATION_CREDIT);

    await deliverAnOrder(invitee);
    expect((await wallet(amna)).free_credit).toBe(after.free_credit);
    // Badr invited the same number after Amna and was told so; he must not share in the credit.
    expect((await wallet(badr)).free_credit).toBe(0);
  });

  // The least payment is 2000; 7 cheeses and the fee come to 2108, 6 to 1808.
  it.each([
    { why: 'paid in full by coupons', inviterPhone: '944470000', phone: '944470001', coupon: 'BIG', cheeses: 7 },
    { why: 'paid at the door with less than the least payment', inviterPhone: '944480000', phone: '944480001', coupon: undefined, cheeses: 6 },
  ])('gives no credit when the first delivered order was $why, nor at a later paid one', async ({ inviterPhone, phone, coupon, cheeses }) => {
    const inviter = await t.signUp(inviterPhone);
    // The invitation has to come before the sign-up, since a number that is already a customer's
    // is answered with "registered".
    await invite(inviter, phone);
    const invitee = await t.signUp(phone);
    if (coupon) await t.get('add_coupon.php', { user_id: invitee.id, coupon }, invitee.token);
    // Both cases ask for 10000 of balance. With BIG that covers all 2108 and nothing is paid at
    // the door; without a coupon there is nothing to draw on, and 6 × 300 + 8 = 1808 falls short
    // of 2000.
    await deliverAnOrder(invitee, cheeses, 10000);
    expect((await wallet(inviter)).free_credit).toBe(0);
    // Alone this order would earn the credit, with 2108 paid at the door. It earns none because
    // only the first delivered order counts.
    await deliverAnOrder(invitee);
    expect((await wallet(inviter)).free_credit).toBe(0);
  });

  it('gives made-up numbers that sign up but receive nothing no credit to spend', async () => {
    const farmer = await t.signUp('944440000');
    for (const phone of ['944440001', '944440002', '944440003']) {
      expect((await invite(farmer, phone)).json()).toEqual({ messege: 'invited' });
      // Each number is invited and then registered, but no order is delivered, so the inviter's
      // wallet must stay at zero.
      await t.signUp(phone);
    }
    expect(await wallet(farmer)).toMatchObject({ balance: 0, free_credit: 0 });
  });

  it('credits an invited customer who changed the phone number before the delivery', async () => {
    const inviter = await t.signUp('944450000');
    await invite(inviter, '944450001');
    const invitee = await t.signUp('944450001');
    const changed = await t.get('update_user.php', {
      id: invitee.id, phone: '944450002', password: '', name: 'N', area_id: 100, city_id: 10, state_id: 1,
      state: 'S', altphone: '911111111', city: 'C', area: 'A', address: 'Street 9',
    }, invitee.token);
    expect(changed.json().messege).toBe('UPDATED');
    // The invitation was recorded for 944450001 while the customer now has 944450002, so matching
    // by the current phone at delivery would lose the credit.
    await deliverAnOrder(invitee);
    expect((await wallet(inviter)).free_credit).toBe(INVITATION_CREDIT);
  });

  it("takes the inviter from the session, so the user's previous phone number still invites", async () => {
    const carim = await t.signUp('944460000');
    const changed = await t.get('update_user.php', {
      id: carim.id, phone: '944460009', password: '', name: 'Carim', area_id: 100, city_id: 10, state_id: 1,
      state: 'S', altphone: '911111111', city: 'C', area: 'A', address: 'Street 3',
    }, carim.token);
    expect(changed.json().messege).toBe('UPDATED');

    // The query names the phone Carim signed up with, which is no longer his, while the token is
    // still his.
    expect((await invite(carim, '944460001', '944460000')).json()).toEqual({ messege: 'invited' });
    const row = await t.database.db.selectFrom('invitations').select('sender_id')
      .where('receiver_phone', '=', '944460001').executeTakeFirstOrThrow();
    // The reply does not say who was recorded as the inviter, so the row is read to see it.
    expect(row.sender_id).toBe(carim.id);
  });

  it.each([
    { why: "another user's phone as sender", query: () => ({ sender_phone: badr.phone, receiver_phone: '966666666' }), status: 403 },
    { why: 'a receiver of 8 digits', query: () => ({ sender_phone: amna.phone, receiver_phone: '96666666' }), status: 400 },
    { why: 'a receiver starting with 0', query: () => ({ sender_phone: amna.phone, receiver_phone: '096666666' }), status: 400 },
  ])('refuses $why with $status and records nothing', async ({ query, status }) => {
    // The number starting with 0 has the full nine digits, so it is refused for its first digit
    // and not its length; 966666666 is well formed, so there only the sender is at fault.
    expect((await t.get('add_free_credit.php', query(), amna.token)).statusCode).toBe(status);
    expect(await t.database.db.selectFrom('invitations').select('receiver_phone')
      .where('receiver_phone', 'in', ['966666666', '96666666', '096666666']).execute()).toEqual([]);
  });
});

describe('the daily invitation limit', () => {
  it('refuses new invitations past the day\'s number with 429, and allows them again the next day', async () => {
    const limited = await startTestApp({ invitationsPerDay: 3 });
    const dina = await limited.signUp('912345678');
    // Registers the second number, so that asking about it past the limit would give a different
    // answer if the limit were checked later.
    await limited.signUp('923456789');
    const invite = (receiver: string) =>
      limited.get('add_free_credit.php', { sender_phone: dina.phone, receiver_phone: receiver }, dina.token);

    // These three use up the day's whole allowance.
    for (const phone of ['955500001', '955500002', '955500003']) expect((await invite(phone)).json().messege).toBe('invited');
    const refused = await invite('955500004');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      statusCode: 429, error: 'Too Many Requests', message: 'You may send at most 3 invitations a day: invite more tomorrow',
      code: 'invitations_limited',
    });
    // 10:00 in Khartoum: the next day starts in 14 hours.
    expect(refused.headers['retry-after']).toBe(String(14 * 60 * 60));
    // Past the day's number, every number is refused alike: the answer tells nothing of it.
    for (const phone of ['955500001', '923456789']) expect((await invite(phone)).statusCode).toBe(429);

    // 23:59 in Khartoum is still the same day; midnight starts a new one.
    limited.clock.now = new Date('2026-12-23T21:59:00Z');
    expect((await invite('955500004')).statusCode).toBe(429);
    // Khartoum is two hours ahead of UTC, so 22:00Z is midnight there. A day counted in UTC would
    // still refuse this invitation.
    limited.clock.now = new Date('2026-12-23T22:00:00Z');
    expect((await invite('955500004')).json().messege).toBe('invited');
    // Three from the first day and one from the next: the refused requests left no rows.
    expect(await limited.database.db.selectFrom('invitations').select('receiver_phone').execute()).toHaveLength(4);
    await limited.close();
  });

  it('counts every answer, so registered numbers cannot be looked up past the day\'s number', async () => {
    const limited = await startTestApp({ invitationsPerDay: 3 });
    const fahd = await limited.signUp('912345678');
    const registered = await Promise.all(['923456789', '934567890'].map((phone) => limited.signUp(phone)));
    const invite = (receiver: string) =>
      limited.get('add_free_credit.php', { sender_phone: fahd.phone, receiver_phone: receiver }, fahd.token);

    // Three different answers, each using one of the three allowed requests, although only the
    // second records an invitation.
    expect((await invite(registered[0].phone)).json().messege).toBe('registered');
    expect((await invite('955700001')).json().messege).toBe('invited');
    expect((await invite('955700001')).json().messege).toBe('already_invited');
    const refused = await invite(registered[1].phone);
    expect(refused.json()).toMatchObject({ statusCode: 429, code: 'invitations_limited' });
    // One row after three counted requests: a limit worked out from the recorded invitations would
    // not have been reached.
    expect(await limited.database.db.selectFrom('invitations').select('receiver_phone').execute()).toHaveLength(1);
    await limited.close();
  });

  it('holds when invitations are sent side by side', async () => {
    const limited = await startTestApp({ invitationsPerDay: 3 });
    const erin = await limited.signUp('912345678');
    // Eight different numbers are sent at once, so no request is turned away as a repeat.
    // Comparing the count and raising it in separate steps could let more than three through.
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) =>
      limited.get('add_free_credit.php', { sender_phone: erin.phone, receiver_phone: `95560000${i}` }, erin.token)));
    expect(replies.filter((reply) => reply.statusCode === 200)).toHaveLength(3);
    expect(replies.filter((reply) => reply.statusCode === 429)).toHaveLength(5);
    await limited.close();
  });
});
