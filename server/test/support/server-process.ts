// The real server as a child process on loopback, for the crash test, the browser tests and the benchmark.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../../..', import.meta.url));

/**
 * How the server runs: from its sources through tsx, or compiled as `npm start` runs it in
 * production (`npm run build:server` writes it).
 */
export type ServerBuild = 'sources' | 'compiled';

const COMMANDS: Record<ServerBuild, [string, string[]]> = {
  sources: ['npx', ['tsx', 'server/src/main.ts']],
  compiled: [process.execPath, ['dist/server/main.js']],
};

/** What the server prints once it listens (`main.ts`). */
const LISTENING = 'Zelto is running at ';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    }).on('error', reject);
  });
}

/** Starts the server with these settings, waits until it says it listens on `port`, and checks that it answers there. */
export async function startServer(port: number, env: Record<string, string>, build: ServerBuild = 'sources'): Promise<ChildProcess> {
  const [command, args] = COMMANDS[build];
  const child = spawn(command, args, {
    cwd: repo,
    env: { ...process.env, LOG_LEVEL: 'warn', ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'ignore'],
    // Its own process group, so that a stop reaches npx, tsx and the server alike.
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    let printed = '';
    const onExit = (code: number | null) => reject(new Error(`the server exited with status ${code}`));
    child.once('exit', onExit);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', function listening(text: string) {
      printed += text;
      if (!printed.includes(LISTENING)) return;
      child.stdout.off('data', listening);
      child.off('exit', onExit);
      // Its later output is read and dropped, so that the server never waits on a full pipe.
      child.stdout.resume();
      resolve();
    });
  });
  const health = await fetch(`http://127.0.0.1:${port}/zelto/health`);
  if (!health.ok) throw new Error(`the server answers its health check with ${health.status}`);
  return child;
}

/** Stops the whole process group: SIGTERM for a clean stop, SIGKILL for a crash. */
export function stopServer(child: ChildProcess, signal: 'SIGTERM' | 'SIGKILL' = 'SIGTERM'): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    process.kill(-child.pid!, signal);
  });
}
