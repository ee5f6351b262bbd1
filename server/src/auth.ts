// Sessions and who may touch what. A session token is random, handed out once at sign-in or
// registration, and stored only as its SHA-256. The phone builds send it as
// "Authorization: Bearer <token>"; a browser holds it in an HttpOnly cookie that no script reads.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { API_BASE_PATH } from '../../contract/endpoints';
import type { Database } from './db/schema';
import { forbidden, unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireUser` on the routes that need one. */
    userId: number;
  }
}

export const SESSION_COOKIE = 'zelto_session';

const TOKEN = /^[A-Za-z0-9_-]{20,100}$/;

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export async function createSession(db: Kysely<Database>, userId: number, now: Date): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db.insertInto('sessions')
    .values({ token_hash: tokenHash(token), user_id: userId, created_at: now.toISOString() })
    .execute();
  return token;
}

/** The session cookie of a browser: sent back only to the API, over HTTPS when the page came so. */
export function sessionCookie(token: string, secure: boolean, maxAgeSeconds: number): string {
  return [
    `${SESSION_COOKIE}=${token}`, `Path=${API_BASE_PATH}`, `Max-Age=${maxAgeSeconds}`,
    'HttpOnly', 'SameSite=Strict', ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/** Sets the session cookie on a sign-in or registration reply. */
export function setSessionCookie(request: FastifyRequest, reply: FastifyReply, token: string, maxAgeSeconds: number): void {
  reply.header('set-cookie', sessionCookie(token, request.protocol === 'https', maxAgeSeconds));
}

function cookieToken(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const pair of header.split(';')) {
    const [name, value] = pair.trim().split('=', 2);
    if (name === SESSION_COOKIE && value && TOKEN.test(value)) return value;
  }
  return undefined;
}

/** The bearer header when present, else the cookie. */
function requestToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header) {
    const match = /^Bearer (\S+)$/.exec(header);
    return match && TOKEN.test(match[1]!) ? match[1] : undefined;
  }
  return cookieToken(request);
}

/** A preHandler for user-scoped routes: refuses a request without a valid session. */
export function requireUser(db: Kysely<Database>) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = requestToken(request);
    if (!token) throw unauthorized('Sign in first: this request needs the session token of a signed-in user');
    const session = await db.selectFrom('sessions').select('user_id')
      .where('token_hash', '=', tokenHash(token)).executeTakeFirst();
    if (!session) throw unauthorized('The session token is not valid: sign in again');
    request.userId = session.user_id;
  };
}

/** Refuses a request that names another user than the signed-in one. */
export function assertOwnUser(request: FastifyRequest, claimedId: number, what: string): void {
  if (claimedId !== request.userId) throw forbidden(`This account may not use ${what} of another user`);
}
