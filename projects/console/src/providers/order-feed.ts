import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { OrderFeedEvent } from '../../../../contract/console';
import { API_PREFIX, CLIENT_HEADERS } from './console-api';
import { readEvents } from '../../../../contract/event-stream';

/** The wait before reconnecting, until the stream names its own. */
const FIRST_RETRY_MS = 3_000;

/**
 * The board's live feed of server-sent events, read with fetch so that it sends the console's
 * client header. After a break it reconnects, as the stream asks; while the stream is down `live`
 * is false, and the board falls back to polling. A refusal (the session is over, the role may
 * not) ends the feed: the board's own requests then meet the same refusal.
 */
@Injectable()
export class OrderFeedClient {
  readonly live = signal(false);
  readonly events = new Subject<OrderFeedEvent>();
  /** The stream is back after a break: what happened meanwhile was never sent, so the board reloads. */
  readonly resumed = new Subject<void>();
  private connections = 0;
  private reading?: AbortController;
  private retryMs = FIRST_RETRY_MS;
  private reconnect?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  open(): void {
    if (this.reading || typeof fetch === 'undefined') return;
    this.reading = new AbortController();
    void this.connect(this.reading.signal);
  }

  close(): void {
    this.reading?.abort();
    this.reading = undefined;
    clearTimeout(this.reconnect);
    this.live.set(false);
  }

  private async connect(signal: AbortSignal): Promise<void> {
    let again = true;
    try {
      const reply = await fetch(`${API_PREFIX}orders/feed`, { headers: CLIENT_HEADERS, cache: 'no-store', signal });
      if (reply.status >= 400 && reply.status < 500) again = false;
      if (!reply.ok || !reply.body) return;
      this.live.set(true);
      this.connections += 1;
      if (this.connections > 1) this.resumed.next();
      await this.read(reply.body, signal);
    } catch {
      // A dropped connection, or the feed closed: the finally block decides what comes next.
    } finally {
      if (!signal.aborted) {
        this.live.set(false);
        if (again) this.reconnect = setTimeout(() => void this.connect(signal), this.retryMs);
      }
    }
  }

  private async read(body: ReadableStream<Uint8Array>, signal: AbortSignal): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let rest = '';
    while (!signal.aborted) {
      const { value, done } = await reader.read();
      if (done) return;
      const read = readEvents(rest + decoder.decode(value, { stream: true }));
      rest = read.rest;
      if (read.retryMs !== undefined) this.retryMs = read.retryMs;
      for (const event of read.events) if (event.type === 'order') this.deliver(event.data);
    }
  }

  private deliver(data: string): void {
    try {
      this.events.next(JSON.parse(data) as OrderFeedEvent);
    } catch {
      // A malformed event is skipped; the next refresh of the board shows the truth.
    }
  }
}
