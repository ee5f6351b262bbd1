// The built app served with a generated catalogue and, beside the app's own files, the plain grid
// page: what the catalogue's browser benchmarks compare. The page sits with the app, not with the
// pictures, whose content policy runs no script.
import { execSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { cpSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoData } from '../server/src/db/demo';
import { startServer } from '../server/test/support/server-process';
import { benchPort } from './bench-port';
import { linkDemoPictures, withGeneratedItems } from './generated-catalogue';
import { PLAIN_GRID, PLAIN_GRID_SCRIPT } from './plain-grid';
import { seededDatabaseFile } from './seeded-database';

/** Builds the app unless `--no-build` is given, then starts its server on the benchmark port + `portOffset`. */
export async function startCatalogueServer(dir: string, items: number, portOffset: number): Promise<{ port: number; server: ChildProcess }> {
  if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: ['ignore', 'ignore', 'inherit'] });
  const databaseFile = await seededDatabaseFile(join(dir, 'items.db'), { ...withGeneratedItems(demoData, items), offers: [] });
  const publicDir = join(dir, 'public');
  linkDemoPictures(publicDir);
  const appDir = join(dir, 'app');
  cpSync('dist/zelto/browser', appDir, { recursive: true });
  writeFileSync(join(appDir, 'plain-grid.html'), PLAIN_GRID);
  writeFileSync(join(appDir, 'plain-grid.js'), PLAIN_GRID_SCRIPT);

  const port = await benchPort(portOffset);
  const server = await startServer(port, { DATABASE_FILE: databaseFile, PUBLIC_DIR: publicDir, APP_DIR: appDir });
  return { port, server };
}
