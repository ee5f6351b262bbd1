import { execFileSync } from 'node:child_process';

/** Builds the app and the staff console once for every worker's server, which serves them from `dist/` (precompressed, as deployed). */
export default function buildApp(): void {
  execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  execFileSync('npm', ['run', 'build:console'], { stdio: 'inherit' });
}
