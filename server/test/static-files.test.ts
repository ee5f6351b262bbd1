/*
 * Checks that one app serves the index page, the public pictures and the API side by side, and
 * that a preflight is granted only to a listed origin. The first group shares one app over a
 * temporary folder tree, made before the app starts and deleted after it closes. The second group
 * starts a separate app for each case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './support/test-app';

const dir = mkdtempSync(join(tmpdir(), 'zelto-static-'));
let t: TestApp;

beforeAll(async () => {
  mkdirSync(join(dir, 'app'));
  mkdirSync(join(dir, 'public', 'items'), { recursive: true });
  writeFileSync(join(dir, 'app', 'index.html'), '<title>Zelto</title>');
  writeFileSync(join(dir, 'public', 'items', 'lemon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Sits beside the public folder, one level above what is served from it, so a path that climbs
  // out of public would return the word outside.
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  t = await startTestApp({ appDir: join(dir, 'app'), publicDir: join(dir, 'public') });
});
afterAll(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('one port for everything', () => {
  it.each([
    { url: '/', status: 200, type: /text\/html/, body: /Zelto/ },
    { url: '/zelto_dash/public/items/lemon.svg', status: 200, type: /image\/svg\+xml/, body: /<svg/ },
    { url: '/zelto/health', status: 200, type: /application\/json/, body: /ok/ },
    { url: '/zelto_dash/public/items/missing.svg', status: 404, type: /application\/json/, body: /No such address/ },
    { url: '/zelto_dash/public/../secret.txt', status: 404, type: /application\/json/, body: /No such address/ },
    { url: '/zelto_dash/public/%2e%2e/secret.txt', status: 404, type: /./, body: /^(?!outside)/ },
  ])('$url → $status', async ({ url, status, type, body }) => {
    const reply = await t.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    // A pattern instead of an exact match lets a charset follow the media type.
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.body).toMatch(body);
  });
});

describe('calls from a phone build', () => {
  it.each([
    { origin: 'capacitor://localhost', allowed: true },
    { origin: 'https://evil.example', allowed: false },
  ])('a preflight from $origin is allowed: $allowed', async ({ origin, allowed }) => {
    const phone = await startTestApp({ corsOrigins: ['capacitor://localhost'] });
    const reply = await phone.app.inject({
      method: 'OPTIONS', url: '/zelto/get_user_info.php?id=1',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    // A refused origin shows as a missing header, not as a status, so the expected value there is
    // undefined.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    await phone.close();
  });
});
