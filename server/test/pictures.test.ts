/*
 * Checks which pictures are accepted and what is kept of them on disk. `checkPicture` judges the
 * bytes and either tells the kind or rejects with `PictureRefused`; its result goes to
 * `storePicture`, which writes the full picture and a smaller WebP beside it. The samples are
 * drawn by sharp or written as SVG text, so no sample files are needed. The store tests share one
 * temporary folder, which is removed at the end.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { checkPicture, MAX_PICTURE_BYTES, PictureRefused } from '../src/console/pictures/picture-check';
import { storePicture } from '../src/console/pictures/picture-store';

/**
 * `mkdtempSync` adds random characters to the prefix, so runs at the same time do not share a
 * folder.
 */
const dir = mkdtempSync(join(tmpdir(), 'zelto-pictures-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * `attributes` lands inside the root tag, so a row can put an `id` or an `onload` on the drawing
 * itself.
 */
const svg = (inside: string, attributes = '') => Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"${attributes}>${inside}</svg>`);
const drawing = svg('<circle cx="50" cy="50" r="40" fill="#F7D046"/>');
/**
 * Wider than both rendition widths tested below, 320 and 720, so storing it has to scale it down.
 */
const png = () => sharp({ create: { width: 900, height: 600, channels: 3, background: '#2a7' } }).png().toBuffer();

describe('checkPicture', () => {
  // `bytes` is a function because sharp encodes asynchronously, while this table is built before
  // the tests run. The last row is the counterpart of the refused links below: a reference
  // starting with `#` stays inside the drawing and is allowed.
  it.each([
    { why: 'a PNG', bytes: png, kind: 'png' },
    { why: 'a JPEG', bytes: () => sharp({ create: { width: 20, height: 20, channels: 3, background: '#fff' } }).jpeg().toBuffer(), kind: 'jpeg' },
    { why: 'a WebP', bytes: () => sharp({ create: { width: 20, height: 20, channels: 3, background: '#fff' } }).webp().toBuffer(), kind: 'webp' },
    { why: 'a plain drawing', bytes: async () => drawing, kind: 'svg' },
    { why: 'a drawing with a prolog and gradients', bytes: async () => Buffer.from(`<?xml version="1.0"?>\n${String(svg('<defs><linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient></defs><rect width="9" height="9" fill="url(#g)"/>'))}`), kind: 'svg' },
    { why: 'a drawing that points into itself', bytes: async () => svg('<defs><circle id="c" r="4"/><filter id="f"><feImage href="#c"/></filter><filter id="g"><feImage xlink:href="#c"/></filter></defs><a href="#top"><rect width="9" height="9" filter="url(#f)"/></a>', ' id="top" xmlns:xlink="http://www.w3.org/1999/xlink"'), kind: 'svg' },
  ])('takes $why, told by its bytes', async ({ bytes, kind }) => {
    // No file name or declared type is passed along, so the kind can come from the content alone.
    expect((await checkPicture(await bytes())).kind).toBe(kind);
  });

  // The patterns tie most rows to their own ground for refusal, not just to some refusal. The
  // spread rows point away in different ways: a full address, one without a scheme, and another
  // file with a fragment, which is refused although it holds a `#`. The last row is one byte too
  // long and consists of spaces, yet the reason must be its size, not its unknown form.
  it.each([
    { why: 'a script', bytes: Buffer.from('<script>alert(document.cookie)</script>'), reason: /not a PNG, JPEG, WebP or SVG/ },
    { why: 'an HTML page around a drawing', bytes: Buffer.from(`<html><body>${String(drawing)}<script>alert(1)</script></body></html>`), reason: /not/ },
    { why: 'a drawing with a script', bytes: svg('<script>alert(1)</script><rect width="9" height="9"/>'), reason: /script/ },
    { why: 'a drawing with an event handler', bytes: svg('<rect width="9" height="9"/>', ' onload="alert(1)"'), reason: /onload/ },
    { why: 'a drawing with a page inside', bytes: svg('<foreignObject><iframe src="https://example.org"></iframe></foreignObject>'), reason: /foreignobject/ },
    { why: 'a drawing that links to a file', bytes: svg('<image href="file:///etc/passwd" width="9" height="9"/>'), reason: /href/ },
    ...[
      '<image href="https://example.org/track.png" width="9" height="9"/>',
      '<filter id="f"><feImage href="https://example.org/x.png"/></filter>',
      '<a href="https://example.org/"><rect width="9" height="9"/></a>',
      '<a href="//example.org/"><rect width="9" height="9"/></a>',
      '<filter id="f"><feImage href="other.svg#c"/></filter>',
      '<image xlink:href="https://example.org/track.png" xmlns:xlink="http://www.w3.org/1999/xlink" width="9" height="9"/>',
    ].map((inside) => ({ why: `a drawing that points elsewhere: ${inside}`, bytes: svg(inside), reason: /href/ })),
    { why: 'a drawing whose style fetches another file', bytes: svg('<style>@import url(https://example.org/x.css);</style>'), reason: /other files/ },
    { why: 'a drawing with entities', bytes: Buffer.from(`<?xml version="1.0"?><!DOCTYPE svg [<!ENTITY a "aaaa">]>${String(svg('<text>&a;</text>'))}`), reason: /entities/ },
    { why: 'a text that is not UTF-8', bytes: Buffer.concat([svg(''), Buffer.from([0xff, 0xfe])]), reason: /./ },
    { why: 'an empty file', bytes: Buffer.alloc(0), reason: /empty/ },
    { why: 'a file over the size limit', bytes: Buffer.alloc(MAX_PICTURE_BYTES + 1, 0x20), reason: /at most 2 MB/ },
  ])('refuses $why', async ({ bytes, reason }) => {
    // The rejection becomes a value to look at. Were the picture accepted, `refusal` would be the
    // check's result and the next line would fail, so acceptance cannot pass unnoticed.
    const refusal = await checkPicture(bytes).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(PictureRefused);
    expect((refusal as Error).message).toMatch(reason);
  });

  it('refuses a picture that unpacks to more pixels than the limit', async () => {
    // 36 million pixels of one colour pack into a small PNG. The next line makes sure the file is
    // within the byte limit, so the refusal must come from what it unpacks to.
    const huge = await sharp({ create: { width: 6000, height: 6000, channels: 3, background: '#000' } }).png({ compressionLevel: 9 }).toBuffer();
    expect(huge.length).toBeLessThan(MAX_PICTURE_BYTES);
    await expect(checkPicture(huge)).rejects.toBeInstanceOf(PictureRefused);
  });
});

describe('storePicture', () => {
  it('keeps the picture under a made-up name, with a WebP rendition at card size', async () => {
    const stored = await storePicture(dir, 'items', await checkPicture(await png()));
    // The returned path starts with a slash and the folder's name, and is relative to `dir`; the
    // tests join the two to reach the file.
    expect(stored.full).toMatch(/^\/items\/[0-9a-f-]{36}\.png$/);
    expect(stored.rendition).toMatch(/^\/items\/[0-9a-f-]{36}-320\.webp$/);
    const rendition = await sharp(join(dir, stored.rendition)).metadata();
    // The shape is kept: 600 × 320 / 900 = 213.3, so 213 pixels high.
    expect(rendition).toMatchObject({ format: 'webp', width: 320, height: 213 });
  });

  it('draws a raster picture again, so nothing appended to it or its metadata is kept', async () => {
    // The metadata sits inside the JPEG and the tail goes after its end, where a decoder still
    // reads the picture as valid. Only drawing it again from its pixels loses both.
    const withExif = await sharp(await png()).withExif({ IFD0: { Copyright: 'somebody' } }).jpeg().toBuffer();
    const tail = Buffer.from('<script>alert(1)</script>');
    const stored = await storePicture(dir, 'offers', await checkPicture(Buffer.concat([withExif, tail])));
    const kept = readFileSync(join(dir, stored.full));
    expect(kept.includes(tail)).toBe(false);
    expect((await sharp(kept).metadata()).exif).toBeUndefined();
    // The width depends on the folder: 720 for 'offers', where 'items' gets 320.
    expect((await sharp(join(dir, stored.rendition)).metadata()).width).toBe(720);
  });

  it('draws an SVG at card size and keeps its sanitised text', async () => {
    const stored = await storePicture(dir, 'items', await checkPicture(drawing));
    expect(readFileSync(join(dir, stored.full), 'utf8')).toMatch(/^<svg[^>]*><circle/);
    // The drawing's view box is only 100 units wide, so it is drawn larger for the rendition, not
    // kept at its own size.
    expect((await sharp(join(dir, stored.rendition)).metadata()).width).toBe(320);
    // The folder also holds the PNG stored by the first test, hence the `.png` ending. A file left
    // under another name would fail this.
    expect(readdirSync(join(dir, 'items')).every((name) => /^[0-9a-f-]{36}(-320\.webp|\.png|\.svg)$/.test(name))).toBe(true);
  });
});
