// Compiles the server for production into dist/server/main.js, which plain `node` runs. The
// sources import each other without file extensions, as `tsc` resolves them for a bundler
// (`moduleResolution: bundler` in server/tsconfig.json), which Node's own loader does not: so the
// server and the contract are bundled into one module, the installed packages left as imports.
// `tsc -p server` checks the types first (`npm run build:server`).
import { build } from 'esbuild';

await build({
  entryPoints: ['server/src/main.ts'],
  outfile: 'dist/server/main.js',
  bundle: true,
  packages: 'external',
  platform: 'node',
  format: 'esm',
  target: 'node20.19',
  logLevel: 'warning',
});
