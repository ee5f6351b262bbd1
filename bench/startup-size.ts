// The JavaScript a browser must load before the first screen: the scripts that index.html names
// and every chunk they import statically, raw and gzip-compressed. Pages and overlays load later
// (dynamic imports) and are not counted. Builds the app first; `--no-build` measures dist as it is.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist/zelto/browser';
/** The largest initial JavaScript we accept: 1.2 times a blank Ionic tabs app of the same versions. */
const LIMIT_KB = 630;

if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'ignore' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
const styles = new Set([...html.matchAll(/<link[^>]*\bhref="([^"]+\.css)"/g)].map((m) => m[1]));

/** Static imports only: `import ... from "./chunk-X.js"` and `import "./chunk-X.js"`, not `import(...)`. */
function staticImports(code: string): string[] {
  return [...code.matchAll(/(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
}

const initial = new Set<string>();
const pending = [...entries];
while (pending.length > 0) {
  const file = pending.pop()!;
  if (initial.has(file)) continue;
  initial.add(file);
  pending.push(...staticImports(readFileSync(join(dist, file), 'utf8')));
}

function sizes(files: Iterable<string>): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const js = sizes(initial);
const css = sizes(styles);
console.log(`initial JavaScript: ${kB(js.raw)} raw, ${kB(js.gzip)} gzip, in ${initial.size} files (limit ${LIMIT_KB} kB raw)`);
console.log(`initial styles:     ${kB(css.raw)} raw, ${kB(css.gzip)} gzip`);
if (js.raw > LIMIT_KB * 1000) process.exitCode = 1;
