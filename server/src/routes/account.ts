// Sign-in, registration, the profile and the user record.
import { assertOwnUser, createSession, dropIdleSessions, endOtherSessions, privateReply, requireUser, setSessionCookie } from '../auth';
import { areaExists } from '../db/area-queries';
import { findUserByPhone, insertUser, isUniqueViolation, updateUser, userRecord, type AccountFields, type ServedUserRecord } from '../db/user-queries';
import { linkInvitation } from '../db/wallet-queries';
import { badRequest, notFound, tooManyRequests } from '../errors';
import { hashPassword, UNKNOWN_USER_HASH, verifyPassword } from '../passwords';
import { beginSignIn, SIGN_IN_LIMITS } from '../sign-in-limits';
import type { Api, RouteContext } from './context';
import { id, phone, query, text, userRecord as userRecordSchema } from './schemas';

// The names are the app's display copies; the account keeps the area id and reads the names
// of both languages from the area list, so they are checked only for size.
const accountFields = {
  phone,
  password: text(4, 128),
  name: text(1, 100),
  altphone: phone,
  state: text(0, 1000),
  city: text(0, 200),
  area_id: id,
  city_id: id,
  state_id: id,
  area: text(0, 200),
  address: text(1, 500),
};

// The user record schema also carries `messege`, so refusals pass through it unchanged.
const replies = { 200: userRecordSchema };

function fieldsOf(q: AccountFields): AccountFields {
  return { phone: q.phone, altphone: q.altphone, name: q.name, area_id: q.area_id, address: q.address };
}

export async function accountRoutes(app: Api, ctx: RouteContext): Promise<void> {
  const { db } = ctx.handle;
  const signedIn = requireUser({ db, now: ctx.now, idleMs: ctx.sessionIdleMs });
  const cookieAge = Math.floor(ctx.sessionIdleMs / 1000);

  async function recordOf(userId: number): Promise<ServedUserRecord> {
    const record = await userRecord(db, userId);
    if (!record) throw notFound(`No user ${userId}`);
    return record;
  }

  async function checkArea(areaId: number): Promise<void> {
    if (!(await areaExists(db, areaId))) throw badRequest('Unknown area_id: choose one of the areas of get_areas.php');
  }

  app.get('/login.php', {
    onRequest: privateReply,
    schema: { querystring: query({ phone, password: text(1, 128) }), response: replies },
  }, async (request, reply) => {
    const attempt = await beginSignIn(db, SIGN_IN_LIMITS, request.query.phone, request.ip, ctx.now());
    if (!attempt.allowed) {
      reply.header('retry-after', String(attempt.retryAfterSeconds));
      throw tooManyRequests(attempt.message);
    }
    const user = await findUserByPhone(db, request.query.phone);
    const matches = await verifyPassword(request.query.password, user?.password_hash ?? UNKNOWN_USER_HASH);
    if (!user || !matches) return { messege: 'false' };
    await attempt.succeeded();
    await dropIdleSessions(db, user.id, ctx.now(), ctx.sessionIdleMs);
    const token = await createSession(db, user.id, ctx.now());
    setSessionCookie(request, reply, token, cookieAge);
    return { ...(await recordOf(user.id)), token };
  });

  app.get('/signup.php', {
    onRequest: privateReply,
    schema: { querystring: query(accountFields), response: replies },
  }, async (request, reply) => {
    const q = request.query;
    await checkArea(q.area_id);
    if (await findUserByPhone(db, q.phone)) return { messege: 'duplicate' };
    const passwordHash = await hashPassword(q.password);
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
    // The app keeps the password it sent in the phone's protected store.
    return { ...(await recordOf(account.userId)), password: q.password, token: account.token };
  });

  app.get('/update_user.php', {
    onRequest: signedIn,
    schema: {
      querystring: query({ id, ...accountFields, password: { type: 'string', pattern: '^(|.{4,128})$' } as const }),
      response: replies,
    },
  }, async (request) => {
    const q = request.query;
    assertOwnUser(request, q.id, 'the profile');
    await checkArea(q.area_id);
    const owner = await findUserByPhone(db, q.phone);
    if (owner && owner.id !== q.id) return { messege: 'duplicate' };
    const passwordHash = q.password === '' ? undefined : await hashPassword(q.password);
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
