// Validators for the public lists the app asks again each time the catalogue is shown: the
// reply carries an ETag made from its body, and a repeat that names it gets 304 Not Modified
// without the body, so the phone's own HTTP cache serves the list on a slow network.
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export function etagOf(body: string | Buffer): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** Whether an If-None-Match header names the tag: a list of tags, weak ones and "*" included. */
export function namesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const named = part.trim();
    return named === '*' || named.replace(/^W\//, '') === tag;
  });
}

type OnSend = (request: FastifyRequest, reply: FastifyReply, payload: unknown) => Promise<unknown>;

/**
 * The onSend hook of one route. It remembers the last body and its tag, so a body served again
 * from the reply cache is not hashed again (a text of the same value, or the very same bytes).
 * The reply may be kept, but checked before each use.
 */
export function withEtag(): OnSend {
  let last: { body: string | Buffer; tag: string } | undefined;
  return async (request, reply, payload) => {
    if (reply.statusCode !== 200 || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return payload;
    if (last?.body !== payload) last = { body: payload, tag: etagOf(payload) };
    reply.header('etag', last.tag);
    reply.header('cache-control', 'no-cache');
    if (!namesTag(request.headers['if-none-match'], last.tag)) return payload;
    reply.code(304);
    reply.removeHeader('content-type');
    return '';
  };
}
