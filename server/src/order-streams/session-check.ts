// Which of the open streams' sessions still live: one query for all of them at each read of the
// order events, never one per stream.
import type { Kysely } from 'kysely';
import type { SessionLifetime } from '../auth';
import type { Database } from '../db/schema';

/** Hashes per query: well under what either database takes as bound values. */
const CHUNK = 1000;

export interface SessionTimes {
  created_at: string;
  last_used_at: string;
}

/** The rule of `requireUser`: a session unused for `idleMs`, or `maxMs` after its sign-in, is over. */
export function sessionLives(session: SessionTimes, at: Date, lifetime: SessionLifetime): boolean {
  return at.getTime() - Date.parse(session.last_used_at) < lifetime.idleMs
    && at.getTime() - Date.parse(session.created_at) < lifetime.maxMs;
}

export async function liveSessions(
  db: Kysely<Database>, hashes: readonly string[], at: Date, lifetime: SessionLifetime,
): Promise<Set<string>> {
  const live = new Set<string>();
  for (let start = 0; start < hashes.length; start += CHUNK) {
    const rows = await db.selectFrom('sessions').select(['token_hash', 'created_at', 'last_used_at'])
      .where('token_hash', 'in', hashes.slice(start, start + CHUNK)).execute();
    for (const row of rows) if (sessionLives(row, at, lifetime)) live.add(row.token_hash);
  }
  return live;
}
