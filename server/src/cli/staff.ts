// `npm run staff -- add|disable|list ...`: on the same database as the server (same settings).
import { openDatabase } from '../db/connect';
import { readSettings } from '../settings';
import { secretPrompt } from './secret-prompt';
import { runStaffCommand } from './staff-command';

const database = await openDatabase(readSettings(process.env).database);
const prompt = secretPrompt();
try {
  process.exitCode = await runStaffCommand(process.argv.slice(2), database.db, {
    print: (line) => console.log(line),
    askSecret: (question) => prompt.ask(question),
  });
} finally {
  prompt.close();
  await database.close();
}
