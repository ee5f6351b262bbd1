// Which requests may use the browser's own credentials (the session cookie) or sign in. A page of
// another host of the same site passes SameSite=Strict, so the request's own metadata decides:
// the browser's `Sec-Fetch-Site`, else its `Origin`.
import type { FastifyRequest } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { forbidden } from './errors';

/**
 * True for a request of the app's own pages, typed in the address bar, from a phone build's web
 * view (whose origin is one of `phoneOrigins`), or from a client that is no browser (neither
 * header: nothing ambient to abuse).
 */
export function isOwnRequest(headers: IncomingHttpHeaders, ownOrigin: string, phoneOrigins: readonly string[]): boolean {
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

/** Refuses, with 403, a request sent by a page of another origin than the app's or a phone build's. */
export function assertOwnRequest(request: FastifyRequest, phoneOrigins: readonly string[]): void {
  if (!isOwnRequest(request.headers, ownOriginOf(request), phoneOrigins)) {
    throw forbidden('This request came from a page of another site and was refused', 'cross_site_request');
  }
}

/** An onRequest hook for sign-in, sign-up and sign-out, which act on the browser's cookies. */
export function requireOwnRequest(phoneOrigins: readonly string[]) {
  return async (request: FastifyRequest): Promise<void> => assertOwnRequest(request, phoneOrigins);
}
