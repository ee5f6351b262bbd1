// Console sessions: a random token in an HttpOnly cookie of the console's path, stored only as
// its SHA-256 in a table of its own. The customer API reads neither the cookie nor the table,
// and the console reads neither of the customers', so one kind of session never opens the other.
// They last as long as customers' sessions, and only the console's own pages may use them.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { Kysely } from 'kysely';
import { CONSOLE_BASE_PATH, type StaffRecord, type StaffRole } from '../../../../contract/console';
import { LAST_USE_STEP_MS, privateReply, tokenHash, type SessionRules } from '../../auth';
import { readCookie, setCookie } from '../../cookies';
import type { Database } from '../../db/schema';
import { forbidden, unauthorized } from '../../errors';
import { assertOwnRequest } from '../../request-origin';
import { recordRefusal } from '../audit/refusal-trail';
import { mayActAs } from '../../../../contract/staff-roles';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member of staff, set by `requireStaff` on the console's routes. */
    staff: SessionStaff;
  }
  interface FastifyContextConfig {
    /** The role a console route needs where it differs from the rest of its folder's. */
    staffRole?: StaffRole;
    /** A route that a member with a one-time password may use: who is signed in, and choosing a new password. */
    beforePasswordChange?: boolean;
  }
}

/** The member of a live session, and whether their password is a one-time password still to change. */
export type SessionStaff = StaffRecord & { must_change_password: boolean };

/** The role a folder's routes need: one for all, or one by the request (such as reading or changing). */
export type FolderRole = StaffRole | ((request: FastifyRequest) => StaffRole);

export const STAFF_COOKIE = 'zelto_staff';

export async function createStaffSession(db: Kysely<Database>, staffId: number, now: Date): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const at = now.toISOString();
  await db.insertInto('staff_sessions')
    .values({ token_hash: tokenHash(token), staff_id: staffId, created_at: at, last_used_at: at }).execute();
  return token;
}

/** Ends the member's sessions that are over, at each sign-in, so they do not pile up. */
export async function dropEndedStaffSessions(db: Kysely<Database>, staffId: number, rules: SessionRules): Promise<void> {
  const now = rules.now().getTime();
  await db.deleteFrom('staff_sessions').where('staff_id', '=', staffId)
    .where((eb) => eb.or([
      eb('last_used_at', '<=', new Date(now - rules.idleMs).toISOString()),
      eb('created_at', '<=', new Date(now - rules.maxMs).toISOString()),
    ])).execute();
}

export function setStaffCookie(request: FastifyRequest, reply: FastifyReply, token: string, maxAgeSeconds: number): void {
  setCookie(request, reply, STAFF_COOKIE, token, maxAgeSeconds, CONSOLE_BASE_PATH);
}

export function clearStaffCookie(request: FastifyRequest, reply: FastifyReply): void {
  setCookie(request, reply, STAFF_COOKIE, '', 0, CONSOLE_BASE_PATH);
}

/** The cookie lives as long as the session may: no longer than its idle time or what is left of its lifetime. */
export function cookieAgeSeconds(rules: SessionRules, ageMs = 0): number {
  return Math.max(0, Math.floor(Math.min(rules.idleMs, rules.maxMs - ageMs) / 1000));
}

type SessionLookup =
  | { state: 'none' }
  | { state: 'ended'; hash: string }
  | { state: 'live'; hash: string; token: string; idleMs: number; ageMs: number; staff: SessionStaff };

/** The session of this request's cookie, and whether it is still live. */
async function lookUp(request: FastifyRequest, rules: SessionRules): Promise<SessionLookup> {
  const token = readCookie(request, STAFF_COOKIE);
  if (!token) return { state: 'none' };
  const hash = tokenHash(token);
  const session = await rules.db.selectFrom('staff_sessions')
    .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
    .select(['staff.id', 'staff.login', 'staff.name', 'staff.role', 'staff.disabled_at', 'staff.must_change_password',
      'staff_sessions.created_at', 'staff_sessions.last_used_at'])
    .where('staff_sessions.token_hash', '=', hash).executeTakeFirst();
  if (!session || session.disabled_at !== null) return { state: 'none' };
  const now = rules.now().getTime();
  const idleMs = now - Date.parse(session.last_used_at);
  const ageMs = now - Date.parse(session.created_at);
  if (idleMs >= rules.idleMs || ageMs >= rules.maxMs) return { state: 'ended', hash };
  return {
    state: 'live', hash, token, idleMs, ageMs,
    staff: {
      id: session.id, login: session.login, name: session.name, role: session.role, must_change_password: session.must_change_password === 1,
    },
  };
}

/** The member of staff of this request's live session; a session that is over is deleted and its cookie cleared. */
async function liveSession(request: FastifyRequest, reply: FastifyReply, rules: SessionRules): Promise<SessionStaff> {
  const sent = readCookie(request, STAFF_COOKIE);
  if (!sent) throw unauthorized('Sign in to the console first', 'staff_session_required');
  // A page of another site may make the browser send the cookie: only the console's pages may use it.
  assertOwnRequest(request, rules.phoneOrigins);
  const session = await lookUp(request, rules);
  if (session.state === 'none') {
    clearStaffCookie(request, reply);
    throw unauthorized('The console session is not valid: sign in again', 'staff_session_required');
  }
  if (session.state === 'ended') {
    await rules.db.deleteFrom('staff_sessions').where('token_hash', '=', session.hash).execute();
    clearStaffCookie(request, reply);
    throw unauthorized('The console session has expired: sign in again', 'staff_session_expired');
  }
  if (session.idleMs >= LAST_USE_STEP_MS) {
    await rules.db.updateTable('staff_sessions').set({ last_used_at: rules.now().toISOString() })
      .where('token_hash', '=', session.hash).execute();
    setStaffCookie(request, reply, session.token, cookieAgeSeconds(rules, session.ageMs));
  }
  return session.staff;
}

export interface StaffGuard {
  /**
   * A route folder's onRequest hook: refuses a request without a live console session of at least
   * the route's role (its `config.staffRole`, else the folder's).
   */
  requireStaff(role: FolderRole): onRequestAsyncHookHandler;
  /** Ends the session of this request, if any. */
  endSession(request: FastifyRequest): Promise<void>;
  /** The key of this request's session (its token's hash), by which a long-lived reply checks it is still live. */
  sessionKey(request: FastifyRequest): string | undefined;
  /** Of these session keys, the ones still live: one query for every open stream of the process. */
  liveSessions(keys: string[]): Promise<Set<string>>;
}

/** `rules`: the customers' session lifetimes, with the origins besides the console's own that may use the cookie (none). */
export function staffGuard(rules: SessionRules): StaffGuard {
  return {
    requireStaff(folderRole) {
      return async (request, reply) => {
        await privateReply(request, reply);
        const staff = await liveSession(request, reply, rules);
        if (staff.must_change_password && !request.routeOptions.config.beforePasswordChange) {
          throw forbidden('Choose a new password first: the one in use was given for one sign-in', 'password_change_required');
        }
        const role = request.routeOptions.config.staffRole ?? (typeof folderRole === 'function' ? folderRole(request) : folderRole);
        if (!mayActAs(staff.role, role)) {
          const message = `Only ${role === 'operator' ? 'an' : 'a'} ${role} may do this`;
          // The route's pattern, not the address sent: it names what was tried without the client's words.
          await recordRefusal(rules.db, {
            staffId: staff.id, action: 'manager_only', detail: { method: request.method, route: request.routeOptions.url ?? '' },
            code: 'staff_role_required', message,
          }, rules.now());
          throw forbidden(message, 'staff_role_required');
        }
        request.staff = staff;
      };
    },
    sessionKey(request) {
      const token = readCookie(request, STAFF_COOKIE);
      return token ? tokenHash(token) : undefined;
    },
    async liveSessions(keys) {
      if (keys.length === 0) return new Set();
      const now = rules.now().getTime();
      // Live as `lookUp` has it: the session is there, its member not disabled, neither idle nor too old.
      const rows = await rules.db.selectFrom('staff_sessions').innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
        .select('staff_sessions.token_hash')
        .where('staff_sessions.token_hash', 'in', keys).where('staff.disabled_at', 'is', null)
        .where('staff_sessions.last_used_at', '>', new Date(now - rules.idleMs).toISOString())
        .where('staff_sessions.created_at', '>', new Date(now - rules.maxMs).toISOString())
        .execute();
      return new Set(rows.map((row) => row.token_hash));
    },
    async endSession(request) {
      const token = readCookie(request, STAFF_COOKIE);
      if (token) await rules.db.deleteFrom('staff_sessions').where('token_hash', '=', tokenHash(token)).execute();
    },
  };
}
