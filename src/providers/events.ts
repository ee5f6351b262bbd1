import { Injectable } from '@angular/core';

/** Carries the number of the user's pending orders to the orders tab's badge. */
export const ORDER_COUNT = 'orderCount';

/** Carries the user's order list, as the server gave it after an order changed, to the pages that show orders. */
export const ORDERS_UPDATED = 'ordersUpdated';

export type EventHandler<T = unknown> = (value: T) => void;

/** App-wide publish/subscribe; handlers run at once, in the order they subscribed. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<string, Set<EventHandler>>();

  publish(topic: string, value: unknown): void {
    // A copy, so a handler that unsubscribes while called does not disturb the others.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(value);
  }

  /** Returns the call that ends this subscription. */
  subscribe<T = unknown>(topic: string, handler: EventHandler<T>): () => void {
    const own: EventHandler = (value) => handler(value as T);
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    set.add(own);
    return () => {
      set.delete(own);
    };
  }
}
