// Runs the server's suite on SQLite, then once more on PostgreSQL when TEST_DATABASE_URL names one.
import { spawnSync } from 'node:child_process';

const vitest = ['vitest', 'run', '--config', 'server/vitest.config.ts', ...process.argv.slice(2)];
const { TEST_DATABASE_URL: pgUrl, ...sqliteEnv } = process.env;

const runs = [{ name: 'SQLite', env: sqliteEnv }];
if (pgUrl) runs.push({ name: 'PostgreSQL', env: { ...sqliteEnv, TEST_DATABASE_URL: pgUrl } });

for (const run of runs) {
  console.log(`\nServer tests on ${run.name}`);
  const result = spawnSync('npx', vitest, { stdio: 'inherit', env: run.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
