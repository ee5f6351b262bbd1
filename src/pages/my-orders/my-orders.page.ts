import { Component, OnDestroy, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { OrderSummary } from '../../../contract/records';
import { Navigator } from '../../app/navigator';
import { DataProvider } from '../../providers/data-provider';
import { AppEvents, ORDERS_UPDATED } from '../../providers/events';
import { orderDate, stageMoment } from '../../providers/order-date';
import { Overlays } from '../../providers/overlays';
import { isPending, PendingOrders } from '../../providers/pending-orders';
import { billParams } from './bill-params';

/** The second tab: the user's orders, pending ones in green, each with its stage, each opening its bill. */
@Component({
  selector: 'page-my-orders',
  imports: [IonCard, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './my-orders.page.html',
  styleUrl: './my-orders.page.scss',
})
export class MyOrdersPage implements OnDestroy {
  private readonly data = inject(DataProvider);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);
  private readonly pendingOrders = inject(PendingOrders);

  /** The orders last received; a placeholder until the first reply, never drawn. */
  orders: Partial<OrderSummary>[] = [{}];
  load_orders = false;
  counter = 0;
  lang: string | null = null;
  lang_ar = false;

  readonly isPending = isPending;
  readonly orderDate = orderDate;
  readonly stageMoment = stageMoment;

  /** The list as it stands after each change of an order heard while the app is open. */
  private readonly stopUpdates = inject(AppEvents).subscribe<OrderSummary[]>(ORDERS_UPDATED, (orders) => {
    this.orders = orders;
    this.load_orders = true;
  });

  ngOnDestroy(): void {
    this.stopUpdates();
  }

  /** Every showing: first display, a tab switch, the way back from a bill. */
  ionViewWillEnter(): void {
    this.lang = this.data.getLang();
    if (this.lang) this.translate.use(this.lang);
    this.lang_ar = this.lang === 'ar';
    void this.getUserOrders();
    this.badgeCounter();
  }

  async getUserOrders(): Promise<void> {
    const close = await this.overlays.loading();
    const userId = (await this.data.get_user_id_from_local_storage()) ?? '';
    this.pendingOrders.list(userId).subscribe({
      next: (orders) => {
        this.orders = orders;
        this.load_orders = true;
        this.badgeCounter();
        void close();
      },
      error: () => void close(),
    });
  }

  /**
   * Brings the orders badge to the number of pending orders. Before the first reply the list is
   * only a placeholder, which says nothing of the user's orders, so nothing is published then.
   */
  badgeCounter(): void {
    this.counter = this.load_orders ? this.pendingOrders.publish(this.orders) : 0;
  }

  getLang(): boolean {
    return this.data.getLang() === 'en';
  }

  navigateToCartDetails(index: number): Promise<void> {
    return this.navigator.push('BillPage', { ...billParams(this.orders[index] as OrderSummary) });
  }
}
