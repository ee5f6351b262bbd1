/*
 * Drives sign-ups, coupon attempts and feedback past small daily limits and checks what passes,
 * what is answered 429 and what is left in the database. All the tests share one server, one
 * customer and one clock that only moves forward, so each sign-up test uses addresses of its own
 * to start from an empty count. Time passes only through `later`, which lets a day's window run
 * out without waiting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signupQuery, startTestApp, type SignedUp, type TestApp } from './support/test-app';
import { APP_CLIENT } from './support/client';

const HOUR = 60 * 60 * 1000;

let t: TestApp;
let amna: SignedUp;

beforeAll(async () => {
  t = await startTestApp({ trustProxy: ['127.0.0.1'], signUpsPerAddressPerDay: 3, couponAttemptsPerDay: 3, feedbackPerDay: 2 });
  amna = await t.signUp('912345678');
});
afterAll(() => t.close());

const later = (ms: number) => { t.clock.now = new Date(t.clock.now.getTime() + ms); };

function signUpFrom(address: string, phone: string) {
  return t.app.inject({
    method: 'GET', url: '/zelto/signup.php', query: Object.fromEntries(Object.entries(signupQuery(phone)).map(([k, v]) => [k, String(v)])),
    remoteAddress: '127.0.0.1', headers: { ...APP_CLIENT, 'x-forwarded-for': address },
  });
}

describe('sign-ups from one address', () => {
  it('are limited per day, "duplicate" answers included, with Retry-After and the reason code', async () => {
    const from = '10.1.0.1';
    expect((await signUpFrom(from, '921000001')).json().messege).toBeUndefined();
    // A taken phone creates no account but uses up an attempt, so this is the second of the three.
    expect((await signUpFrom(from, amna.phone)).json().messege).toBe('duplicate');
    later(HOUR);
    expect((await signUpFrom(from, '921000002')).statusCode).toBe(200);
    const refused = await signUpFrom(from, '921000003');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 'sign_ups_limited', message: expect.stringMatching(/At most 3 accounts/) });
    // The first of the three leaves the day's window an hour before the last.
    expect(refused.headers['retry-after']).toBe(String(23 * 60 * 60));
    // The refusal comes before anything is stored, so the same phone can still sign up from
    // another address below.
    expect(await t.database.db.selectFrom('users').select('id').where('phone', '=', '921000003').execute()).toEqual([]);

    expect((await signUpFrom('10.1.0.2', '921000003')).statusCode).toBe(200);
    // This is hour 24: the two attempts of hour 0 have left the window and only that of hour 1
    // still counts, so there is room again.
    later(23 * HOUR);
    expect((await signUpFrom(from, '921000004')).statusCode).toBe(200);
  });

  // Ten requests at once would let more than three through if the count were read first and raised
  // only later.
  it('sent side by side pass exactly the limit', async () => {
    const replies = await Promise.all(Array.from({ length: 10 }, (_, i) => signUpFrom('10.1.0.3', `92200000${i}`)));
    expect(replies.filter((reply) => reply.statusCode === 200)).toHaveLength(3);
    expect(replies.filter((reply) => reply.statusCode === 429)).toHaveLength(7);
  });
});

describe('coupon attempts', () => {
  const tryCoupon = (user: SignedUp, coupon: string) => t.get('add_coupon.php', { user_id: user.id, coupon }, user.token);

  it('that credit nothing are limited per user and day; one that credits does not count', async () => {
    const guesser = await signUpFrom('10.1.1.1', '923000001').then((reply) => ({ ...reply.json(), phone: '923000001' }));
    expect((await tryCoupon(guesser, 'SAVE 50&GO')).json().messege).toBe('Worked');
    // Three attempts that credit nothing: two unknown codes and one already used. With the
    // credited one before them four calls pass, and the fifth is refused.
    for (const code of ['GUESS1', 'GUESS2', 'SAVE 50&GO']) expect((await tryCoupon(guesser, code)).statusCode).toBe(200);
    // BIG is a code that works, as Amna's try below shows, so this refusal comes from the limit
    // and not from the code.
    const refused = await tryCoupon(guesser, 'BIG');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().code).toBe('coupon_attempts_limited');
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await t.get('get_user_info.php', { id: guesser.id }, guesser.token)).json().coupons).toBe(50);
    // Another customer's count is their own.
    expect((await tryCoupon(amna, 'BIG')).json().messege).toBe('Worked');
  });
});

describe('feedback', () => {
  it('is limited per user and day', async () => {
    const send = () => t.get('add_feedback.php', { user_id: amna.id, subject: 'Hello', body: 'Again' }, amna.token);
    expect((await send()).statusCode).toBe(200);
    expect((await send()).statusCode).toBe(200);
    const refused = await send();
    expect(refused.statusCode).toBe(429);
    expect(refused.json().code).toBe('feedback_limited');
    // Two rows, not three: the refused message was not stored.
    expect(await t.database.db.selectFrom('feedback').select('id').where('user_id', '=', amna.id).execute()).toHaveLength(2);
    later(24 * HOUR);
    expect((await send()).statusCode).toBe(200);
  });
});
