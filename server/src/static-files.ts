// The built app at `/` and the pictures under the image base path. The app's files are sent in
// the brotli or gzip form the build made beside each of them (`main.js.br`, `main.js.gz`) when the
// request accepts it, with `Vary: Accept-Encoding`; a file without one is sent as it is. The
// build names its scripts and styles by their content, so those are kept by the browser for a
// year; every other file is asked again (and answered 304 while its ETag holds). A picture with
// a WebP form is sent in that form to a browser that takes it, with `Vary: Accept`. Pictures are
// sent under a content policy of their own, an SVG one compressed as the request accepts, and a
// catalogue card's picture at a card's size (`card-pictures.ts`).
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import { IMAGE_BASE_PATH } from '../../contract/endpoints';
import { serveCardPictures } from './card-pictures';
import { compressSvg } from './svg-compression';
import { acceptsWebp, picturesWithWebpForm, WEBP_SUFFIX } from './picture-forms';
import { addVary } from './vary';

export interface StaticFolders {
  /** Folder of the built app served at `/`; skipped when absent. */
  appDir?: string | undefined;
  /** Folder of the item and offer pictures; skipped when absent. */
  publicDir?: string | undefined;
  /** Folder of the pictures uploaded through the console, served beside those. */
  uploadsDir?: string | undefined;
}

/**
 * The policy of the pictures: an SVG opened on its own is a document, which under it loads
 * nothing, runs nothing and counts as a page of no origin. The demo's pictures get it too, since
 * it changes nothing for a picture shown in a page.
 */
export const PICTURE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

/** `main-3FVEBPEH.js`, `chunk-D9606dbS.js`, `styles-GSXY62HC.css`, or their brotli and gzip forms. */
const CONTENT_NAMED = /^(?:main|polyfills|styles|chunk)-[\w-]{8,}\.(?:js|css)(?:\.br|\.gz)?$/;

function appFileCaching(path: string): string {
  return CONTENT_NAMED.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function serveStaticFolders(app: FastifyInstance, { appDir, publicDir, uploadsDir }: StaticFolders): Promise<void> {
  // Uploaded pictures come first: their names are made up and never meet a demo picture's.
  const pictureDirs = [uploadsDir, publicDir].filter((dir): dir is string => !!dir && existsSync(dir));
  if (pictureDirs.length > 0) {
    await app.register(async (pictures) => {
      // Runs after the protective headers' hook, which drops the policy of raster replies: every
      // picture, whatever its kind, carries this one.
      pictures.addHook('onSend', async (_request, reply, payload) => {
        reply.header('content-security-policy', PICTURE_POLICY);
        return payload;
      });
      pictures.addHook('onSend', compressSvg);
      await pictures.register(fastifyStatic, { root: pictureDirs, prefix: `${IMAGE_BASE_PATH}/`, decorateReply: false });
      serveCardPictures(pictures, pictureDirs);
    });
  }
  if (appDir && existsSync(appDir)) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      preCompressed: true,
      // The ETag is enough to revalidate; no one asks for a part of a script.
      lastModified: false,
      acceptRanges: false,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', appFileCaching(path));
      },
    });
    const assets = join(appDir, 'assets');
    if (existsSync(assets)) {
      for (const picture of picturesWithWebpForm(assets)) {
        const file = `assets/${picture}`;
        app.get(`/${file}`, (request, reply) => {
          addVary(reply, 'accept');
          return reply.sendFile(acceptsWebp(request.headers.accept) ? file + WEBP_SUFFIX : file);
        });
      }
    }
  }
}
