// The app's PNG pictures may have a lossless WebP form beside them (`main-logo.png.webp`, made at
// build time). A browser that names WebP in its Accept header gets that form at the PNG's own
// address: the same pixels in fewer bytes. Anything else, the service worker's fetch (`*/*`)
// among them, gets the PNG, which is what the worker's manifest hashes.
import { Negotiator } from '@fastify/accept-negotiator';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const WEBP_SUFFIX = '.webp';

// The same negotiator as the replies' encodings: it matches the value itself, so neither `*/*`
// nor `image/*` counts as naming WebP, and a weight of zero refuses it.
const webpNegotiator = new Negotiator({ supportedValues: ['image/webp'] });

/** Whether an Accept header names WebP itself with a weight above zero; a wildcard is not enough. */
export function acceptsWebp(accept: string | undefined): boolean {
  if (!accept) return false;
  return webpNegotiator.negotiate(accept.toLowerCase()) !== null;
}

/** The PNG pictures under `dir` that have a WebP form, as paths from `dir` with forward slashes. */
export function picturesWithWebpForm(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(`.png${WEBP_SUFFIX}`)) found.push(relative(dir, path.slice(0, -WEBP_SUFFIX.length)).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}
