// Sign-in, registration, the profile and the user record.
import { ACCOUNT_TEXT_LIMITS as LIMITS } from '../../../contract/account-limits';
import type { StatusReply } from '../../../contract/records';
import {
  assertOwnUser, clearSessionCookie, createSession, dropEndedSessions, endOtherSessions, endSession, privateReply,
  requestToken, requireUser, setSessionCookie,
} from '../auth';
import { countAttempt, LONGEST_WINDOW_MS } from '../counted-attempts';
import { areaStanding } from '../db/area-queries';
import { findUserByPhone, insertUser, isUniqueViolation, updateUser, userRecord, type AccountFields, type ServedUserRecord } from '../db/user-queries';
import { linkInvitation } from '../db/wallet-queries';
import { badRequest, notFound, tooManyRequests } from '../errors';
import { refusedWith } from '../refusals';
import { hashPassword, UNKNOWN_USER_HASH } from '../passwords';
import { requireOwnRequest } from '../request-origin';
import { beginSignIn, checkCountedPassword, SIGN_IN_LIMITS, signInAsker } from '../sign-in-limits';
import { CUSTOMER_DEVICES, rememberDevice, trustedDevice } from '../device-trust';
import type { Api, RouteContext } from './context';
import { id, phone, query, text, userRecord as userRecordSchema } from './schemas';

// The names are the app's display copies; the account keeps the area id and reads the names
// of both languages from the area list, so they are checked only for size.
const accountFields = {
  phone,
  password: text(4, LIMITS.password),
  name: text(1, LIMITS.name),
  altphone: phone,
  state: text(0, 1000),
  city: text(0, 200),
  area_id: id,
  city_id: id,
  state_id: id,
  area: text(0, 200),
  address: text(1, LIMITS.address),
};

// The user record schema also carries `messege`, so refusals pass through it unchanged.
const replies = { 200: userRecordSchema };

function fieldsOf(q: AccountFields): AccountFields {
  return { phone: q.phone, altphone: q.altphone, name: q.name, area_id: q.area_id, address: q.address };
}

export async function accountRoutes(app: Api, ctx: RouteContext): Promise<void> {
  const { db } = ctx.handle;
  const signedIn = requireUser(ctx.sessions);
  // Sign-in, sign-up and sign-out set or clear the browser's cookies: only the app's own pages may.
  const ownRequest = [privateReply, requireOwnRequest(ctx.phoneOrigins)];
  const cookieAge = Math.floor(Math.min(ctx.sessions.idleMs, ctx.sessions.maxMs) / 1000);

  async function recordOf(userId: number): Promise<ServedUserRecord> {
    const record = await userRecord(db, userId);
    if (!record) throw notFound(`No user ${userId}`);
    return record;
  }

  /** A new address is made only in a served area; a customer of a closed area may keep it. */
  async function checkArea(areaId: number, currentAreaId?: number): Promise<void> {
    const standing = await areaStanding(db, areaId);
    if (standing === 'unknown') throw badRequest('Unknown area_id: choose one of the areas of get_areas.php', 'unknown_area');
    if (standing === 'closed' && areaId !== currentAreaId) {
      throw badRequest('This area is no longer served: choose one of the areas of get_areas.php', 'area_closed');
    }
  }

  app.get('/login.php', {
    onRequest: ownRequest,
    schema: { querystring: query({ phone, password: text(1, LIMITS.password) }), response: replies },
  }, async (request, reply) => {
    const user = await findUserByPhone(db, request.query.phone);
    const device = await trustedDevice(db, CUSTOMER_DEVICES, request, user?.id, ctx.now());
    const attempt = await beginSignIn(ctx.handle, SIGN_IN_LIMITS, request.query.phone, request.ip, ctx.now(), device);
    if (!attempt.allowed) throw tooManyRequests(attempt.message, 'sign_in_limited', attempt.retryAfterSeconds);
    const matches = await checkCountedPassword(
      attempt, request.query.password, user?.password_hash ?? UNKNOWN_USER_HASH, signInAsker(request.ip, device));
    if (!user || !matches) return { messege: 'false' };
    await attempt.succeeded();
    await dropEndedSessions(db, user.id, ctx.now(), ctx.sessions);
    const token = await createSession(db, user.id, ctx.now());
    setSessionCookie(request, reply, token, cookieAge);
    const proof = await rememberDevice(db, CUSTOMER_DEVICES, request, reply, user.id, ctx.now());
    return { ...(await recordOf(user.id)), token, device: proof };
  });

  app.get('/signup.php', {
    onRequest: ownRequest,
    schema: { querystring: query(accountFields), response: replies },
    schemaErrorFormatter: refusedWith('account_details_invalid'),
  }, async (request, reply) => {
    const q = request.query;
    await checkArea(q.area_id);
    // Counted before any other work, "duplicate" answers included: they tell which numbers have accounts.
    const attempt = await countAttempt(ctx.handle,
      [{ key: `sign_up:${request.ip}`, most: ctx.signUpsPerAddressPerDay, windowMs: LONGEST_WINDOW_MS }], ctx.now());
    if (!attempt.allowed) {
      throw tooManyRequests(`At most ${ctx.signUpsPerAddressPerDay} accounts may be made from one network in a day: try again later`,
        'sign_ups_limited', attempt.retryAfterSeconds);
    }
    if (await findUserByPhone(db, q.phone)) return { messege: 'duplicate' };
    let passwordHash: string;
    try {
      passwordHash = await hashPassword(q.password, { share: request.ip, proven: false });
    } catch (error) {
      // Turned away while the service was busy: no account was made, so none is counted.
      await attempt.forget();
      throw error;
    }
    const now = ctx.now();
    let account: { userId: number; token: string };
    try {
      account = await db.transaction().execute(async (trx) => {
        const userId = await insertUser(trx, fieldsOf(q), passwordHash, now);
        await linkInvitation(trx, q.phone, userId);
        return { userId, token: await createSession(trx, userId, now) };
      });
    } catch (error) {
      if (isUniqueViolation(error)) return { messege: 'duplicate' };
      throw error;
    }
    setSessionCookie(request, reply, account.token, cookieAge);
    const proof = await rememberDevice(db, CUSTOMER_DEVICES, request, reply, account.userId, now);
    // The app keeps the password it sent in the phone's protected store.
    return { ...(await recordOf(account.userId)), password: q.password, token: account.token, device: proof };
  });

  // Ends this device's session, whatever state it is in, and clears the browser's cookie.
  app.get('/logout.php', { onRequest: ownRequest }, async (request, reply): Promise<StatusReply> => {
    const sent = requestToken(request);
    if (sent) await endSession(db, sent.token);
    clearSessionCookie(request, reply);
    return { messege: 'signed_out' };
  });

  // A phone left signed in elsewhere (lost, shared) is signed out; this one stays signed in.
  app.get('/logout_other_devices.php', { onRequest: signedIn }, async (request): Promise<StatusReply> => {
    await endOtherSessions(db, request);
    return { messege: 'signed_out' };
  });

  app.get('/update_user.php', {
    onRequest: signedIn,
    schema: {
      querystring: query({ id, ...accountFields, password: { type: 'string', pattern: '^(|.{4,128})$' } as const }),
      response: replies,
    },
    schemaErrorFormatter: refusedWith('account_details_invalid'),
  }, async (request) => {
    const q = request.query;
    assertOwnUser(request, q.id, 'the profile');
    const current = await db.selectFrom('users').select('area_id').where('id', '=', q.id).executeTakeFirst();
    await checkArea(q.area_id, current?.area_id);
    const owner = await findUserByPhone(db, q.phone);
    if (owner && owner.id !== q.id) return { messege: 'duplicate' };
    const passwordHash = q.password === '' ? undefined : await hashPassword(q.password, { share: request.ip, proven: false });
    try {
      await db.transaction().execute(async (trx) => {
        await updateUser(trx, q.id, fieldsOf(q), passwordHash);
        // A new password shuts out whoever held the old one: every other device signs in again.
        if (passwordHash) await endOtherSessions(trx, request);
      });
    } catch (error) {
      if (isUniqueViolation(error)) return { messege: 'duplicate' };
      throw error;
    }
    return { messege: 'UPDATED', ...(await recordOf(q.id)) };
  });

  app.get('/get_user_info.php', {
    onRequest: signedIn,
    schema: { querystring: query({ id }), response: { 200: userRecordSchema } },
  }, async (request) => {
    assertOwnUser(request, request.query.id, 'the account');
    return recordOf(request.query.id);
  });
}
