// On SQLite most of an order's submission is the sync of its commit to disk, and the event loop
// stands still during it. The submissions that came in meanwhile are run together in the next
// transaction, each in a savepoint of its own, so they share one sync: a refused submission rolls
// back only its own changes, and none is answered before the commit that holds its order is on disk.
// They still run one after another, each seeing what the earlier ones stored, as one transaction
// at a time always did: a wallet is spent once, a race has one winner.
import { sql, type Kysely } from 'kysely';
import type { Database } from './schema';

/** Runs `work` in a transaction and gives its result once that transaction is committed. */
export type InTransaction = <T>(work: (trx: Kysely<Database>) => Promise<T>) => Promise<T>;

interface Job {
  work: (trx: Kysely<Database>) => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { done: true; value: unknown } | { done: false; error: unknown };

const savepoint = sql`savepoint submission`;
const release = sql`release submission`;
const rollback = sql`rollback to submission`;

async function runAll(db: Kysely<Database>, jobs: Job[]): Promise<void> {
  let outcomes: Outcome[];
  try {
    outcomes = await db.transaction().execute(async (trx) => {
      const results: Outcome[] = [];
      for (const job of jobs) {
        await savepoint.execute(trx);
        try {
          results.push({ done: true, value: await job.work(trx) });
        } catch (error) {
          await rollback.execute(trx);
          results.push({ done: false, error });
        }
        await release.execute(trx);
      }
      return results;
    });
  } catch (error) {
    // Nothing of the group was committed: every one of them fails.
    for (const job of jobs) job.reject(error);
    return;
  }
  jobs.forEach((job, i) => {
    const outcome = outcomes[i];
    if (outcome.done) job.resolve(outcome.value);
    else job.reject(outcome.error);
  });
}

/**
 * Transactions that begin in the same turn of the event loop are committed together, once the
 * requests that turn read have all asked: after `schedule` (setImmediate, past the turn's I/O).
 */
export function groupCommit(db: Kysely<Database>, schedule: (run: () => void) => void = setImmediate): InTransaction {
  let gathering: Job[] | undefined;
  return <T>(work: (trx: Kysely<Database>) => Promise<T>) => new Promise<T>((resolve, reject) => {
    if (!gathering) {
      const jobs: Job[] = (gathering = []);
      schedule(() => {
        gathering = undefined;
        void runAll(db, jobs);
      });
    }
    gathering.push({ work, resolve: resolve as (value: unknown) => void, reject });
  });
}

/** One transaction for each: PostgreSQL runs them side by side, with row locks between them. */
export function ownTransaction(db: Kysely<Database>): InTransaction {
  return (work) => db.transaction().execute(work);
}
