// Sessions and who may touch what. A session token is random, handed out once at sign-in or
// registration, and stored only as its SHA-256; requests carry it as "Authorization: Bearer <token>".
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from './db/schema';
import { forbidden, unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireUser` on the routes that need one. */
    userId: number;
  }
}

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

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer ([A-Za-z0-9_-]{20,100})$/.exec(header) : null;
  return match?.[1];
}

/** A preHandler for user-scoped routes: refuses a request without a valid session. */
export function requireUser(db: Kysely<Database>) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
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
