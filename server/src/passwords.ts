// Passwords are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash", base64 parts.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { PasswordQueue, type Asker, type Purpose, type QueueShares } from './password-queue';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

/**
 * scrypt runs on Node's small pool of worker threads (4), which also reads the app's files and
 * pictures: hashes take at most two of them at a time, so a burst of sign-ups never stalls the
 * rest. 64 may hold a place (computing or waiting), a new one past that is refused with 429
 * rather than left to wait for seconds: 48 places are open to all, at most 3 to one client
 * address, and 16 more only to sign-ins from a device that signed in to the account before.
 */
export const HASH_QUEUE_SHARES: QueueShares = { atOnce: 2, general: 48, reserved: 16, perAsker: 3 };
const hashQueue = new PasswordQueue(HASH_QUEUE_SHARES);

/** The server machine's own commands (adding staff, a new password), which no share limits. */
const OPERATOR: Asker = { proven: false };

function scryptKey(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { ...options, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key));
  });
}

function derive(password: string, salt: Buffer, options: ScryptOptions, asker: Asker, purpose: Purpose): Promise<Buffer> {
  return hashQueue.run(asker, purpose, () => scryptKey(password, salt, options));
}

export async function hashPassword(password: string, asker = OPERATOR): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS, asker, 'new_password');
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string, asker = OPERATOR): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) }, asker, 'sign_in');
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash of no real password, checked for unknown phone numbers so both cases take as long. */
export const UNKNOWN_USER_HASH = await hashPassword(randomBytes(12).toString('base64'));
