// Coupons, invitations for free credit, and feedback.
import type { CouponReply, StatusReply } from '../../../contract/records';
import { assertOwnUser, requireUser } from '../auth';
import { countAttempt, LONGEST_WINDOW_MS } from '../counted-attempts';
import { recordInvitation, redeemCoupon } from '../db/wallet-queries';
import { forbidden, tooManyRequests } from '../errors';
import { untilNextDay } from '../order-clock';
import type { Api, RouteContext } from './context';
import { id, phone, query, text } from './schemas';

export async function walletRoutes(app: Api, ctx: RouteContext): Promise<void> {
  const { db, kind } = ctx.handle;
  const signedIn = requireUser(ctx.sessions);

  app.get('/add_coupon.php', {
    onRequest: signedIn,
    schema: { querystring: query({ user_id: id, coupon: text(1, 100) }) },
  }, async (request): Promise<CouponReply> => {
    // The user_id of the query serves only this check; the counter's key and the credit both use
    // the session's user.
    assertOwnUser(request, request.query.user_id, 'the wallet');
    // Coupon codes are worth money and can be guessed: tries that credit nothing are counted.
    const attempt = await countAttempt(ctx.handle,
      [{ key: `coupon:${request.userId}`, most: ctx.couponAttemptsPerDay, windowMs: LONGEST_WINDOW_MS }], ctx.now());
    // This stands before the redemption, so a code sent past the limit is not tried at all, even
    // if it is a good one.
    if (!attempt.allowed) {
      throw tooManyRequests(`At most ${ctx.couponAttemptsPerDay} coupon codes that credit nothing may be tried in a day: try again later`,
        'coupon_attempts_limited', attempt.retryAfterSeconds);
    }
    const outcome = await redeemCoupon(db, request.userId, request.query.coupon, ctx.now());
    // Only a credit takes the attempt back. With a limit of 10, three unknown codes, one used code
    // and one credited code leave 4 counted. If the redemption throws, the attempt stays counted
    // as well.
    if (outcome.kind === 'credited') await attempt.forget();
    // Unknown and used codes both credit 0; `no_coupon` and the message tell them apart.
    switch (outcome.kind) {
      case 'credited': return { received: outcome.amount, no_coupon: false, messege: 'Worked' };
      case 'unknown': return { received: 0, no_coupon: true, messege: 'no_coupon' };
      case 'used': return { received: 0, no_coupon: false, messege: 'already used' };
    }
  });

  app.get('/add_feedback.php', {
    onRequest: signedIn,
    schema: { querystring: query({ user_id: id, subject: text(1, 200), body: text(1, 5000) }) },
  }, async (request): Promise<StatusReply> => {
    assertOwnUser(request, request.query.user_id, 'the feedback');
    const attempt = await countAttempt(ctx.handle,
      [{ key: `feedback:${request.userId}`, most: ctx.feedbackPerDay, windowMs: LONGEST_WINDOW_MS }], ctx.now());
    // Each message let through stays counted, since nothing here takes an attempt back, not even
    // when the insert below fails.
    if (!attempt.allowed) {
      throw tooManyRequests(`At most ${ctx.feedbackPerDay} messages may be sent in a day: try again later`,
        'feedback_limited', attempt.retryAfterSeconds);
    }
    // The time is stored as ISO text in UTC, whatever the service's time zone is.
    await db.insertInto('feedback').values({
      user_id: request.userId, subject: request.query.subject, body: request.query.body,
      created_at: ctx.now().toISOString(),
    }).execute();
    return { messege: 'received' };
  });

  app.get('/add_free_credit.php', {
    onRequest: signedIn,
    schema: { querystring: query({ sender_phone: phone, receiver_phone: phone }) },
  }, async (request): Promise<StatusReply> => {
    // The inviter is the session's user. The page may still hold the number the user had before
    // a profile change, so only another account's number is refused.
    const owner = await db.selectFrom('users').select('id').where('phone', '=', request.query.sender_phone).executeTakeFirst();
    // A number without an account passes. If user 12 has changed numbers, the old one finds no
    // owner and the invitation goes on in the name of user 12; once user 30 holds that number, it
    // is refused.
    if (owner && owner.id !== request.userId) {
      throw forbidden('This account may not send invitations in the name of another phone number');
    }
    // Unlike the coupon and feedback counters, this limit follows the calendar day of the
    // service's time zone, so the zone goes along with the count.
    const outcome = await recordInvitation(db, kind, request.userId, request.query.receiver_phone, ctx.now(),
      { perDay: ctx.invitationsPerDay, timeZone: ctx.timeZone });
    if (outcome === 'daily_limit') {
      // The wait is turned from milliseconds into seconds and rounded up: 90,500 ms gives 91.
      // Rounded down, it would invite a retry just before the new day begins.
      throw tooManyRequests(`You may send at most ${ctx.invitationsPerDay} invitations a day: invite more tomorrow`,
        'invitations_limited', Math.ceil(untilNextDay(ctx.now(), ctx.timeZone) / 1000));
    }
    // Any other outcome is sent as it stands, so its texts are part of what the app reads.
    return { messege: outcome };
  });
}
