/*
 * Starts one app over a temporary directory tree and checks, through injected requests, which
 * protective headers go out with which kind of reply. The tree is filled before the app starts and
 * afterwards only read, so the cases do not depend on each other's order. What is expected follows
 * what a browser may do with the reply: the page and the service worker carry a full content
 * policy, a picture a sandboxing one, and page parts such as scripts and styles none of the
 * headers in DOCUMENT_ONLY_HEADERS.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOCUMENT_ONLY_HEADERS } from '../src/security-headers';
import { startTestApp, type TestApp } from './support/test-app';

const dir = mkdtempSync(join(tmpdir(), 'zelto-headers-'));
let t: TestApp;

beforeAll(async () => {
  mkdirSync(join(dir, 'app'));
  mkdirSync(join(dir, 'public'));
  // Needs `recursive` because `uploads` does not exist yet; a plain mkdir of the nested folder
  // would fail.
  mkdirSync(join(dir, 'uploads', 'items'), { recursive: true });
  writeFileSync(join(dir, 'app', 'index.html'), '<title>Zelto</title>');
  writeFileSync(join(dir, 'public', 'lemon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dir, 'uploads', 'items', 'upload.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dir, 'uploads', 'items', 'upload.png'), 'x');
  for (const file of ['chunk-AB12CD34.js', 'styles-AB12CD34.css', 'logo.png', 'manifest.webmanifest', 'ngsw-worker.js']) writeFileSync(join(dir, 'app', file), 'x');
  t = await startTestApp({ appDir: join(dir, 'app'), publicDir: join(dir, 'public'), uploadsDir: join(dir, 'uploads') });
});
afterAll(async () => {
  // The app is closed before its folders go, so it never serves from a tree that is being deleted.
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the protective headers', () => {
  it('give the app its content policy: its own scripts only, framed by no page', async () => {
    const reply = await t.app.inject({ method: 'GET', url: '/' });
    // Split into trimmed directives so that neither their order nor the spacing matters; further
    // directives may stand beside the listed ones.
    const policy = String(reply.headers['content-security-policy']).split(';').map((part) => part.trim());
    expect(policy).toEqual(expect.arrayContaining([
      "default-src 'self'", "script-src 'self'", "object-src 'none'", "frame-ancestors 'none'", "worker-src 'self'",
    ]));
    // With upgrade-insecure-requests a browser would ask for the page's files over HTTPS even
    // where the server is reached over plain HTTP.
    expect(policy.join(';')).not.toMatch(/upgrade-insecure-requests|unsafe-eval/);
    expect(reply.headers).toMatchObject({
      'x-frame-options': 'DENY', 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin', 'strict-transport-security': expect.stringMatching(/max-age=/),
    });
  });

  it.each(['/zelto/health', '/zelto/missing.php'])(
    '%s carries them too, and may be read by the phone builds from their own origin', async (url) => {
      const reply = await t.app.inject({ method: 'GET', url });
      expect(reply.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
      expect(reply.headers['cross-origin-resource-policy']).toBe('cross-origin');
    });

  it.each(['/zelto_dash/public/items/upload.svg', '/zelto_dash/public/items/upload.png', '/zelto_dash/public/lemon.svg'])(
    '%s, a picture, may load nothing and run nothing when opened on its own', async (url) => {
      const reply = await t.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      // The policy is compared as a whole string. `sandbox` without allow-scripts stops scripts in
      // an SVG opened as a page, while inline styles still let it draw as intended.
      expect(reply.headers).toMatchObject({
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox", 'x-content-type-options': 'nosniff', 'cross-origin-resource-policy': 'cross-origin',
      });
    });

  it.each(['/chunk-AB12CD34.js', '/styles-AB12CD34.css', '/logo.png', '/manifest.webmanifest'])(
    '%s, used only inside a page, keeps the headers a file needs and none that only a document reads', async (url) => {
      const reply = await t.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'cross-origin-resource-policy': 'cross-origin' });
      // Walks the list exported by the server's source, so a name added there is checked here
      // without an edit.
      for (const name of DOCUMENT_ONLY_HEADERS) expect(reply.headers[name]).toBeUndefined();
    });

  it('the service worker keeps its content policy: a worker runs under its own reply\'s', async () => {
    const reply = await t.app.inject({ method: 'GET', url: '/ngsw-worker.js' });
    expect(reply.headers['content-security-policy']).toMatch(/script-src 'self'/);
  });
});
