// The built app at `/` and the pictures under the image base path. The app's files are sent in
// the brotli or gzip form the build made beside each of them (`main.js.br`, `main.js.gz`) when the
// request accepts it, with `Vary: Accept-Encoding`; a file without one is sent as it is.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { IMAGE_BASE_PATH } from '../../contract/endpoints';

export interface StaticFolders {
  /** Folder of the built app served at `/`; skipped when absent. */
  appDir?: string | undefined;
  /** Folder of the item and offer pictures; skipped when absent. */
  publicDir?: string | undefined;
  /** Folder of the pictures uploaded through the console, served beside those. */
  uploadsDir?: string | undefined;
}

export async function serveStaticFolders(app: FastifyInstance, { appDir, publicDir, uploadsDir }: StaticFolders): Promise<void> {
  // Uploaded pictures come first: their names are made up and never meet a demo picture's.
  const pictureDirs = [uploadsDir, publicDir].filter((dir): dir is string => !!dir && existsSync(dir));
  if (pictureDirs.length > 0) {
    await app.register(fastifyStatic, { root: pictureDirs, prefix: `${IMAGE_BASE_PATH}/`, decorateReply: false });
  }
  if (appDir && existsSync(appDir)) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/', preCompressed: true });
  }
}
