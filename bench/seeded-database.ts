// A SQLite file holding the given shop data, for a benchmark's server.
import { openDatabase } from '../server/src/db/connect';
import { seedIfEmpty, type DemoData } from '../server/src/db/seed';

export async function seededDatabaseFile(file: string, data: DemoData): Promise<string> {
  const database = await openDatabase({ kind: 'sqlite', file });
  await seedIfEmpty(database, data);
  await database.close();
  return file;
}
