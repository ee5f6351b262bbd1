import { execFileSync } from 'node:child_process';

/** Builds the app once for every worker's server, which serves it from `dist/` (precompressed, as deployed). */
export default function buildApp(): void {
  execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
}
