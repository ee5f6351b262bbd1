// Which requests may use the browser's own credentials (the session cookie) or sign in. A page of
// another host of the same site passes SameSite=Strict, and a browser over plain http by name sends
// no `Sec-Fetch-Site`, so the request itself must show it came from our own code: the client
// header, which no form, picture or link can send, and a page of another origin only after a CORS
// preflight that the server refuses it. The browser's `Sec-Fetch-Site`, else its `Origin`, must
// name the app's own pages as well.
import type { FastifyRequest } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { CLIENT_HEADER } from '../../contract/client-header';
import { forbidden } from './errors';

const CLIENT_HEADER_KEY = CLIENT_HEADER.toLowerCase();

/** True when the request names its client, as every request of the app and the console does. */
function namesClient(headers: IncomingHttpHeaders): boolean {
  const value = headers[CLIENT_HEADER_KEY];
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * True for a request of our own code (it names its client) sent from the app's own pages, typed
 * in the address bar, from a phone build's web view (whose origin is one of `phoneOrigins`), or
 * by a client that is no browser or a browser that sends no metadata (neither `Sec-Fetch-Site`
 * nor another `Origin`).
 */
export function isOwnRequest(headers: IncomingHttpHeaders, ownOrigin: string, phoneOrigins: readonly string[]): boolean {
  if (!namesClient(headers)) return false;
  const { origin } = headers;
  if (origin !== undefined && phoneOrigins.includes(origin)) return true;
  const site = headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin' || site === 'none';
  return origin === undefined || origin === ownOrigin;
}

/** The origin the request was sent to, as its browser names it (behind a trusted proxy, the proxy's). */
export function ownOriginOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Refuses, with 403, a request not sent by our own code from the app's pages or a phone build's. */
export function assertOwnRequest(request: FastifyRequest, phoneOrigins: readonly string[]): void {
  if (!isOwnRequest(request.headers, ownOriginOf(request), phoneOrigins)) {
    throw forbidden('This request came from a page of another site and was refused', 'cross_site_request');
  }
}

/** An onRequest hook for sign-in, sign-up and sign-out, which act on the browser's cookies. */
export function requireOwnRequest(phoneOrigins: readonly string[]) {
  return async (request: FastifyRequest): Promise<void> => assertOwnRequest(request, phoneOrigins);
}
