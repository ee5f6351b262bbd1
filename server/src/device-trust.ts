// Device proofs: a device that signed in to an account carries a random value the server handed
// it (a browser as an HttpOnly cookie, the phone build in its protected store, sent as a header),
// stored only as its SHA-256 beside each account it signed in to. The customers' devices and the
// staff's browsers keep theirs in a table each, under a cookie each; the rules are the same.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { API_BASE_PATH } from '../../contract/endpoints';
import { CONSOLE_BASE_PATH } from '../../contract/console';
import { RANDOM_VALUE, readCookie, setCookie } from './cookies';
import type { Database } from './db/schema';

/** A device that has not signed in to the account for this long is a stranger to it again. */
export const DEVICE_TRUST_MS = 365 * 24 * 60 * 60 * 1000;

/** Where one kind of account keeps its devices' proofs, and how a request carries one. */
export interface DeviceBook {
  table: 'trusted_devices' | 'staff_devices';
  /** The table's column naming the account. */
  owner: 'user_id' | 'staff_id';
  cookie: string;
  cookiePath: string;
  /** The header the phone build sends its proof in, read before the cookie. */
  header?: string;
}

export const CUSTOMER_DEVICES: DeviceBook = {
  table: 'trusted_devices', owner: 'user_id', cookie: 'zelto_device', cookiePath: API_BASE_PATH, header: 'x-device-proof',
};

export const STAFF_DEVICES: DeviceBook = {
  table: 'staff_devices', owner: 'staff_id', cookie: 'zelto_staff_device', cookiePath: CONSOLE_BASE_PATH,
};

/**
 * Both tables as one shape: a proof's hash, the account, the last sign-in. Kysely cannot take a
 * table chosen at run time whose columns differ by name, so the book's names are used on this view.
 */
type ProofRows = Record<DeviceBook['table'], { device_hash: string; signed_in_at: string } & Record<DeviceBook['owner'], number>>;

const proofHash = (proof: string) => createHash('sha256').update(proof).digest('hex');

/** The proof the request carries: the phone build's header where the book has one, else the cookie. */
function sentProof(book: DeviceBook, request: FastifyRequest): string | undefined {
  const header = book.header === undefined ? undefined : request.headers[book.header];
  if (typeof header === 'string') return RANDOM_VALUE.test(header) ? header : undefined;
  return readCookie(request, book.cookie);
}

/** The hash of the request's device proof when that device signed in to this account lately. */
export async function trustedDevice(
  db: Kysely<Database>, book: DeviceBook, request: FastifyRequest, accountId: number | undefined, now: Date,
): Promise<string | undefined> {
  const proof = sentProof(book, request);
  if (!proof || accountId === undefined) return undefined;
  const hash = proofHash(proof);
  const known = await (db as unknown as Kysely<ProofRows>).selectFrom(book.table).select('device_hash')
    .where('device_hash', '=', hash).where(book.owner, '=', accountId)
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
  db: Kysely<Database>, book: DeviceBook, request: FastifyRequest, reply: FastifyReply, accountId: number, now: Date,
): Promise<string> {
  const proofs = db as unknown as Kysely<ProofRows>;
  const sent = sentProof(book, request);
  const issued = sent !== undefined
    && (await proofs.selectFrom(book.table).select(book.owner).where('device_hash', '=', proofHash(sent)).executeTakeFirst()) !== undefined;
  const proof = issued ? sent : randomBytes(32).toString('base64url');
  const at = now.toISOString();
  await proofs.insertInto(book.table)
    .values({ device_hash: proofHash(proof), [book.owner]: accountId, signed_in_at: at } as ProofRows[DeviceBook['table']])
    .onConflict((oc) => oc.columns(['device_hash', book.owner]).doUpdateSet({ signed_in_at: at })).execute();
  setCookie(request, reply, book.cookie, proof, Math.floor(DEVICE_TRUST_MS / 1000), book.cookiePath);
  return proof;
}
