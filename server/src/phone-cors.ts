// The phone builds' web views call the API from origins of their own (CORS_ORIGINS). Only they
// are answered a preflight, and only for the headers the app sends: a page of any other origin is
// refused it, so its browser never sends the client header for it nor lets it read a reply.
import type { FastifyCorsOptions } from '@fastify/cors';
import type { FastifyRequest } from 'fastify';
import { CLIENT_HEADER } from '../../contract/client-header';
import { forbidden } from './errors';

/** The headers the app adds to its requests: the session token, a sign-in's device proof, its client's name, a JSON body's type. */
export const PHONE_REQUEST_HEADERS = ['Authorization', 'X-Device-Proof', CLIENT_HEADER, 'Content-Type'] as const;

export function phoneCors(phoneOrigins: readonly string[]): FastifyCorsOptions {
  return { origin: [...phoneOrigins], methods: ['GET', 'POST'], allowedHeaders: [...PHONE_REQUEST_HEADERS], strictPreflight: false };
}

/** An onRequest hook, before the CORS layer: a preflight from an origin other than a phone build's is refused with 403. */
export function refuseForeignPreflights(phoneOrigins: readonly string[]) {
  return async (request: FastifyRequest): Promise<void> => {
    const { origin } = request.headers;
    if (request.method === 'OPTIONS' && (origin === undefined || !phoneOrigins.includes(origin))) {
      throw forbidden('Only the phone builds may call the API from a page of another origin', 'cross_site_request');
    }
  };
}
