import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { groupCommit } from '../src/db/group-commit';
import type { Database } from '../src/db/schema';

let dir: string;
let db: Kysely<Database>;
/** A second connection to the same file: it sees only what was committed. */
let reader: SQLite.Database;
let turns: (() => void)[];
let inTransaction: ReturnType<typeof groupCommit>;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'group-commit-'));
  const file = join(dir, 'notes.db');
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.exec(`create table notes (id integer primary key, text text not null,
    parent integer references notes(id) deferrable initially deferred)`);
  db = new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
  reader = new SQLite(file, { readonly: true });
  turns = [];
  inTransaction = groupCommit(db, (run) => turns.push(run));
});

afterEach(async () => {
  reader.close();
  await db.destroy();
  rmSync(dir, { recursive: true, force: true });
});

const committed = () => (reader.prepare('select text from notes order by id').all() as { text: string }[]).map((n) => n.text);

/** Writes a note, and gives what the transaction saw before it. */
function write(text: string, parent: number | null = null) {
  return async (trx: Kysely<Database>) => {
    const before = await sql<{ text: string }>`select text from notes order by id`.execute(trx);
    await sql`insert into notes (text, parent) values (${text}, ${parent})`.execute(trx);
    return before.rows.map((n) => n.text);
  };
}

function refuse(text: string) {
  return async (trx: Kysely<Database>) => {
    await write(text)(trx);
    throw new Error(`refused ${text}`);
  };
}

/** Settles each promise into what it gave or the message it failed with. */
const settled = (promises: Promise<unknown>[]) => Promise.all(promises.map((p) => p.then(
  (value) => ({ value, seen: committed() }),
  (error: Error) => ({ error: error.message, seen: committed() }),
)));

describe('group commit', () => {
  it('runs the transactions of one turn one after another in one commit, each answered once it is on disk', async () => {
    const outcomes = settled([inTransaction(write('a')), inTransaction(write('b')), inTransaction(write('c'))]);
    expect(turns).toHaveLength(1);
    expect(committed()).toEqual([]);
    turns[0]();
    expect(await outcomes).toEqual([
      { value: [], seen: ['a', 'b', 'c'] },
      { value: ['a'], seen: ['a', 'b', 'c'] },
      { value: ['a', 'b'], seen: ['a', 'b', 'c'] },
    ]);
  });

  it('rolls back only the refused one, and the next turn gathers a group of its own', async () => {
    const first = settled([inTransaction(write('a')), inTransaction(refuse('b')), inTransaction(write('c'))]);
    turns[0]();
    expect(await first).toEqual([
      { value: [], seen: ['a', 'c'] },
      { error: 'refused b', seen: ['a', 'c'] },
      { value: ['a'], seen: ['a', 'c'] },
    ]);
    const second = settled([inTransaction(write('d'))]);
    expect(turns).toHaveLength(2);
    turns[1]();
    expect(await second).toEqual([{ value: ['a', 'c'], seen: ['a', 'c', 'd'] }]);
  });

  it('fails every one of a group whose commit fails, and stores none of them', async () => {
    // The note's parent is checked at the commit, which therefore fails.
    const outcomes = settled([inTransaction(write('a')), inTransaction(write('orphan', 999))]);
    turns[0]();
    const failed = await outcomes;
    expect(failed.map((o) => 'error' in o)).toEqual([true, true]);
    expect(committed()).toEqual([]);
    const next = settled([inTransaction(write('b'))]);
    turns[1]();
    expect(await next).toEqual([{ value: [], seen: ['b'] }]);
  });
});
