/*
 * Serves three small temporary folders through one test app and checks which address gets which
 * file. The customer app answers at the root, the console below /zelto_dash/, and the item
 * pictures below the console's public path. Each index page has its own title, so the body shows
 * which of them replied.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './support/test-app';

const dir = mkdtempSync(join(tmpdir(), 'zelto-console-'));
let t: TestApp;

beforeAll(async () => {
  for (const folder of ['app', 'console/i18n', 'public/items']) mkdirSync(join(dir, folder), { recursive: true });
  writeFileSync(join(dir, 'app', 'index.html'), '<title>Zelto</title>');
  writeFileSync(join(dir, 'console', 'index.html'), '<title>Zelto console</title>');
  writeFileSync(join(dir, 'console', 'i18n', 'ar.json'), '{"app":{}}');
  writeFileSync(join(dir, 'public', 'items', 'lemon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  t = await startTestApp({ appDir: join(dir, 'app'), consoleDir: join(dir, 'console'), publicDir: join(dir, 'public') });
});
afterAll(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the console beside the app and the pictures', () => {
  // A console path without a file name, such as orders, gets the index page. Missing scripts and
  // pictures and unknown API addresses must stay 404: a page sent with 200 in their place would
  // hide the error from the browser or the caller.
  it.each([
    { url: '/', status: 200, body: /<title>Zelto<\/title>/ },
    { url: '/zelto_dash/', status: 200, body: /Zelto console/ },
    { url: '/zelto_dash/orders', status: 200, body: /Zelto console/, why: 'a page of the console gets its index page' },
    { url: '/zelto_dash/orders?state=received', status: 200, body: /Zelto console/ },
    { url: '/zelto_dash/i18n/ar.json', status: 200, body: /"app"/ },
    { url: '/zelto_dash/public/items/lemon.svg', status: 200, body: /<svg/ },
    { url: '/zelto_dash/public/items/missing.svg', status: 404, body: /No such address/ },
    { url: '/zelto_dash/main-missing.js', status: 404, body: /No such address/ },
    { url: '/zelto_dash/api/unknown', status: 404, body: /No such address/ },
  ])('$url → $status', async ({ url, status, body }) => {
    const reply = await t.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toMatch(body);
  });

  it('sends /zelto_dash to the console\'s base address', async () => {
    const reply = await t.app.inject({ method: 'GET', url: '/zelto_dash' });
    // The closing slash matters to browsers: a relative address such as main.js resolves to
    // /main.js from /zelto_dash, but to /zelto_dash/main.js from /zelto_dash/.
    expect([reply.statusCode, reply.headers.location]).toEqual([302, '/zelto_dash/']);
  });
});
