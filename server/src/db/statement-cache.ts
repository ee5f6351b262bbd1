// Keeps SQLite's prepared statements: the query layer asks for one per query, and preparing the
// same SQL again on every request cost more than running it. The oldest is dropped past the limit,
// so queries whose SQL varies (a list of ids) do not pile up.
import type SQLite from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';
import { RecentlyUsed } from '../recently-used';

const KEPT_STATEMENTS = 200;

/** `prepare`, remembering the statement of each SQL text. */
export function cachedPrepare<S>(prepare: (sql: string) => S, kept = KEPT_STATEMENTS): (sql: string) => S {
  const statements = new RecentlyUsed<S>(kept);
  return (sql) => statements.get(sql, () => prepare(sql));
}

export function withStatementCache(sqlite: SQLite.Database, kept = KEPT_STATEMENTS): SqliteDatabase {
  const prepare = cachedPrepare<SqliteStatement>((sql) => sqlite.prepare(sql), kept);
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare,
  };
}
