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
    /** The stored hash of that user's session token. */
    sessionHash: string;
  }
}

export const SESSION_COOKIE = 'zelto_session';

const TOKEN = /^[A-Za-z0-9_-]{20,100}$/;

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export async function createSession(db: Kysely<Database>, userId: number, now: Date): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const at = now.toISOString();
  await db.insertInto('sessions')
    .values({ token_hash: tokenHash(token), user_id: userId, created_at: at, last_used_at: at })
    .execute();
  return token;
}

/** Ends the user's sessions that lay idle too long; run at each sign-in, so they do not pile up. */
export async function dropIdleSessions(db: Kysely<Database>, userId: number, now: Date, idleMs: number): Promise<void> {
  await db.deleteFrom('sessions').where('user_id', '=', userId)
    .where('last_used_at', '<=', new Date(now.getTime() - idleMs).toISOString()).execute();
}

/** Ends every session of the user but the one of this request (after a password change). */
export async function endOtherSessions(db: Kysely<Database>, request: FastifyRequest): Promise<void> {
  await db.deleteFrom('sessions').where('user_id', '=', request.userId)
    .where('token_hash', '!=', request.sessionHash).execute();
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
function requestToken(request: FastifyRequest): { token: string; fromCookie: boolean } | undefined {
  const header = request.headers.authorization;
  if (header) {
    const match = /^Bearer (\S+)$/.exec(header);
    return match && TOKEN.test(match[1]) ? { token: match[1], fromCookie: false } : undefined;
  }
  const token = cookieToken(request);
  return token ? { token, fromCookie: true } : undefined;
}

// The last use is written at most this often, so busy sessions do not write on every request.
const LAST_USE_STEP_MS = 60_000;

export interface SessionRules {
  db: Kysely<Database>;
  now: () => Date;
  /** A session unused for this long is over. */
  idleMs: number;
}

/** An onRequest hook for replies that hold one user's data: no shared phone or proxy keeps a copy. */
export async function privateReply(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('cache-control', 'no-store');
}

/** An onRequest hook for user-scoped routes: refuses a request without a live session. */
export function requireUser({ db, now, idleMs }: SessionRules) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    await privateReply(request, reply);
    const sent = requestToken(request);
    if (!sent) throw unauthorized('Sign in first: this request needs the session token of a signed-in user');
    const hash = tokenHash(sent.token);
    const session = await db.selectFrom('sessions').select(['user_id', 'last_used_at'])
      .where('token_hash', '=', hash).executeTakeFirst();
    if (!session) throw unauthorized('The session token is not valid: sign in again');
    const at = now();
    const idle = at.getTime() - Date.parse(session.last_used_at);
    if (idle >= idleMs) {
      await db.deleteFrom('sessions').where('token_hash', '=', hash).execute();
      throw unauthorized('The session has expired after a time without use: sign in again');
    }
    if (idle >= LAST_USE_STEP_MS) {
      await db.updateTable('sessions').set({ last_used_at: at.toISOString() }).where('token_hash', '=', hash).execute();
      // The browser's cookie lives as long as the session may: renewed with it, it outlasts no session.
      if (sent.fromCookie) setSessionCookie(request, reply, sent.token, Math.floor(idleMs / 1000));
    }
    request.userId = session.user_id;
    request.sessionHash = hash;
  };
}

/** Refuses a request that names another user than the signed-in one. */
export function assertOwnUser(request: FastifyRequest, claimedId: number, what: string): void {
  if (claimedId !== request.userId) throw forbidden(`This account may not use ${what} of another user`);
}
