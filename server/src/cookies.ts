// The API's own cookies: sent back only to the API, never readable by a script, never sent by a
// page of another site, and over HTTPS only when the page came so.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API_BASE_PATH } from '../../contract/endpoints';

/** The random values the server hands out as tokens and device proofs: 32 bytes, base64url. */
export const RANDOM_VALUE = /^[A-Za-z0-9_-]{20,100}$/;

function cookieHeader(name: string, value: string, secure: boolean, maxAgeSeconds: number, path: string): string {
  return [
    `${name}=${value}`, `Path=${path}`, `Max-Age=${maxAgeSeconds}`,
    'HttpOnly', 'SameSite=Strict', ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/**
 * Adds a cookie to the reply (Fastify appends each `set-cookie`); a max age of 0 removes it. The
 * staff console's cookies name its own path instead of the API's.
 */
export function setCookie(
  request: FastifyRequest, reply: FastifyReply, name: string, value: string, maxAgeSeconds: number, path = API_BASE_PATH,
): void {
  reply.header('set-cookie', cookieHeader(name, value, request.protocol === 'https', maxAgeSeconds, path));
}

/** The named cookie when it holds a value of the server's own form. */
export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const pair of header.split(';')) {
    const [key, value] = pair.trim().split('=', 2);
    if (key === name && value && RANDOM_VALUE.test(value)) return value;
  }
  return undefined;
}
