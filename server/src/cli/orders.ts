// `npm run orders -- deliver <id>`: on the same database as the server (same settings).
import { openDatabase } from '../db/connect';
import { readSettings } from '../settings';
import { runOrdersCommand } from './orders-command';

const settings = readSettings(process.env);
const database = await openDatabase(settings.database);
try {
  process.exitCode = await runOrdersCommand(process.argv.slice(2), database.db, (line) => console.log(line), new Date(),
    settings.invitationMinPayment, settings.changeMax);
} finally {
  await database.close();
}
