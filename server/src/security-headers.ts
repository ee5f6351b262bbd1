// Protective headers of every reply (helmet's set), with the content policy of the served app:
// its own scripts only, no framing by any page, no plug-ins.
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

export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    // Its own list only: helmet's would add upgrade-insecure-requests, which breaks a plain-HTTP
    // deployment on a private network.
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    xFrameOptions: { action: 'deny' },
    // The phone builds' web views load the pictures and call the API from an origin of their own.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}
