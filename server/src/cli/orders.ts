// `npm run orders -- deliver <id>`: on the same database as the server (same settings).
import { openDatabase } from '../db/connect';
import { readSettings } from '../settings';
import { runOrdersCommand } from './orders-command';

const database = await openDatabase(readSettings(process.env).database);
try {
  process.exitCode = await runOrdersCommand(process.argv.slice(2), database.db, (line) => console.log(line));
} finally {
  await database.close();
}
