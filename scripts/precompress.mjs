// Writes a brotli (`.br`) and a gzip (`.gz`) form beside every text file of the built app, at the
// highest levels, so the server sends them without compressing anything per request. Files that
// would not shrink are left alone, and so is the settings file, which deployments edit in place.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = process.argv[2] ?? 'dist/zelto/browser';
const TEXT = /\.(js|mjs|css|html|json|webmanifest|svg|txt|xml|ico)$/;
const EDITED_IN_PLACE = new Set(['assets/settings.json']);
const MIN_BYTES = 1024;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

let plain = 0;
let brotli = 0;
for (const path of files(root)) {
  if (/\.(br|gz)$/.test(path)) continue;
  for (const suffix of ['.br', '.gz']) rmSync(path + suffix, { force: true });
  if (!TEXT.test(path) || EDITED_IN_PLACE.has(relative(root, path).split('\\').join('/'))) continue;
  const bytes = readFileSync(path);
  if (bytes.length < MIN_BYTES) continue;
  const br = brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
  const gz = gzipSync(bytes, { level: 9 });
  if (br.length >= bytes.length) continue;
  writeFileSync(`${path}.br`, br);
  if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
  plain += bytes.length;
  brotli += br.length;
}
console.log(`precompressed ${(plain / 1000).toFixed(0)} kB of the app's files to ${(brotli / 1000).toFixed(0)} kB (brotli)`);
