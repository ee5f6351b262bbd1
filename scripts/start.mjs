// Runs the whole service on one port: builds the app, the staff console and the server when their
// sources are newer than their last build, then starts the compiled server, which serves the API,
// the pictures, the app and the console.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const builds = [
  { script: 'build', built: 'dist/zelto/browser/index.html', sources: ['src', 'contract', 'public', 'angular.json', 'tsconfig.app.json', 'scripts/group-start-code.mjs'] },
  { script: 'build:console', built: 'dist/console/browser/index.html', sources: ['projects/console', 'contract', 'angular.json'] },
  { script: 'build:server', built: 'dist/server/main.js', sources: ['server/src', 'contract', 'server/tsconfig.json', 'scripts/build-server.mjs'] },
];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

for (const { script, built, sources } of builds) {
  const needsBuild = !existsSync(built) || sources.some((path) => newestChange(path) > statSync(built).mtimeMs);
  if (needsBuild) {
    const build = spawnSync('npm', ['run', script], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
}

const server = spawn(process.execPath, ['dist/server/main.js'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
