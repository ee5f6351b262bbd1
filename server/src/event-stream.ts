// Server-sent events of orders, for the boards' feed and the customers' streams alike.
import type { FastifyReply } from 'fastify';
import type { ServerResponse } from 'node:http';

/** Takes the reply over as an event stream: its headers sent, the browser's reconnection delay set. */
export function openEventStream(reply: FastifyReply): ServerResponse {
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
    // Proxies such as nginx would otherwise hold the events back.
    'x-accel-buffering': 'no',
  });
  // Browsers reconnect after this many milliseconds when the stream breaks.
  raw.write('retry: 3000\n\n');
  return raw;
}

/** One `order` event each, named by its id so that a reconnecting client can say where it was. */
export function writeOrderEvents(raw: ServerResponse, events: readonly { id: number }[]): void {
  for (const event of events) raw.write(`id: ${event.id}\nevent: order\ndata: ${JSON.stringify(event)}\n\n`);
}

/** A comment every `ms`, which keeps proxies from closing a quiet stream; the returned function stops it. */
export function keepAlive(raw: ServerResponse, ms: number): () => void {
  const timer = setInterval(() => raw.write(': still here\n\n'), ms);
  return () => clearInterval(timer);
}
