// Sessions and who may touch what. A session token is random, handed out once at sign-in or
// registration, and stored only as its SHA-256. The phone builds send it as
// "Authorization: Bearer <token>"; a browser holds it in an HttpOnly cookie that no script reads.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { RANDOM_VALUE, readCookie, setCookie } from './cookies';
import type { Database } from './db/schema';
import { forbidden, unauthorized } from './errors';
import { assertOwnRequest } from './request-origin';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireUser` on the routes that need one. */
    userId: number;
    /** The stored hash of that user's session token. */
    sessionHash: string;
  }
}

export const SESSION_COOKIE = 'zelto_session';

export function tokenHash(token: string): string {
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

/** How long sessions last: unused for `idleMs`, or `maxMs` after the sign-in, one is over. */
export interface SessionLifetime {
  idleMs: number;
  maxMs: number;
}

/** Ends the user's sessions that are over, at each sign-in, so they do not pile up. */
export async function dropEndedSessions(db: Kysely<Database>, userId: number, now: Date, lifetime: SessionLifetime): Promise<void> {
  await db.deleteFrom('sessions').where('user_id', '=', userId)
    .where((eb) => eb.or([
      eb('last_used_at', '<=', new Date(now.getTime() - lifetime.idleMs).toISOString()),
      eb('created_at', '<=', new Date(now.getTime() - lifetime.maxMs).toISOString()),
    ])).execute();
}

/** Ends every session of the user but the one of this request (a password change, "other devices"). */
export async function endOtherSessions(db: Kysely<Database>, request: FastifyRequest): Promise<void> {
  await db.deleteFrom('sessions').where('user_id', '=', request.userId)
    .where('token_hash', '!=', request.sessionHash).execute();
}

/** Ends the session of this token, if it is one. */
export async function endSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', tokenHash(token)).execute();
}

/** Sets the session cookie on a sign-in or registration reply. */
export function setSessionCookie(request: FastifyRequest, reply: FastifyReply, token: string, maxAgeSeconds: number): void {
  setCookie(request, reply, SESSION_COOKIE, token, maxAgeSeconds);
}

/** Tells the browser to drop its session cookie: the session is over. */
export function clearSessionCookie(request: FastifyRequest, reply: FastifyReply): void {
  setCookie(request, reply, SESSION_COOKIE, '', 0);
}

/** The bearer header when present, else the cookie. */
export function requestToken(request: FastifyRequest): { token: string; fromCookie: boolean } | undefined {
  const header = request.headers.authorization;
  if (header) {
    const match = /^Bearer (\S+)$/.exec(header);
    return match && RANDOM_VALUE.test(match[1]) ? { token: match[1], fromCookie: false } : undefined;
  }
  const token = readCookie(request, SESSION_COOKIE);
  return token ? { token, fromCookie: true } : undefined;
}

// The last use is written at most this often, so busy sessions do not write on every request.
export const LAST_USE_STEP_MS = 60_000;

export interface SessionRules extends SessionLifetime {
  db: Kysely<Database>;
  now: () => Date;
  /** Origins of the phone builds' web views, which may call the API from elsewhere. */
  phoneOrigins: readonly string[];
}

/** Seconds the browser should keep the cookie: no longer than the session may still live. */
function cookieAgeSeconds(createdAt: string, at: Date, lifetime: SessionLifetime): number {
  const left = Date.parse(createdAt) + lifetime.maxMs - at.getTime();
  return Math.max(0, Math.floor(Math.min(lifetime.idleMs, left) / 1000));
}

/** An onRequest hook for replies that hold one user's data: no shared phone or proxy keeps a copy. */
export async function privateReply(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('cache-control', 'no-store');
}

/**
 * An onRequest hook for user-scoped routes: refuses a request without a live session, and a
 * cookie-borne one that a page of another site sent. A refused cookie is cleared, so the browser
 * stops sending a session that is over.
 */
export function requireUser(rules: SessionRules) {
  const { db, now } = rules;
  // Compiled once, since every signed-in request runs it; each request gives its own token's hash.
  const sessionQuery = db.selectFrom('sessions').select(['user_id', 'created_at', 'last_used_at']).where('token_hash', '=', '').compile();
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    await privateReply(request, reply);
    const sent = requestToken(request);
    if (!sent) throw unauthorized('Sign in first: this request needs the session token of a signed-in user');
    if (sent.fromCookie) assertOwnRequest(request, rules.phoneOrigins);
    const refuse = (message: string) => {
      if (sent.fromCookie) clearSessionCookie(request, reply);
      return unauthorized(message, 'session_expired');
    };
    const hash = tokenHash(sent.token);
    const ofThisToken: typeof sessionQuery = { ...sessionQuery, parameters: [hash] };
    const [session] = (await db.executeQuery(ofThisToken)).rows;
    if (!session) throw refuse('The session token is not valid: sign in again');
    const at = now();
    const idle = at.getTime() - Date.parse(session.last_used_at);
    const age = at.getTime() - Date.parse(session.created_at);
    if (idle >= rules.idleMs || age >= rules.maxMs) {
      await db.deleteFrom('sessions').where('token_hash', '=', hash).execute();
      throw refuse(idle >= rules.idleMs
        ? 'The session has expired after a time without use: sign in again'
        : 'The session has reached its longest lifetime: sign in again');
    }
    if (idle >= LAST_USE_STEP_MS) {
      await db.updateTable('sessions').set({ last_used_at: at.toISOString() }).where('token_hash', '=', hash).execute();
      // The browser's cookie lives as long as the session may: renewed with it, it outlasts no session.
      if (sent.fromCookie) setSessionCookie(request, reply, sent.token, cookieAgeSeconds(session.created_at, at, rules));
    }
    request.userId = session.user_id;
    request.sessionHash = hash;
  };
}

/** Refuses a request that names another user than the signed-in one. */
export function assertOwnUser(request: FastifyRequest, claimedId: number, what: string): void {
  if (claimedId !== request.userId) throw forbidden(`This account may not use ${what} of another user`);
}
