import { execFileSync } from 'node:child_process';

/** Builds the app and the staff console once for every worker's server, which serves them from `dist/`. */
export default function buildApp(): void {
  execFileSync('npx', ['ng', 'build', 'zelto'], { stdio: 'inherit' });
  execFileSync('npx', ['ng', 'build', 'console'], { stdio: 'inherit' });
}
