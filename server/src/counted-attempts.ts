// Limits on actions (sign-ins, sign-ups, coupon attempts, feedback), counted in the database so
// that every server process on it shares them.
import { sql } from 'kysely';
import type { DatabaseHandle } from './db/connect';

export interface AttemptLimit {
  /** What is counted: one phone number, one client address, one user... */
  key: string;
  /** The most attempts the key may have within the window. */
  most: number;
  windowMs: number;
}

export type CountedAttempt =
  | { allowed: true; /** Takes the attempt back: it no longer counts. */ forget(): Promise<void> }
  | { allowed: false; /** The first limit that refused it. */ limit: AttemptLimit; retryAfterSeconds: number };

/** No window is longer than a day; older rows count for nothing and are dropped. */
export const LONGEST_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * Counts an attempt under each of its limits, or refuses it when one is full. The keys are
 * counted one attempt at a time (PostgreSQL: a lock per key for the transaction; SQLite runs one
 * transaction at a time), so of attempts sent side by side exactly `most` pass, and a refused
 * attempt leaves no row: a burst refuses nobody while the limit still has room.
 */
export async function countAttempt(
  { db, kind }: DatabaseHandle, limits: readonly AttemptLimit[], now: Date,
): Promise<CountedAttempt> {
  const at = now.toISOString();
  await db.deleteFrom('counted_attempts').where('at', '<=', new Date(now.getTime() - LONGEST_WINDOW_MS).toISOString()).execute();

  const outcome = await db.transaction().execute(async (trx) => {
    if (kind === 'postgres') {
      // In one order for everyone, so two attempts never wait on each other's keys.
      for (const key of [...new Set(limits.map((limit) => limit.key))].sort()) {
        await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(trx);
      }
    }
    for (const limit of limits) {
      const since = new Date(now.getTime() - limit.windowMs).toISOString();
      const counted = await trx.selectFrom('counted_attempts')
        .select([(eb) => eb.fn.countAll<number>().as('count'), (eb) => eb.fn.min<string>('at').as('oldest')])
        .where('key', '=', limit.key).where('at', '>', since).executeTakeFirstOrThrow();
      if (Number(counted.count) >= limit.most) {
        // Room comes back when the oldest attempt in the window leaves it.
        const freeAt = Date.parse(counted.oldest) + limit.windowMs;
        return { allowed: false as const, limit, retryAfterSeconds: Math.max(1, Math.ceil((freeAt - now.getTime()) / 1000)) };
      }
    }
    const rows = await trx.insertInto('counted_attempts').values(limits.map((limit) => ({ key: limit.key, at })))
      .returning('id').execute();
    return { allowed: true as const, ids: rows.map((row) => row.id) };
  });
  if (!outcome.allowed) return outcome;
  return {
    allowed: true,
    forget: async () => { await db.deleteFrom('counted_attempts').where('id', 'in', outcome.ids).execute(); },
  };
}
