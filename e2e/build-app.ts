import { execFileSync } from 'node:child_process';

/**
 * Builds the app, the staff console and the server once for every worker's server, which runs
 * compiled and serves the app and the console from `dist/` (precompressed), as deployed.
 */
export default function buildApp(): void {
  execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  execFileSync('npm', ['run', 'build:console'], { stdio: 'inherit' });
  execFileSync('npm', ['run', 'build:server'], { stdio: 'inherit' });
}
