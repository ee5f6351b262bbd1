import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { OrderFeedEvent } from '../../../../contract/console';
import { API_PREFIX } from './console-api';

/**
 * The board's live feed over server-sent events. The browser reconnects by itself after a
 * break; while the stream is down `live` is false, and the board falls back to polling.
 */
@Injectable()
export class OrderFeedClient {
  readonly live = signal(false);
  readonly events = new Subject<OrderFeedEvent>();
  private source?: EventSource;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  open(): void {
    if (this.source || typeof EventSource === 'undefined') return;
    const source = new EventSource(`${API_PREFIX}orders/feed`);
    source.onopen = () => this.live.set(true);
    source.onerror = () => this.live.set(false);
    source.addEventListener('order', (message) => {
      try {
        this.events.next(JSON.parse((message as MessageEvent<string>).data) as OrderFeedEvent);
      } catch {
        // A malformed event is skipped; the next refresh of the board shows the truth.
      }
    });
    this.source = source;
  }

  close(): void {
    this.source?.close();
    this.source = undefined;
    this.live.set(false);
  }
}
