// Passwords are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash", base64 parts.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import PQueue from 'p-queue';
import { tooManyRequests } from './errors';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

/**
 * scrypt runs on Node's small pool of worker threads (4), which also reads the app's files and
 * pictures: hashes take at most two of them at a time, so a burst of sign-ups never stalls the
 * rest. Past `HASH_QUEUE_DEPTH` waiting, a new one is refused with 429 rather than left to wait
 * for seconds; sign-ins go ahead of sign-ups and profile changes.
 */
const HASHES_AT_ONCE = 2;
export const HASH_QUEUE_DEPTH = 64;
const hashQueue = new PQueue({ concurrency: HASHES_AT_ONCE });

/** Waiting sign-ins are served before waiting sign-ups. */
type Priority = 'sign_in' | 'new_password';

function scryptKey(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { ...options, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key));
  });
}

async function derive(password: string, salt: Buffer, options: ScryptOptions, priority: Priority): Promise<Buffer> {
  if (hashQueue.size >= HASH_QUEUE_DEPTH) {
    throw tooManyRequests('The service is busy checking passwords: try again in a moment', 'server_busy', 1);
  }
  return hashQueue.add(() => scryptKey(password, salt, options), {
    priority: priority === 'sign_in' ? 1 : 0, throwOnTimeout: true,
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS, 'new_password');
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) }, 'sign_in');
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash of no real password, checked for unknown phone numbers so both cases take as long. */
export const UNKNOWN_USER_HASH = await hashPassword(randomBytes(12).toString('base64'));
