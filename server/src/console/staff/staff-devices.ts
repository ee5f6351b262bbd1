// Device proofs of the console, as the customers' sign-in keeps them: a browser that signed in
// to a staff account carries a random value in an HttpOnly cookie of the console's path, stored
// only as its SHA-256 beside that account, and is held to a count of its own at the next sign-in.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { CONSOLE_BASE_PATH } from '../../../../contract/console';
import { readCookie, setCookie } from '../../cookies';
import type { Database } from '../../db/schema';
import { DEVICE_TRUST_MS } from '../../trusted-devices';

export const STAFF_DEVICE_COOKIE = 'zelto_staff_device';

const proofHash = (proof: string) => createHash('sha256').update(proof).digest('hex');

/** The hash of the request's device proof when that browser signed in to this staff account lately. */
export async function trustedStaffDevice(
  db: Kysely<Database>, request: FastifyRequest, staffId: number | undefined, now: Date,
): Promise<string | undefined> {
  const proof = readCookie(request, STAFF_DEVICE_COOKIE);
  if (!proof || staffId === undefined) return undefined;
  const hash = proofHash(proof);
  const known = await db.selectFrom('staff_devices').select('device_hash')
    .where('device_hash', '=', hash).where('staff_id', '=', staffId)
    .where('signed_in_at', '>', new Date(now.getTime() - DEVICE_TRUST_MS).toISOString()).executeTakeFirst();
  return known ? hash : undefined;
}

/** After a sign-in: this browser is now known to the account; a proof the server never issued is replaced. */
export async function rememberStaffDevice(
  db: Kysely<Database>, request: FastifyRequest, reply: FastifyReply, staffId: number, now: Date,
): Promise<void> {
  const sent = readCookie(request, STAFF_DEVICE_COOKIE);
  const issued = sent !== undefined
    && (await db.selectFrom('staff_devices').select('staff_id').where('device_hash', '=', proofHash(sent)).executeTakeFirst()) !== undefined;
  const proof = issued ? sent : randomBytes(32).toString('base64url');
  const at = now.toISOString();
  await db.insertInto('staff_devices').values({ device_hash: proofHash(proof), staff_id: staffId, signed_in_at: at })
    .onConflict((oc) => oc.columns(['device_hash', 'staff_id']).doUpdateSet({ signed_in_at: at })).execute();
  setCookie(request, reply, STAFF_DEVICE_COOKIE, proof, Math.floor(DEVICE_TRUST_MS / 1000), CONSOLE_BASE_PATH);
}
