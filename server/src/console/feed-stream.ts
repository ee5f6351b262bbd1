// The board's feed as server-sent events: one `order` event for each placing, edit and change
// of stage. A comment every so often keeps proxies from closing the stream, and checks that the
// session is still live: a session that ended or an account disabled closes its stream.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OrderFeedEvent } from '../../../contract/console';
import type { ConsoleContext } from './context';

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
  try {
    stopListening = await ctx.feed.listen(send);
  } catch {
    // The database did not answer: the browser reconnects, and the board polls meanwhile.
    raw.end();
    return;
  }
  if (closed) return stopListening();
  timers.heartbeat = setInterval(() => {
    void ctx.guard.isLive(request).then((live) => {
      if (live) raw.write(': still here\n\n');
      else raw.end();
    }, () => raw.end());
  }, ctx.feedHeartbeatMs ?? HEARTBEAT_MS);
}
