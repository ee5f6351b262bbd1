// Keeps SQLite's prepared statements: the query layer asks for one per query, and preparing the
// same SQL again on every request cost more than running it. The oldest is dropped past the limit,
// so queries whose SQL varies (a list of ids) do not pile up.
import type SQLite from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

const KEPT_STATEMENTS = 200;

/** `prepare`, remembering the statement of each SQL text, the most recently used last. */
export function cachedPrepare<S>(prepare: (sql: string) => S, kept = KEPT_STATEMENTS): (sql: string) => S {
  const statements = new Map<string, S>();
  return (sql) => {
    let statement = statements.get(sql);
    if (statement) {
      // Most recently used last: the first key is the one to drop.
      statements.delete(sql);
    } else {
      statement = prepare(sql);
      if (statements.size >= kept) statements.delete(statements.keys().next().value!);
    }
    statements.set(sql, statement);
    return statement;
  };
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
