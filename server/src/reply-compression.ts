// JSON replies above a small size leave compressed, as the request's Accept-Encoding allows: on a
// slow phone network the catalogue is most of the wait. Compression runs last on every route,
// after the validator has tagged the plain body, and in zlib's worker threads, off the event loop.
import { Negotiator } from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { FINEST_FORM_AFTER_MS, makeFinestForm } from './finest-forms';
import { addVary } from './vary';

export type Encoding = 'br' | 'gzip';

/** Replies smaller than this leave as they are: a compressed frame would save next to nothing. */
export const MIN_COMPRESSED_BYTES = 1024;
/** Bodies this large (the catalogue) are compressed once and kept while the same body is sent again. */
const KEPT_BYTES = 32 * 1024;

const negotiator = new Negotiator<Encoding>({ supportedValues: ['br', 'gzip'] });

/** The encoding the client prefers among ours, or none when it accepts neither. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  return negotiator.negotiate(acceptEncoding.toLowerCase()) ?? undefined;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Bodies this large (a catalogue of some 20,000 items) take a step lower quality. */
const LARGE_BYTES = 4 * 1024 * 1024;

/**
 * Brotli at a middling quality: at the highest one a 1 MB catalogue takes seconds, at this one
 * tens of milliseconds for a few per cent more bytes. A body of several megabytes takes one step
 * less, a fifth less time for 2–3 % more bytes, and a window of 512 kB rather than 4 MB, a tenth
 * less time and a few per cent fewer bytes on a catalogue (a list in order repeats its names close
 * by), so that the first reply after a catalogue's edit keeps well within 100 ms.
 */
export function compress(body: Buffer | string, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 6 });
  const size = Buffer.byteLength(body);
  const large = size >= LARGE_BYTES;
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: large ? 5 : 6,
      ...(large ? { [constants.BROTLI_PARAM_LGWIN]: 19 } : {}),
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  });
}

/** Compressed forms begun beforehand for a body, found by the very buffer the route sends. */
const begunForms = new WeakMap<Buffer, Partial<Record<Encoding, Promise<Buffer>>>>();

/**
 * Begins the brotli form of `body` at once, in zlib's threads, for the compressing hook to send:
 * it is made while the reply's tag is worked out and the hooks before it run.
 */
export function beginBrotliForm(body: Buffer): void {
  const form = compress(body, 'br');
  // A form that no reply asks for may fail unseen; a reply that sends it still sees the failure.
  form.catch(() => {});
  begunForms.set(body, { br: form });
}

function isJson(reply: FastifyReply): boolean {
  const type = reply.getHeader('content-type');
  return typeof type === 'string' && type.startsWith('application/json');
}

interface Kept {
  body: string | Buffer;
  forms: Partial<Record<Encoding, Promise<Buffer>>>;
}

/**
 * The onSend hook of one route; it keeps the compressed forms of the last large body it sent. The
 * brotli form of a body begun beforehand (the item list's) is replaced by the finest once the body
 * has stayed the same for `finestAfterMs`; other large replies change too often to be worth it.
 */
function compressor(finestAfterMs: number) {
  // A kept text is matched by its value, kept bytes by being the very same buffer (a cached body).
  let kept: Kept | undefined;
  const keep = (body: string | Buffer): Kept => {
    const begun = Buffer.isBuffer(body) ? begunForms.get(body) : undefined;
    const entry: Kept = { body, forms: { ...begun } };
    kept = entry;
    if (begun) makeFinestForm(body, finestAfterMs, () => kept === entry, (form) => {
      entry.forms.br = Promise.resolve(form);
    });
    return entry;
  };
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (reply.statusCode < 200 || reply.statusCode === 204 || reply.statusCode === 304) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding') || !isJson(reply)) return payload;
    const size = Buffer.byteLength(payload);
    if (size < MIN_COMPRESSED_BYTES) return payload;
    addVary(reply, 'accept-encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;

    let compressed: Promise<Buffer>;
    if (size >= KEPT_BYTES) {
      const entry = kept?.body === payload ? kept : keep(payload);
      compressed = entry.forms[encoding] ??= compress(payload, encoding);
    } else {
      compressed = compress(payload, encoding);
    }
    const bytes = await compressed;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    // The compressed bytes are another representation of the same list: the tag becomes weak,
    // and a repeat that names it still matches the plain body's validator.
    const tag = reply.getHeader('etag');
    if (typeof tag === 'string' && !tag.startsWith('W/')) reply.header('etag', `W/${tag}`);
    return bytes;
  };
}

/** Adds the compressing hook, last, to every route registered after this call. */
export function compressJsonReplies(app: FastifyInstance, finestAfterMs = FINEST_FORM_AFTER_MS): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const own = route.onSend === undefined ? [] : Array.isArray(route.onSend) ? route.onSend : [route.onSend];
    route.onSend = [...own, compressor(finestAfterMs)];
  });
}
