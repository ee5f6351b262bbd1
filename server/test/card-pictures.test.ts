/*
 * Checks the small WebP pictures drawn for cards: how a picture's path maps to the address of its
 * card form and back, and what the server replies at such addresses. The mapping tests call the
 * two contract functions directly. The others go through a test app that serves a temporary
 * folder, filled in beforeAll and removed at the end. The one test that rewrites a picture has a
 * file of its own, so the others can rely on theirs.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardPicturePath, cardPictureSource } from '../../contract/card-pictures';
import { startTestApp, type TestApp } from './support/test-app';

/**
 * Made while the module loads, so the path is ready for beforeAll. The random ending that
 * mkdtempSync adds keeps runs at the same time apart.
 */
const dir = mkdtempSync(join(tmpdir(), 'zelto-card-pictures-'));
const LEMON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240"><circle cx="120" cy="120" r="110" fill="#f7d046"/></svg>';
let t: TestApp;

beforeAll(async () => {
  mkdirSync(join(dir, 'public', 'items'), { recursive: true });
  mkdirSync(join(dir, 'uploads', 'items'), { recursive: true });
  writeFileSync(join(dir, 'public', 'items', 'lemon.svg'), LEMON);
  writeFileSync(join(dir, 'public', 'items', 'broken.svg'), 'not a picture');
  writeFileSync(join(dir, 'public', 'items', 'changing.svg'), LEMON);
  // Twice as wide as it is high, so keeping its shape within 144 pixels gives 144 by 72.
  writeFileSync(join(dir, 'uploads', 'items', 'a1b2-320.webp'), await sharp({ create: { width: 320, height: 160, channels: 3, background: '#18984b' } }).webp().toBuffer());
  // A valid drawing beside the two served folders: a 404 for it can't be put down to a picture
  // that fails to draw.
  writeFileSync(join(dir, 'secret.svg'), LEMON);
  t = await startTestApp({ publicDir: join(dir, 'public'), uploadsDir: join(dir, 'uploads') });
});
afterAll(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('card picture addresses', () => {
  it.each([
    ['/items/lemon.svg', 2, '/cards/2x/items/lemon.svg.webp'],
    ['/offers/box-720.webp', 1, '/cards/1x/offers/box-720.webp.webp'],
    ['/items/a1b2.c3.jpeg', 1, '/cards/1x/items/a1b2.c3.jpeg.webp'],
  ] as const)('%s at %ix is drawn at %s, which names it back', (picture, density, path) => {
    // The ending .webp is added even to a name that already has it, so 'box-720.webp' becomes
    // 'box-720.webp.webp'. Taking off one ending then gives back the exact picture, with no doubt
    // about its type.
    expect(cardPicturePath(picture, density)).toBe(path);
    expect(cardPictureSource(path)).toEqual({ picture, density });
  });

  it.each([
    ['a way up', '/items/../secret.svg'],
    ['another folder', '/private/lemon.svg'],
    ['no folder', '/lemon.svg'],
    ['not a picture', '/items/notes.txt'],
    ['an encoded name', '/items/%2e%2e.svg'],
    ['a full address', 'https://elsewhere.example/items/lemon.svg'],
    ['nothing', ''],
  ])('%s has no card picture', (_, picture) => {
    expect(cardPicturePath(picture, 2)).toBeUndefined();
    // The address is put together by hand, since cardPicturePath gives none for these. The reverse
    // mapping has to refuse them by itself, because a request can name any address.
    expect(cardPictureSource(`/cards/2x${picture}.webp`)).toBeUndefined();
  });

  it.each(['/cards/3x/items/lemon.svg.webp', '/cards/2x/items/lemon.svg', '/cards/items/lemon.svg.webp', '/items/lemon.svg'])('%s names no card picture', (path) => {
    expect(cardPictureSource(path)).toBeUndefined();
  });
});

describe('card pictures', () => {
  const get = (path: string, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'GET', url: `/zelto_dash/public${path}`, headers });

  it.each([
    ['a drawing at 1x', '/items/lemon.svg', 1, 72, 72],
    ['a drawing at 2x', '/items/lemon.svg', 2, 144, 144],
    ['an uploaded raster, its shape kept', '/items/a1b2-320.webp', 2, 144, 72],
  ] as const)('%s is a WebP of the card\'s size', async (_, picture, density, width, height) => {
    // The ! holds because both pictures here are of an accepted folder and type.
    const reply = await get(cardPicturePath(picture, density)!);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/webp');
    expect(reply.headers['content-security-policy']).toMatch(/sandbox/);
    // The size is read from the bytes received, so a right content type on a wrongly sized picture
    // still fails.
    const drawn = await sharp(reply.rawPayload).metadata();
    expect(drawn).toMatchObject({ format: 'webp', width, height });
  });

  it('answers a browser that has the picture with 304, and draws a changed file anew', async () => {
    const path = cardPicturePath('/items/changing.svg', 2)!;
    const first = await get(path);
    const etag = String(first.headers.etag);
    expect((await get(path, { 'if-none-match': etag })).statusCode).toBe(304);
    // The new colour is as long as the old one, so the file keeps its size: a validator made from
    // the size alone would not change, and the old picture would be answered with 304.
    writeFileSync(join(dir, 'public', 'items', 'changing.svg'), LEMON.replace('#f7d046', '#18984b'));
    const again = await get(path, { 'if-none-match': etag });
    expect(again.statusCode).toBe(200);
    expect(again.headers.etag).not.toBe(etag);
    expect(again.rawPayload.equals(first.rawPayload)).toBe(false);
  });

  // broken.svg exists under an allowed name but can't be drawn, so a failed drawing must end as
  // the same 404 as a missing file, not as a server error.
  it.each([
    ['a missing picture', '/cards/2x/items/missing.svg.webp'],
    ['a damaged picture', '/cards/2x/items/broken.svg.webp'],
    ['a density not drawn', '/cards/4x/items/lemon.svg.webp'],
    ['a way out of the folder', '/cards/2x/items/../../secret.svg.webp'],
    ['an encoded way out', '/cards/2x/items/%2e%2e/%2e%2e/secret.svg.webp'],
    ['a file beside the folders', '/cards/2x/secret.svg.webp'],
  ])('%s is a 404 with its code', async (_, path) => {
    const reply = await get(path);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ code: 'not_found' });
  });

  it('leaves the picture\'s own address as it was', async () => {
    const reply = await get('/items/lemon.svg');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(reply.body).toBe(readFileSync(join(dir, 'public', 'items', 'lemon.svg'), 'utf8'));
  });
});
