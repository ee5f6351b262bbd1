// Limits on failed sign-ins, counted in the database so that every server process on it shares
// them. An attempt is counted before its password is checked: guesses sent side by side cannot
// all slip under a limit while their hashes are still being computed.
import type { Kysely } from 'kysely';
import type { Database } from './db/schema';

export interface SignInLimit {
  /** The count this limit watches, for one attempt's phone number and client address. */
  key(phone: string, address: string): string;
  failures: number;
  windowMs: number;
  message: string;
}

const MINUTE = 60_000;

/**
 * One number from one address is the guessing of one device; one number from everywhere is a
 * spread-out attack on one account; one address across numbers is a sweep. The last is generous:
 * carriers put many customers behind one shared address.
 */
export const SIGN_IN_LIMITS: readonly SignInLimit[] = [
  {
    key: (phone, address) => `phone:${phone}@${address}`, failures: 10, windowMs: MINUTE,
    message: 'Too many failed sign-ins for this phone number: wait a minute before trying again',
  },
  {
    key: (phone) => `phone:${phone}`, failures: 100, windowMs: 60 * MINUTE,
    message: 'Too many failed sign-ins for this phone number in the last hour: try again later',
  },
  {
    key: (_phone, address) => `address:${address}`, failures: 100, windowMs: MINUTE,
    message: 'Too many failed sign-ins from this network: wait a minute before trying again',
  },
];

export type SignInAttempt =
  | { allowed: true; /** Forgets the attempt: a sign-in that succeeded is no failure. */ succeeded(): Promise<void> }
  | { allowed: false; message: string; retryAfterSeconds: number };

/**
 * Counts this attempt under each key, then looks at the counts. Each insert is committed before
 * the count is read, so of attempts racing on a key the n-th to insert sees at least n rows:
 * no more than the limit get through. A refused attempt takes its rows back, so only checked
 * passwords count. Rows stay as failures unless `succeeded` is called.
 */
export async function beginSignIn(
  db: Kysely<Database>, limits: readonly SignInLimit[], phone: string, address: string, now: Date,
): Promise<SignInAttempt> {
  const at = now.toISOString();
  const longest = Math.max(...limits.map((limit) => limit.windowMs));
  await db.deleteFrom('sign_in_attempts').where('at', '<=', new Date(now.getTime() - longest).toISOString()).execute();

  const keys = limits.map((limit) => limit.key(phone, address));
  const rows = await db.insertInto('sign_in_attempts').values(keys.map((key) => ({ key, at })))
    .returning('id').execute();
  const ids = rows.map((row) => row.id);
  const forget = async () => { await db.deleteFrom('sign_in_attempts').where('id', 'in', ids).execute(); };

  const counts = await db.selectFrom('sign_in_attempts')
    .select(['key', (eb) => eb.fn.countAll<number>().as('count')])
    .where((eb) => eb.or(limits.map((limit, index) => eb.and([
      eb('key', '=', keys[index]),
      eb('at', '>', new Date(now.getTime() - limit.windowMs).toISOString()),
    ]))))
    .groupBy('key').execute();
  const exceeded = limits.find((limit, index) =>
    Number(counts.find((row) => row.key === keys[index])?.count ?? 0) > limit.failures);
  if (exceeded) {
    await forget();
    return { allowed: false, message: exceeded.message, retryAfterSeconds: Math.ceil(exceeded.windowMs / 1000) };
  }
  return { allowed: true, succeeded: forget };
}
