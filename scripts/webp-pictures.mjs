// Writes a lossless WebP form beside every PNG picture of the built app (`main-logo.png.webp`),
// where it is smaller, so the server can send it to a browser that takes WebP: the same pixels in
// about a third fewer bytes, two thirds for the faint pattern.
import { readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(process.argv[2] ?? 'dist/zelto/browser', 'assets');

function* pictures(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* pictures(path);
    else if (name.endsWith('.png')) yield path;
  }
}

let png = 0;
let webp = 0;
for (const path of pictures(root)) {
  rmSync(`${path}.webp`, { force: true });
  const size = statSync(path).size;
  const form = await sharp(path).webp({ lossless: true, effort: 6 }).toBuffer();
  if (form.length >= size) continue;
  writeFileSync(`${path}.webp`, form);
  png += size;
  webp += form.length;
}
console.log(`wrote WebP forms of ${(png / 1000).toFixed(0)} kB of PNG pictures in ${(webp / 1000).toFixed(0)} kB`);
