// The board's feed as server-sent events: one `order` event for each placing, edit and change
// of stage. The feed ends the stream at its next read once the session is over (signed out, ended
// by a new password or a disabled account, expired).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OrderFeedEvent } from '../../../../contract/console';
import { keepAlive, openEventStream, writeOrderEvents } from '../../event-stream';
import type { ConsoleContext } from '../context';

export const HEARTBEAT_MS = 20_000;

/** `courierId`: a courier's board, which hears only of their own orders. */
export async function streamFeed(request: FastifyRequest, reply: FastifyReply, ctx: ConsoleContext, courierId?: number): Promise<void> {
  const raw = openEventStream(reply);
  const stopKeepingAlive = keepAlive(raw, ctx.feedHeartbeatMs ?? HEARTBEAT_MS);
  let stopListening: (() => void) | undefined;
  let closed = false;
  // Registered first: a board that goes away while the feed is still starting leaves nothing behind.
  raw.on('close', () => {
    closed = true;
    stopKeepingAlive();
    stopListening?.();
    ctx.openStreams.delete(raw);
  });
  ctx.openStreams.add(raw);
  // The guard let the request in by its session's cookie, so it has one.
  const key = ctx.guard.sessionKey(request)!;
  try {
    stopListening = await ctx.feed.listen((events: OrderFeedEvent[]) => writeOrderEvents(raw, events), { key, ended: () => raw.end(), ...(courierId === undefined ? {} : { courierId }) });
  } catch {
    // The database did not answer: the browser reconnects, and the board polls meanwhile.
    raw.end();
    return;
  }
  if (closed) return stopListening();
}
