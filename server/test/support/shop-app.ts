// The test app with a folder for uploads, a manager and an operator signed in to the console,
// and requests to the console's shop routes as either.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LightMyRequestResponse } from 'fastify';
import type { StaffRole } from '../../../contract/console';
import { CONSOLE_CLIENT } from './client';
import { signedInStaff, type SignedInStaff } from './staff';
import { startTestApp, type TestApp } from './test-app';

export interface ShopTestApp extends TestApp {
  uploadsDir: string;
  staff: Record<StaffRole, SignedInStaff>;
  /** A request to the console's shop routes, as the member of staff of that role (or nobody). */
  shop(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, as: StaffRole | null, payload?: object): Promise<LightMyRequestResponse>;
  upload(folder: string, file: Blob, fileName: string, as?: StaffRole): Promise<LightMyRequestResponse>;
}

export async function startShopApp(): Promise<ShopTestApp> {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'zelto-uploads-'));
  // A long-kept catalogue reply: only the catalogue's version can explain a change showing at once.
  const t = await startTestApp({ uploadsDir, catalogueCacheMs: 3_600_000 });
  const staff = { manager: await signedInStaff(t, 'maha', 'manager'), operator: await signedInStaff(t, 'omer', 'operator'),
    courier: await signedInStaff(t, 'kamal', 'courier'),
  };
  const cookie = (as: StaffRole | null): Record<string, string> => (as ? { ...CONSOLE_CLIENT, cookie: staff[as].cookie } : CONSOLE_CLIENT);
  return {
    ...t,
    uploadsDir,
    staff,
    shop(method, path, as, payload) {
      return t.app.inject({ method, url: `/zelto_dash/api/shop/${path}`, headers: cookie(as), ...(payload ? { payload } : {}) });
    },
    upload(folder, file, fileName, as = 'manager') {
      const form = new FormData();
      form.append('picture', file, fileName);
      return t.app.inject({ method: 'POST', url: `/zelto_dash/api/shop/pictures/${folder}`, headers: cookie(as), payload: form });
    },
    async close() {
      await t.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}
