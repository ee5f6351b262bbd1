// SVG pictures (the offers' and the items' drawings) leave in brotli or gzip when the request
// accepts it: they are text, a third of their size compressed, and a catalogue shows dozens.
// Raster pictures are compressed already and leave as they are. The compressed forms of the
// pictures asked for most lately are kept, by the file's validator, which changes with the file.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';
import { chooseEncoding, compress, MIN_COMPRESSED_BYTES, type Encoding } from './reply-compression';
import { RecentlyUsed } from './recently-used';
import { addVary } from './vary';

/** How many compressed forms are kept; a drawing's is a few kilobytes. */
const kept = new RecentlyUsed<Promise<Buffer>>(512);

async function bytesOf(payload: unknown): Promise<Buffer | undefined> {
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  if (payload && typeof (payload as Readable).pipe === 'function') {
    const parts: Buffer[] = [];
    for await (const part of payload as Readable) parts.push(Buffer.isBuffer(part) ? part : Buffer.from(part as string));
    return Buffer.concat(parts);
  }
  return undefined;
}

function keptForm(key: string, bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return kept.get(key, () => {
    const form = compress(bytes, encoding);
    form.catch(() => kept.delete(key));
    return form;
  });
}

/** The pictures' onSend hook. */
export async function compressSvg(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  if (request.method !== 'GET' || reply.statusCode !== 200 || reply.hasHeader('content-encoding')) return payload;
  if (!String(reply.getHeader('content-type') ?? '').startsWith('image/svg+xml')) return payload;
  addVary(reply, 'accept-encoding');
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (!encoding) return payload;
  const bytes = await bytesOf(payload);
  if (!bytes || bytes.length < MIN_COMPRESSED_BYTES) return bytes ?? payload;
  const tag = reply.getHeader('etag');
  const form = typeof tag === 'string' ? await keptForm(`${request.url}\n${tag}\n${encoding}`, bytes, encoding) : await compress(bytes, encoding);
  reply.header('content-encoding', encoding);
  reply.removeHeader('content-length');
  // A range would count the plain file's bytes, not these.
  reply.removeHeader('accept-ranges');
  // The compressed bytes are the same drawing: the tag becomes weak, and a repeat naming it still matches.
  if (typeof tag === 'string' && !tag.startsWith('W/')) reply.header('etag', `W/${tag}`);
  return form;
}
