// A customer's stream as server-sent events: one `order` event per change of one of their
// orders, and a comment every so often, which keeps proxies from closing a quiet stream.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OrderStreamEvent } from '../../../contract/records';
import type { CustomerStreams } from './customer-streams';

export const STREAM_HEARTBEAT_MS = 20_000;

export async function streamOrders(
  request: FastifyRequest, reply: FastifyReply, streams: CustomerStreams, heartbeatMs = STREAM_HEARTBEAT_MS,
): Promise<void> {
  reply.hijack();
  const raw = reply.raw;
  // The headers the hooks set (nosniff, no-store, CORS for a phone, a renewed cookie) go out with the stream's own.
  const hookHeaders = Object.fromEntries(Object.entries(reply.getHeaders())
    .filter((entry): entry is [string, string | number | string[]] => entry[1] !== undefined));
  raw.writeHead(200, {
    ...hookHeaders,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  raw.write('retry: 3000\n\n');

  let letGo: (() => void) | undefined;
  let closed = false;
  const heartbeat = setInterval(() => raw.write(': still here\n\n'), heartbeatMs);
  raw.on('close', () => {
    closed = true;
    clearInterval(heartbeat);
    letGo?.();
  });
  try {
    letGo = await streams.add({
      userId: request.userId,
      sessionHash: request.sessionHash,
      send: (events: OrderStreamEvent[]) => {
        for (const event of events) raw.write(`id: ${event.id}\nevent: order\ndata: ${JSON.stringify(event)}\n\n`);
      },
      end: () => raw.end(),
    });
  } catch {
    // The database did not answer: the app reconnects, and asks for its orders meanwhile.
    raw.end();
    return;
  }
  if (closed) letGo();
}
