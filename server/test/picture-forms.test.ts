/*
 * Checks which form of a picture the server sends: the original PNG, or the WebP file that lies
 * beside it under the same name plus .webp. acceptsWebp is tried alone on Accept headers, then a
 * running app serves a temporary folder holding one picture with a WebP form and one without. The
 * files hold short texts instead of image data, so a reply's body tells which file was sent. The
 * app and the folder are shared by the tests, which only read from them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptsWebp } from '../src/picture-forms';
import { startTestApp, type TestApp } from './support/test-app';

const CHROMIUM_IMAGES = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const dir = mkdtempSync(join(tmpdir(), 'zelto-picture-forms-'));
let t: TestApp;

beforeAll(async () => {
  mkdirSync(join(dir, 'app', 'assets', 'imgs'), { recursive: true });
  writeFileSync(join(dir, 'app', 'assets', 'imgs', 'logo.png'), 'the PNG');
  writeFileSync(join(dir, 'app', 'assets', 'imgs', 'logo.png.webp'), 'the WebP');
  writeFileSync(join(dir, 'app', 'assets', 'imgs', 'plain.png'), 'a PNG alone');
  t = await startTestApp({ appDir: join(dir, 'app') });
});
// The app closes first, so the folder is not removed while it may still be served.
afterAll(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('acceptsWebp', () => {
  // WebP has to be named and have a weight above zero. A wildcard does not count, since clients
  // that cannot show WebP send it too, and image/webpx guards against matching a mere prefix.
  it.each([
    { accept: CHROMIUM_IMAGES, takes: true },
    { accept: 'IMAGE/WEBP', takes: true },
    { accept: 'image/webp;q=0.5, */*', takes: true },
    { accept: 'image/webp;q=0, */*', takes: false },
    { accept: 'image/webp; q=0.0', takes: false },
    { accept: '*/*', takes: false },
    { accept: 'image/*', takes: false },
    { accept: 'image/webpx', takes: false },
    { accept: '', takes: false },
    { accept: undefined, takes: false },
  ])('$accept → $takes', ({ accept, takes }) => {
    expect(acceptsWebp(accept)).toBe(takes);
  });
});

describe("the app's pictures", () => {
  // Without a value the Accept header is left out altogether, which is a case of its own in the
  // table below.
  const ask = (url: string, accept?: string) => t.app.inject({ method: 'GET', url, headers: accept ? { accept } : {} });

  it.each([
    { accept: CHROMIUM_IMAGES, body: 'the WebP', type: 'image/webp' },
    { accept: '*/*', body: 'the PNG', type: 'image/png' },
    { accept: 'image/webp;q=0, */*', body: 'the PNG', type: 'image/png' },
    { accept: undefined, body: 'the PNG', type: 'image/png' },
  ])('a picture with a WebP form, asked with $accept, comes as $type, varying on Accept', async ({ accept, body, type }) => {
    const reply = await ask('/assets/imgs/logo.png', accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe(body);
    expect(reply.headers['content-type']).toBe(type);
    expect(String(reply.headers['vary']).split(/,\s*/)).toContain('accept');
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('the two forms carry different validators, so a repeat never gets the other form as 304', async () => {
    const webp = await ask('/assets/imgs/logo.png', CHROMIUM_IMAGES);
    const png = await ask('/assets/imgs/logo.png', '*/*');
    expect(webp.headers['etag']).not.toBe(png.headers['etag']);
    // The tag of the WebP form goes with a request for the PNG. Were both tags equal, a 304 would
    // make the client keep WebP bytes it did not ask for.
    const repeat = await t.app.inject({ method: 'GET', url: '/assets/imgs/logo.png', headers: { accept: '*/*', 'if-none-match': String(webp.headers['etag']) } });
    expect(repeat.statusCode).toBe(200);
    expect(repeat.body).toBe('the PNG');
  });

  it('a HEAD request names the form a GET would send, without its bytes', async () => {
    const reply = await t.app.inject({ method: 'HEAD', url: '/assets/imgs/logo.png', headers: { accept: CHROMIUM_IMAGES } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/webp');
    expect(reply.headers['content-length']).toBe(String('the WebP'.length));
    expect(reply.body).toBe('');
  });

  it('a picture without one is sent as it is', async () => {
    const reply = await ask('/assets/imgs/plain.png', CHROMIUM_IMAGES);
    expect(reply.body).toBe('a PNG alone');
    expect(reply.headers['content-type']).toBe('image/png');
    // The lookahead lets Accept-Encoding pass: only a bare accept would split caches for a picture
    // that has a single form.
    expect(String(reply.headers['vary'] ?? '')).not.toMatch(/accept(?!-)/);
  });
});
