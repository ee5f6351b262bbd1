/*
 * Checks that replies are sent compressed where it pays and decode to the same content: how an
 * encoding is chosen, what compress returns, and how lists, the app's files and pictures go out.
 * Most groups share one app with an enlarged catalogue and a temporary folder; the last starts its
 * own app, in which the item list's finest form is made without delay. Tests that change a price
 * also move the app's clock five seconds on, past the time the item list is kept.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { chooseEncoding, compress } from '../src/reply-compression';
import type { DemoData } from '../src/db/seed';
import { fixture } from './support/fixture';
import { startTestApp, type TestApp } from './support/test-app';

/** The fixture with enough items that the item list is worth compressing. */
function withManyItems(base: DemoData): DemoData {
  // Builds new objects around the first category instead of adding to it, because the imported
  // fixture is shared by both apps started here.
  const [first, ...rest] = base.catalogue;
  const items = Array.from({ length: 200 }, (_, i) => ({
    id: 1000 + i, name: { en: `Item ${i}`, ar: `صنف ${i}` }, unit: { en: 'kg', ar: 'كيلو' }, type: { en: 'Fresh', ar: 'طازج' },
    price: 10 + i, points: 1, image: `/items/item-${i}.svg`,
  }));
  // The added sub-category goes after the category's own, so the lemon stays first in the list,
  // where the price checks look for it.
  return { ...base, catalogue: [{ ...first, subcategories: [...first.subcategories, { name: { en: 'More', ar: 'المزيد' }, items }] }, ...rest] };
}

/**
 * Keyed by the value of Content-Encoding, so a reply can be decoded by the encoding it was asked
 * for.
 */
const decode: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
const dir = mkdtempSync(join(tmpdir(), 'zelto-compression-'));
/**
 * About 3,200 characters of repeated text, which shrinks well in either encoding.
 */
const script = `console.log(${JSON.stringify('the app '.repeat(400))});`;
const drawing = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${'<circle cx="50" cy="50" r="40" fill="#F7D046"/>'.repeat(60)}</svg>`;
let t: TestApp;

beforeAll(async () => {
  mkdirSync(join(dir, 'app'));
  // What lies beside a script decides the cases below: main.js has both a .br and a .gz form,
  // plain.js has neither, and the chunk has only a .br.
  writeFileSync(join(dir, 'app', 'main.js'), script);
  writeFileSync(join(dir, 'app', 'main.js.br'), brotliCompressSync(script));
  writeFileSync(join(dir, 'app', 'main.js.gz'), gzipSync(script));
  writeFileSync(join(dir, 'app', 'plain.js'), script);
  writeFileSync(join(dir, 'app', 'chunk-D9606dbS.js'), script);
  writeFileSync(join(dir, 'app', 'chunk-D9606dbS.js.br'), brotliCompressSync(script));
  mkdirSync(join(dir, 'public', 'offers'), { recursive: true });
  writeFileSync(join(dir, 'public', 'offers', 'basket.svg'), drawing);
  // Of a type that is compressed, but so short that it is sent as it is.
  writeFileSync(join(dir, 'public', 'offers', 'dot.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Holds the same text as basket.svg under another ending. The bytes would shrink just as well,
  // so a plain reply shows that the picture's type decides.
  writeFileSync(join(dir, 'public', 'offers', 'basket.png'), drawing);
  t = await startTestApp({ appDir: join(dir, 'app'), publicDir: join(dir, 'public') }, withManyItems(fixture));
});
afterAll(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('chooseEncoding', () => {
  // At equal weight br wins. A higher q comes before that, so gzip at 0.5 beats br at 0.1, and q=0
  // rules an encoding out. With no header, or none of the two named, nothing is compressed.
  it.each([
    { header: 'gzip, deflate, br', chosen: 'br' },
    { header: 'gzip, deflate', chosen: 'gzip' },
    { header: 'br;q=0, gzip', chosen: 'gzip' },
    { header: 'gzip;q=0.5, br;q=0.1', chosen: 'gzip' },
    { header: 'GZIP', chosen: 'gzip' },
    { header: 'identity', chosen: undefined },
    { header: 'deflate', chosen: undefined },
    { header: '', chosen: undefined },
    { header: undefined, chosen: undefined },
  ])('$header → $chosen', ({ header, chosen }) => {
    expect(chooseEncoding(header)).toBe(chosen);
  });
});

describe('compress', () => {
  // A body past 4 MB takes a lower brotli quality: still the same bytes once decoded.
  it.each([
    { size: 'small', items: 1_000 },
    { size: 'past 4 MB', items: 80_000 },
  ])('gives a $size body back whole in either encoding', async ({ items }) => {
    // An item takes about 65 bytes, as each Arabic letter is two in UTF-8, so 80,000 of them come
    // to some 5 MB, past the 4 MB mark.
    const body = Buffer.from(JSON.stringify(Array.from({ length: items }, (_, i) => ({ item_id: i, item_name: `صنف رقم ${i} "طازج"` }))));
    for (const encoding of ['br', 'gzip'] as const) {
      expect(decode[encoding](await compress(body, encoding)).equals(body)).toBe(true);
    }
  });
});

describe('JSON replies', () => {
  const ask = (url: string, headers: Record<string, string> = {}) => t.app.inject({ method: 'GET', url, headers });

  it.each(['br', 'gzip'])('the item list in %s decodes to the plain list, with Vary and a weak validator', async (encoding) => {
    const plain = await ask('/zelto/all_items.php?page=10');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The plain reply needs Vary as well: without it a shared cache could hand this form to a
    // client that asked for another, or the other way round.
    expect(plain.headers.vary).toMatch(/accept-encoding/i);
    const tag = plain.headers.etag as string;

    // Twice: the second comes from the kept compressed form.
    for (let round = 0; round < 2; round++) {
      const packed = await ask('/zelto/all_items.php?page=10', { 'accept-encoding': `${encoding}, identity` });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      expect(packed.headers['content-type']).toMatch(/^application\/json/);
      // The compressed bytes differ from the plain ones while the list is the same, so the tag is
      // the plain one marked weak.
      expect(packed.headers.etag).toBe(`W/${tag}`);
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
      expect(decode[encoding](packed.rawPayload).toString()).toBe(plain.body);
    }

    // The tag a browser got with the compressed form is sent back as it came. The 304 has no body,
    // so it must not name an encoding either.
    const repeat = await ask('/zelto/all_items.php?page=10', { 'accept-encoding': encoding, 'if-none-match': `W/${tag}` });
    expect(repeat.statusCode).toBe(304);
    expect(repeat.body).toBe('');
    expect(repeat.headers['content-encoding']).toBeUndefined();
  });

  it('a changed list is compressed anew', async () => {
    // Makes sure a compressed form with the old price has been made and may be kept. If it were
    // sent again for the new list, the checks on the tag and the price would fail.
    const before = await ask('/zelto/all_items.php?page=10', { 'accept-encoding': 'br' });
    await t.database.db.updateTable('items').set({ price: 14 }).where('id', '=', 11).execute();
    try {
      t.clock.now = new Date(t.clock.now.getTime() + 5_000);
      const after = await ask('/zelto/all_items.php?page=10', { 'accept-encoding': 'br' });
      expect(after.headers.etag).not.toBe(before.headers.etag);
      expect(JSON.parse(brotliDecompressSync(after.rawPayload).toString())[0].item_price).toBe(14);
    } finally {
      await t.database.db.updateTable('items').set({ price: 12.5 }).where('id', '=', 11).execute();
      // Moves on once more, so the list with the price of 14 isn't still kept for the tests after
      // this one.
      t.clock.now = new Date(t.clock.now.getTime() + 5_000);
    }
  });

  it.each([
    { what: 'a small reply', url: '/zelto/health' },
    { what: 'a refusal', url: '/zelto/all_items.php?page=abc' },
    { what: 'an unknown address', url: '/zelto/nothing.php' },
  ])('$what leaves as it is', async ({ url }) => {
    const reply = await ask(url, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // Parsing proves that the body really is plain JSON, and not compressed bytes with the header
    // left out.
    expect(() => reply.json()).not.toThrow();
  });
});

describe("the app's files", () => {
  // plain.js goes out plain even to a client that takes br, as it has no compressed form beside
  // it.
  it.each([
    { file: 'main.js', accept: 'gzip, deflate, br', encoding: 'br' },
    { file: 'main.js', accept: 'gzip', encoding: 'gzip' },
    { file: 'main.js', accept: 'identity', encoding: undefined },
    { file: 'plain.js', accept: 'br', encoding: undefined },
  ])('$file for "$accept" is sent as $encoding', async ({ file, accept, encoding }) => {
    const reply = await t.app.inject({ method: 'GET', url: `/${file}`, headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // With undefined expected, this asks for the header to be absent.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.headers.etag).toBeTruthy();
    const bytes = encoding ? decode[encoding](reply.rawPayload) : reply.rawPayload;
    // Whichever form was sent, it has to end as the same script.
    expect(bytes.toString()).toBe(script);
  });

  it('a repeat with the validator of the compressed form gets 304', async () => {
    const first = await t.app.inject({ method: 'GET', url: '/main.js', headers: { 'accept-encoding': 'br' } });
    // Asks for the same encoding as before, so the tag is compared with the form it was given for.
    const repeat = await t.app.inject({
      method: 'GET', url: '/main.js', headers: { 'accept-encoding': 'br', 'if-none-match': first.headers.etag as string },
    });
    expect(repeat.statusCode).toBe(304);
  });

  // A chunk's name ends in a mark of its own and may be kept for 31,536,000 seconds, 365 days,
  // without asking again. main.js and plain.js keep their names when their content changes, so the
  // browser must check them each time. The encoding makes no difference to either.
  it.each([
    { file: 'chunk-D9606dbS.js', accept: 'br', caching: 'public, max-age=31536000, immutable' },
    { file: 'chunk-D9606dbS.js', accept: 'identity', caching: 'public, max-age=31536000, immutable' },
    { file: 'main.js', accept: 'br', caching: 'no-cache' },
    { file: 'plain.js', accept: 'br', caching: 'no-cache' },
  ])('$file for "$accept" is kept by the browser as "$caching"', async ({ file, accept, caching }) => {
    const reply = await t.app.inject({ method: 'GET', url: `/${file}`, headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(caching);
    // Without a date to compare, a repeat rests on the ETag alone.
    expect(reply.headers['last-modified']).toBeUndefined();
  });
});

describe('pictures', () => {
  const picture = (file: string, headers: Record<string, string>) => t.app.inject({ method: 'GET', url: `/zelto_dash/public/offers/${file}`, headers });

  it.each([
    { file: 'basket.svg', accept: 'gzip, deflate, br', encoding: 'br' },
    { file: 'basket.svg', accept: 'gzip', encoding: 'gzip' },
    { file: 'basket.svg', accept: 'identity', encoding: undefined },
    { file: 'dot.svg', accept: 'br', encoding: undefined },
    { file: 'basket.png', accept: 'br', encoding: undefined },
  ])('$file for "$accept" is sent as $encoding, under the pictures\' policy', async ({ file, accept, encoding }) => {
    // Twice: the second is the kept form.
    for (let round = 0; round < 2; round++) {
      const reply = await picture(file, { 'accept-encoding': accept });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-security-policy']).toMatch(/sandbox/);
      const bytes = encoding ? decode[encoding](reply.rawPayload) : reply.rawPayload;
      // dot.svg is compared with its own text; basket.png was written with the same drawing as
      // basket.svg.
      expect(bytes.toString()).toBe(file === 'dot.svg' ? '<svg xmlns="http://www.w3.org/2000/svg"/>' : drawing);
      if (file.endsWith('.svg')) expect(reply.headers.vary).toMatch(/accept-encoding/i);
      if (encoding) {
        expect(reply.rawPayload.length).toBeLessThan(drawing.length / 4);
        // Byte ranges count positions in the plain file, so offering them on a compressed reply
        // would give a client the wrong pieces.
        expect(reply.headers['accept-ranges']).toBeUndefined();
      }
    }
  });

  it('a repeat naming the validator gets 304, and a changed drawing its new bytes', async () => {
    const file = join(dir, 'public', 'offers', 'changing.svg');
    // Written after the app has started, so the folder has to be read on request and not just once
    // at the start.
    writeFileSync(file, drawing);
    const first = await picture('changing.svg', { 'accept-encoding': 'br' });
    const repeat = await picture('changing.svg', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag as string });
    expect(repeat.statusCode).toBe(304);
    const changed = drawing.replace('</svg>', '<rect width="9" height="9"/></svg>');
    writeFileSync(file, changed);
    const after = await picture('changing.svg', { 'accept-encoding': 'br' });
    // A compressed form kept under the file's name alone would still be sent here with its old tag
    // and drawing.
    expect(after.headers.etag).not.toBe(first.headers.etag);
    expect(brotliDecompressSync(after.rawPayload).toString()).toBe(changed);
  });
});

describe("the item list's finest form", () => {
  let f: TestApp;
  beforeAll(async () => {
    // An app of its own, since the shared one keeps the default delay. At 0 the finest form is
    // begun without a wait, though it still takes time to make, so the tests poll for it.
    f = await startTestApp({ finestFormAfterMs: 0 }, withManyItems(fixture));
  });
  afterAll(() => f.close());

  const list = () => f.app.inject({ method: 'GET', url: '/zelto/all_items.php?page=10', headers: { 'accept-encoding': 'br' } });
  /** The brotli replies until one is smaller than `than` bytes; each must decode to `plain`. */
  async function smallerThan(than: number, plain: string) {
    // waitFor calls this again every 20 ms until no expectation throws, for at most 10 seconds,
    // and then fails with the last error. Every reply is decoded, so quick and finest forms are
    // both held to the same text.
    return vi.waitFor(async () => {
      const reply = await list();
      expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(plain);
      expect(reply.rawPayload.length).toBeLessThan(than);
      return reply;
    }, { timeout: 10_000, interval: 20 });
  }

  it('replaces the quick form once made: the same list, the same validator, fewer bytes', async () => {
    const plain = await f.app.inject({ method: 'GET', url: '/zelto/all_items.php?page=10' });
    // The first brotli request to this app gets the quick form, and its length is what the finest
    // has to beat.
    const quick = await list();
    const finest = await smallerThan(quick.rawPayload.length, plain.body);
    // The tag stands for the list and not for its compression, so a browser holding the quick form
    // gets a 304 and doesn't load the same list twice.
    expect(finest.headers.etag).toBe(quick.headers.etag);
    expect(finest.headers['content-encoding']).toBe('br');
  });

  it('is made again for a changed list, and the old one is never sent for it', async () => {
    const before = await list();
    await f.database.db.updateTable('items').set({ price: 14 }).where('id', '=', 11).execute();
    f.clock.now = new Date(f.clock.now.getTime() + 5_000);
    const changed = await list();
    // Taken from the changed reply and checked for the new price below, then used as the text each
    // later reply must decode to. An old finest form would be smaller but would not match it.
    const plain = brotliDecompressSync(changed.rawPayload).toString();
    expect(JSON.parse(plain)[0].item_price).toBe(14);
    expect(changed.headers.etag).not.toBe(before.headers.etag);
    // Measured against the changed list's own quick form, not the earlier one. The price stays at
    // 14, as no later test uses this app.
    await smallerThan(changed.rawPayload.length, plain);
  });
});
