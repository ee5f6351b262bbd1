// Coupons, invitations for free credit, and feedback.
import type { CouponReply, StatusReply } from '../../../contract/records';
import { assertOwnUser, requireUser } from '../auth';
import { recordInvitation, redeemCoupon } from '../db/wallet-queries';
import { forbidden, tooManyRequests } from '../errors';
import type { Api, RouteContext } from './context';
import { id, phone, query, text } from './schemas';

export async function walletRoutes(app: Api, ctx: RouteContext): Promise<void> {
  const { db, kind } = ctx.handle;
  const signedIn = requireUser({ db, now: ctx.now, idleMs: ctx.sessionIdleMs });

  app.get('/add_coupon.php', {
    onRequest: signedIn,
    schema: { querystring: query({ user_id: id, coupon: text(1, 100) }) },
  }, async (request): Promise<CouponReply> => {
    assertOwnUser(request, request.query.user_id, 'the wallet');
    const outcome = await redeemCoupon(db, request.userId, request.query.coupon, ctx.now());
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
    if (owner && owner.id !== request.userId) {
      throw forbidden('This account may not send invitations in the name of another phone number');
    }
    const outcome = await recordInvitation(db, kind, request.userId, request.query.receiver_phone, ctx.now(),
      { perDay: ctx.invitationsPerDay, timeZone: ctx.timeZone });
    if (outcome === 'daily_limit') {
      throw tooManyRequests(`You may send at most ${ctx.invitationsPerDay} invitations a day: invite more tomorrow`);
    }
    return { messege: outcome };
  });
}
