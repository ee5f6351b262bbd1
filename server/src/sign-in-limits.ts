// Limits on failed sign-ins, counted in the database so that every server process on it shares
// them. An attempt is counted before its password is checked: guesses sent side by side cannot
// all slip under a limit while their hashes are still being computed.
import { countAttempt } from './counted-attempts';
import type { DatabaseHandle } from './db/connect';
import { HttpError } from './errors';
import type { Asker } from './password-queue';
import { verifyPassword } from './passwords';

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

/**
 * A device that proves it signed in to the account before is held to this count of its own
 * instead: guesses from elsewhere that fill the phone's or the network's count never lock the
 * owner out, and a stolen proof alone buys no more guesses than a device gets.
 */
export const TRUSTED_DEVICE_LIMIT = {
  failures: 10, windowMs: 15 * MINUTE,
  message: 'Too many failed sign-ins from this device: wait a quarter of an hour before trying again',
};

export type SignInAttempt =
  | { allowed: true; /** Forgets the attempt: a sign-in that succeeded is no failure. */ succeeded(): Promise<void> }
  | { allowed: false; message: string; retryAfterSeconds: number };

/**
 * Counts this attempt before its password is checked, under the device's own key when
 * `trustedDevice` names a device that signed in to this phone's account, else under each of
 * `limits`. A refused attempt leaves no count; the others stay as failures unless `succeeded` is
 * called.
 */
export async function beginSignIn(
  handle: DatabaseHandle, limits: readonly SignInLimit[], phone: string, address: string, now: Date,
  trustedDevice?: string,
): Promise<SignInAttempt> {
  const checks = trustedDevice
    ? [{ limit: TRUSTED_DEVICE_LIMIT, key: `device:${trustedDevice}@${phone}` }]
    : limits.map((limit) => ({ limit, key: limit.key(phone, address) }));
  const attempt = await countAttempt(
    handle, checks.map(({ limit, key }) => ({ key, most: limit.failures, windowMs: limit.windowMs })), now);
  if (!attempt.allowed) {
    const refused = checks.find(({ key }) => key === attempt.limit.key)!;
    return { allowed: false, message: refused.limit.message, retryAfterSeconds: attempt.retryAfterSeconds };
  }
  return { allowed: true, succeeded: attempt.forget };
}

/** Whose share of the password queue a sign-in takes: its proven device's, else its client address's. */
export function signInAsker(address: string, trustedDevice: string | undefined): Asker {
  return trustedDevice ? { share: `device:${trustedDevice}`, proven: true } : { share: address, proven: false };
}

/**
 * Checks the password of a counted attempt. An attempt turned away because the queue (or its
 * address's or device's share) was full still counts, so that a flood from one address is soon
 * locked out before it reaches the queue; one that failed for another reason is no failure.
 */
export async function checkCountedPassword(
  attempt: Extract<SignInAttempt, { allowed: true }>, password: string, stored: string, asker: Asker,
): Promise<boolean> {
  try {
    return await verifyPassword(password, stored, asker);
  } catch (error) {
    if (!(error instanceof HttpError && error.code === 'server_busy')) await attempt.succeeded();
    throw error;
  }
}
