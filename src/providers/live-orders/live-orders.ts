import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import type { OrderStreamEvent, OrderSummary } from '../../../contract/records';
import { DataProvider } from '../data-provider';
import { AppEvents, ORDERS_UPDATED } from '../events';
import { Overlays } from '../overlays';
import { PendingOrders } from '../pending-orders';
import { OrderFollower } from './order-follower';

/**
 * Keeps the orders list, the open bill and the orders badge in step with the shop's moves while
 * the app is open, and tells the customer of each move. A phone app that is closed hears of them
 * through push messages instead (see the README): `notify` is where such a message would enter.
 */
@Injectable({ providedIn: 'root' })
export class LiveOrders {
  private readonly follower = inject(OrderFollower);
  private readonly pendingOrders = inject(PendingOrders);
  private readonly events = inject(AppEvents);
  private readonly data = inject(DataProvider);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);

  private fetching = false;
  private again = false;
  private notices: OrderStreamEvent[] = [];

  /** Follows the signed-in customer's orders until the returned call. */
  start(): () => void {
    const subscription: Subscription = this.follower.follow().subscribe((news) => {
      if (news.kind === 'event') this.notify(news.event);
      else void this.refresh();
    });
    return () => subscription.unsubscribe();
  }

  /** One change of an order: the list is asked for again, and a move of the shop's told. */
  notify(event: OrderStreamEvent): void {
    if (event.kind === 'stage' && event.stage && !event.by_customer) this.notices.push(event);
    void this.refresh();
  }

  /** Asks for the orders once however many changes arrive meanwhile, then tells the pages. */
  private async refresh(): Promise<void> {
    if (this.fetching) {
      this.again = true;
      return;
    }
    this.fetching = true;
    try {
      const userId = (await this.data.get_user_id_from_local_storage()) ?? '';
      const orders = await new Promise<OrderSummary[] | undefined>((resolve) => {
        this.pendingOrders.list(userId).subscribe({ next: resolve, error: () => resolve(undefined) });
      });
      if (Array.isArray(orders)) {
        this.pendingOrders.publish(orders);
        this.events.publish(ORDERS_UPDATED, orders);
        // In the language in force: the tabs page switched the tables to the stored one.
        for (const event of this.notices.splice(0)) {
          void this.overlays.toast(String(this.translate.instant(`notice_${event.stage}`, { id: event.order_id })), 'success');
        }
      }
    } finally {
      this.fetching = false;
      if (this.again) {
        this.again = false;
        void this.refresh();
      }
    }
  }
}
