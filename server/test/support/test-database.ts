// A fresh database per test file: SQLite in memory, or a new PostgreSQL schema when
// TEST_DATABASE_URL names a server. The schemas are dropped once every file has run
// (global-teardown.ts): dropping one while another file migrates breaks that file's look at
// the catalogue of tables, which spans all schemas.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { openDatabase, type DatabaseHandle } from '../../src/db/connect';

export const postgresUrl = process.env['TEST_DATABASE_URL'];

export async function openTestDatabase(): Promise<DatabaseHandle> {
  if (!postgresUrl) return openDatabase({ kind: 'sqlite', file: ':memory:' });
  const schema = `t_${randomBytes(6).toString('hex')}`;
  await adminQuery(`CREATE SCHEMA ${schema}`);
  // Test files run side by side; small pools keep them under the server's connection limit.
  return openDatabase({ kind: 'postgres', url: postgresUrl, searchPath: schema, poolSize: 3 });
}

export async function adminQuery(statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}
