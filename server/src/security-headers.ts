// Protective headers of every reply (helmet's set), with the content policy of the served app:
// its own scripts only, no framing by any page, no plug-ins. The app's scripts, styles, raster
// pictures and fonts drop the headers that only a document reads: a phone fetches some forty of
// them on the first start, and those headers would add about half a kilobyte to each.
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The app loads everything from its own origin. Ionic and Angular set styles inline; the icons
 * are data: images; the service worker is a script of the app's own.
 */
export const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** Headers that only a document (a page, a worker, an SVG opened on its own) acts on. */
export const DOCUMENT_ONLY_HEADERS = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
] as const;

/** Files that can never be a document: SVG can, and so can a worker's script, whose policy is its reply's. */
const SUBRESOURCE_TYPES = /^(?:text\/css|(?:application|text)\/javascript|application\/manifest\+json|image\/(?:png|webp|jpeg|gif|avif|x-icon|vnd\.microsoft\.icon)|font\/)/;
const WORKER_SCRIPT = /worker[^/]*\.js$/;

/** True for a reply that the browser only ever uses inside a page. */
function isSubresource(contentType: string, path: string): boolean {
  return SUBRESOURCE_TYPES.test(contentType) && !WORKER_SCRIPT.test(path);
}

export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    // Its own list only: helmet's would add upgrade-insecure-requests, which breaks a plain-HTTP
    // deployment on a private network.
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    xFrameOptions: { action: 'deny' },
    // The phone builds' web views load the pictures and call the API from an origin of their own.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (isSubresource(String(reply.getHeader('content-type') ?? ''), request.url.split('?')[0] ?? '')) {
      for (const name of DOCUMENT_ONLY_HEADERS) reply.removeHeader(name);
    }
    return payload;
  });
}
