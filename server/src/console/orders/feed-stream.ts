// The board's feed as server-sent events: one `order` event for each placing, edit and change
// of stage. The feed ends the stream at its next read once the session is over (signed out, ended
// by a new password or a disabled account, expired). A comment every so often keeps proxies from
// closing the stream.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OrderFeedEvent } from '../../../../contract/console';
import type { ConsoleContext } from '../context';

export const HEARTBEAT_MS = 20_000;

export async function streamFeed(request: FastifyRequest, reply: FastifyReply, ctx: ConsoleContext): Promise<void> {
  reply.hijack();
  const raw = reply.raw;
  // The headers the hooks set (nosniff, no-store, a renewed cookie) go out with the stream's own.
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

  const send = (events: OrderFeedEvent[]) => {
    for (const event of events) raw.write(`id: ${event.id}\nevent: order\ndata: ${JSON.stringify(event)}\n\n`);
  };
  let stopListening: (() => void) | undefined;
  const timers: { heartbeat?: NodeJS.Timeout } = {};
  let closed = false;
  // Registered first: a board that goes away while the feed is still starting leaves nothing behind.
  raw.on('close', () => {
    closed = true;
    clearInterval(timers.heartbeat);
    stopListening?.();
    ctx.openStreams.delete(raw);
  });
  ctx.openStreams.add(raw);
  // The guard let the request in by its session's cookie, so it has one.
  const key = ctx.guard.sessionKey(request)!;
  try {
    stopListening = await ctx.feed.listen(send, { key, ended: () => raw.end() });
  } catch {
    // The database did not answer: the browser reconnects, and the board polls meanwhile.
    raw.end();
    return;
  }
  if (closed) return stopListening();
  timers.heartbeat = setInterval(() => raw.write(': still here\n\n'), ctx.feedHeartbeatMs ?? HEARTBEAT_MS);
}
