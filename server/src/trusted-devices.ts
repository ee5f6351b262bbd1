// Device proofs: a device that signed in to an account carries a random value the server handed
// it (a browser as an HttpOnly cookie, a phone build in its protected store, sent as a header).
// Stored only as its SHA-256, beside each account it signed in to.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { RANDOM_VALUE, readCookie, setCookie } from './cookies';
import type { Database } from './db/schema';

export const DEVICE_COOKIE = 'zelto_device';
export const DEVICE_HEADER = 'x-device-proof';

/** A device that has not signed in to the account for this long is a stranger to it again. */
export const DEVICE_TRUST_MS = 365 * 24 * 60 * 60 * 1000;

const proofHash = (proof: string) => createHash('sha256').update(proof).digest('hex');

/** The proof the request carries: the phone build's header, else the browser's cookie. */
function sentProof(request: FastifyRequest): string | undefined {
  const header = request.headers[DEVICE_HEADER];
  if (typeof header === 'string') return RANDOM_VALUE.test(header) ? header : undefined;
  return readCookie(request, DEVICE_COOKIE);
}

/** The hash of the request's device proof when that device signed in to this user's account lately. */
export async function trustedDeviceOf(
  db: Kysely<Database>, request: FastifyRequest, userId: number | undefined, now: Date,
): Promise<string | undefined> {
  const proof = sentProof(request);
  if (!proof || userId === undefined) return undefined;
  const hash = proofHash(proof);
  const known = await db.selectFrom('trusted_devices').select('device_hash')
    .where('device_hash', '=', hash).where('user_id', '=', userId)
    .where('signed_in_at', '>', new Date(now.getTime() - DEVICE_TRUST_MS).toISOString()).executeTakeFirst();
  return known ? hash : undefined;
}

/**
 * After a sign-in or a registration: this device is now known to the account. A proof the server
 * handed out before is kept (one proof for every account the device signs in to); one it never
 * issued is replaced. Returns the proof, which the reply hands the phone build; a browser gets it
 * as a cookie.
 */
export async function rememberDevice(
  db: Kysely<Database>, request: FastifyRequest, reply: FastifyReply, userId: number, now: Date,
): Promise<string> {
  const sent = sentProof(request);
  const issued = sent !== undefined
    && (await db.selectFrom('trusted_devices').select('user_id').where('device_hash', '=', proofHash(sent)).executeTakeFirst()) !== undefined;
  const proof = issued ? sent : randomBytes(32).toString('base64url');
  const at = now.toISOString();
  await db.insertInto('trusted_devices').values({ device_hash: proofHash(proof), user_id: userId, signed_in_at: at })
    .onConflict((oc) => oc.columns(['device_hash', 'user_id']).doUpdateSet({ signed_in_at: at })).execute();
  setCookie(request, reply, DEVICE_COOKIE, proof, Math.floor(DEVICE_TRUST_MS / 1000));
  return proof;
}
