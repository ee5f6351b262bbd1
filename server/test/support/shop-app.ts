// The test app with the console's shop routes, a folder for uploads, and staff requests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LightMyRequestResponse } from 'fastify';
import { startTestApp, type TestApp } from './test-app';
import { staffHeaders, testShopAccess, type StaffRole } from './shop-staff';

export interface ShopTestApp extends TestApp {
  uploadsDir: string;
  /** A request to the console's shop routes, as a member of staff of that role (or nobody). */
  shop(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, as: StaffRole | null, payload?: object): Promise<LightMyRequestResponse>;
  upload(folder: string, file: Blob, fileName: string, as?: StaffRole): Promise<LightMyRequestResponse>;
}

export async function startShopApp(): Promise<ShopTestApp> {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'zelto-uploads-'));
  // A long-kept catalogue reply: only the catalogue's version can explain a change showing at once.
  const t = await startTestApp({ shopAccess: testShopAccess, uploadsDir, catalogueCacheMs: 3_600_000 });
  return {
    ...t,
    uploadsDir,
    shop(method, path, as, payload) {
      return t.app.inject({
        method, url: `/zelto_dash/api/shop/${path}`, headers: as ? staffHeaders(as) : {},
        ...(payload ? { payload } : {}),
      });
    },
    upload(folder, file, fileName, as = 'manager') {
      const form = new FormData();
      form.append('picture', file, fileName);
      return t.app.inject({ method: 'POST', url: `/zelto_dash/api/shop/pictures/${folder}`, headers: staffHeaders(as), payload: form });
    },
    async close() {
      await t.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}
