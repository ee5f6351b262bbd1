// Opens the one query layer over SQLite (the embedded default) or PostgreSQL.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect, type CompiledQuery } from 'kysely';
import type { Database, DatabaseKind } from './schema';
import { migrate } from './migrations';
import { cachedPrepare, withStatementCache } from './statement-cache';
import { groupCommit, ownTransaction, type InTransaction } from './group-commit';

export interface DatabaseHandle {
  db: Kysely<Database>;
  kind: DatabaseKind;
  /**
   * The rows of a query as arrays of its columns, in the order it selects them. For the longest
   * lists: both drivers make an object of each row far more slowly than an array.
   */
  arrays(query: CompiledQuery): Promise<unknown[][]>;
  /** The transaction of an order's submission: on SQLite, those that come in together share one. */
  submissionTransaction: InTransaction;
  close(): Promise<void>;
}

export type DatabaseSettings =
  | { kind: 'sqlite'; file: string }
  | { kind: 'postgres'; url: string; searchPath?: string; poolSize?: number };

// COUNT and SUM come back as int8 or numeric; every figure here fits a double.
const INT8 = 20;
const NUMERIC = 1700;
const pgTypes = {
  getTypeParser(oid: number, format?: 'text' | 'binary'): (value: string) => unknown {
    if (oid === INT8 || oid === NUMERIC) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format) as (value: string) => unknown;
  },
};

function openSqlite(file: string): DatabaseHandle {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  // FULL: an acknowledged order is on disk before the reply leaves.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
  // Through the query layer's own hold on the connection, so the read never lands inside another
  // request's open transaction.
  // Statements of their own, since a statement that gives arrays gives nothing else.
  const prepareRaw = cachedPrepare((sql) => sqlite.prepare(sql).raw(true));
  const arrays = ({ sql, parameters }: CompiledQuery) => db.connection().execute(async () =>
    prepareRaw(sql).all(...parameters) as unknown[][]);
  return { db, kind: 'sqlite', arrays, submissionTransaction: groupCommit(db), close: () => db.destroy() };
}

function openPostgres(url: string, searchPath?: string, poolSize = 10): DatabaseHandle {
  if (searchPath !== undefined && !/^[a-z_][a-z0-9_]*$/.test(searchPath)) {
    throw new Error(`Not a schema name: ${searchPath}`);
  }
  const pool = new pg.Pool({
    connectionString: url,
    types: pgTypes,
    max: poolSize,
    ...(searchPath ? { options: `-c search_path=${searchPath}` } : {}),
  });
  // An idle connection that the server drops is only taken out of the pool; the next query opens
  // a new one. Without a listener the pool's error event would end the process.
  pool.on('error', () => {});
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  const arrays = async ({ sql, parameters }: CompiledQuery) =>
    (await pool.query<unknown[]>({ text: sql, values: [...parameters], rowMode: 'array' })).rows;
  return { db, kind: 'postgres', arrays, submissionTransaction: ownTransaction(db), close: () => db.destroy() };
}

/** Opens the database and brings its schema up to date. */
export async function openDatabase(settings: DatabaseSettings): Promise<DatabaseHandle> {
  const handle = settings.kind === 'sqlite'
    ? openSqlite(settings.file)
    : openPostgres(settings.url, settings.searchPath, settings.poolSize);
  try {
    await migrate(handle.db as Kysely<unknown>, handle.kind, settings.kind === 'postgres' ? settings.searchPath : undefined);
  } catch (error) {
    await handle.close();
    throw error;
  }
  return handle;
}
