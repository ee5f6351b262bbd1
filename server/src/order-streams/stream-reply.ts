// A customer's stream as server-sent events: one `order` event per change of one of their orders.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OrderStreamEvent } from '../../../contract/records';
import { keepAlive, openEventStream, writeOrderEvents } from '../event-stream';
import type { CustomerStreams } from './customer-streams';

export const STREAM_HEARTBEAT_MS = 20_000;

export async function streamOrders(
  request: FastifyRequest, reply: FastifyReply, streams: CustomerStreams, heartbeatMs = STREAM_HEARTBEAT_MS,
): Promise<void> {
  const raw = openEventStream(reply);
  let letGo: (() => void) | undefined;
  let closed = false;
  const stopKeepingAlive = keepAlive(raw, heartbeatMs);
  raw.on('close', () => {
    closed = true;
    stopKeepingAlive();
    letGo?.();
  });
  try {
    letGo = await streams.add({
      userId: request.userId,
      sessionHash: request.sessionHash,
      send: (events: OrderStreamEvent[]) => writeOrderEvents(raw, events),
      end: () => raw.end(),
    });
  } catch {
    // The database did not answer: the app reconnects, and asks for its orders meanwhile.
    raw.end();
    return;
  }
  if (closed) letGo();
}
