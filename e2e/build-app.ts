import { execFileSync } from 'node:child_process';

/** Builds the app once for every worker's server, which serves it from `dist/`. */
export default function buildApp(): void {
  execFileSync('npx', ['ng', 'build'], { stdio: 'inherit' });
}
