import { execFileSync } from 'node:child_process';

/** Builds the app once for every worker's server, which serves it, precompressed, from `dist/`. */
export default function buildApp(): void {
  execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
}
