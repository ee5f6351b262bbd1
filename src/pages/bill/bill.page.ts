import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import arrowBack from 'ionicons-svg/arrow-back.svg' with { loader: 'text' };
import arrowForward from 'ionicons-svg/arrow-forward.svg' with { loader: 'text' };
import carOutline from 'ionicons-svg/car-outline.svg' with { loader: 'text' };
import cashOutline from 'ionicons-svg/cash-outline.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';
import { ENDPOINTS, englishUnlessArabic } from '../../../contract/endpoints';
import type { OrderStage } from '../../../contract/console';
import type { CartLine, OrderDetailLine, OrderSummary, PriceRecord, Wire } from '../../../contract/records';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { BackendClient } from '../../providers/backend';
import { DataProvider } from '../../providers/data-provider';
import { categoriesOf, linesOfCategory } from '../../providers/line-categories';
import { AppEvents, ORDERS_UPDATED } from '../../providers/events';
import { orderDate, stageMoment } from '../../providers/order-date';
import { Overlays } from '../../providers/overlays';
import { PendingOrders } from '../../providers/pending-orders';
import { readOrder, readOrderLines, readPrices } from '../../providers/reply-records';
import { isRefusal, refusalText } from '../../providers/refusal-texts';
import { billParams } from '../my-orders/bill-params';
import type { CartParams } from '../cart/cart-params';
import { applyPriceList, keyLines } from './bill-lines';
import { lineTotal } from '../../../contract/order-totals';

addSvgIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward, 'car-outline': carOutline, 'cash-outline': cashOutline });

/** The figures of the order that the bill shows. */
export interface BillOrder {
  cost: number;
  balance: number;
  delivery_fee: number;
  editable: number;
}

/** One placed order: its lines by category and its figures, and the way into the cart to edit it or order it again. */
@Component({
  selector: 'page-bill',
  imports: [IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './bill.page.html',
  styleUrl: './bill.page.scss',
})
export class BillPage implements OnInit, OnDestroy {
  private readonly data = inject(DataProvider);
  private readonly backend = inject(BackendClient);
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);
  private readonly pendingOrders = inject(PendingOrders);
  private readonly translate = inject(TranslateService);
  private readonly pageLang = useStoredLanguage();
  /** The order as the list gives it after each change heard while the bill is open. */
  private readonly stopUpdates = inject(AppEvents).subscribe<OrderSummary[]>(ORDERS_UPDATED, (orders) => this.follow(orders));

  // Parameters from the orders page.
  order_id = 0;
  cost = 0;
  delivery_fee = 0;
  balance = 0;
  time = '';
  editable = 0;
  stage: OrderStage | '' = '';
  stage_time = '';
  cancel_reason = '';
  /** True while the customer's cancel is on its way to the server. */
  cancelling = false;

  order: BillOrder = { cost: 0, balance: 0, delivery_fee: 0, editable: 0 };
  lang_ar = this.pageLang === 'ar';
  /** The order's lines as received; the cart edits this very list. */
  order_details: CartLine[] = [];
  /** A copy for the screen, which keeps showing the order as placed whatever the cart does. */
  tempArray: CartLine[] = [];
  unique: string[] = [];
  updated_orders: PriceRecord[] = [];
  add_order_to_cart: CartLine[] = [];

  readonly orderDate = orderDate;
  readonly stageMoment = stageMoment;
  readonly lineTotal = lineTotal;

  ngOnInit(): void {
    void this.loadLines();
  }

  ngOnDestroy(): void {
    this.stopUpdates();
  }

  /** Takes this order's figures and stage from a fresh list; the lines shown stay as placed. */
  follow(orders: readonly OrderSummary[]): void {
    const order = orders.find((one) => one.id === this.order_id);
    if (!order) return;
    const params = billParams(order);
    this.order = { cost: params.cost, balance: params.balance, delivery_fee: params.delivery_fee, editable: params.editable };
    this.stage = params.stage;
    this.stage_time = params.stage_time;
    this.cancel_reason = params.cancel_reason;
  }

  /** "Cancel order", after the customer confirmed it: the server's answer is the order as it now is. */
  async cancelOrder(): Promise<void> {
    const id = String(this.order_id);
    await this.overlays.alert({
      header: String(this.translate.instant('cancel_order_title', { id })),
      message: String(this.translate.instant('cancel_order_text')),
      isolate: [id],
      buttons: [
        { text: String(this.translate.instant('keep_order')), role: 'cancel' },
        { text: String(this.translate.instant('cancel_order')), role: 'destructive', handler: () => void this.sendCancel() },
      ],
    });
  }

  private async sendCancel(): Promise<void> {
    this.cancelling = true;
    const close = await this.overlays.loading();
    this.backend.get<Wire<OrderSummary>>(ENDPOINTS.cancelOrder, [['order_id', this.order_id]]).pipe(map(readOrder)).subscribe({
      next: (order) => {
        this.cancelling = false;
        this.follow([order]);
        void close();
        void this.overlays.toast(String(this.translate.instant('notice_cancelled', { id: this.order_id })), 'success');
        void this.recount();
      },
      error: (error: unknown) => {
        this.cancelling = false;
        void close();
        // The shop moved it first, or its day ended: say so, and show the order as it now is.
        if (isRefusal(error)) void this.overlays.toast(refusalText(error.code, this.pageLang), 'urgent');
        void this.recount();
      },
    });
  }

  /** The orders as they now are: the bill's own order and the badge. */
  private async recount(): Promise<void> {
    const userId = (await this.data.get_user_id_from_local_storage()) ?? '';
    this.pendingOrders.list(userId).subscribe({
      next: (orders) => {
        if (!Array.isArray(orders)) return;
        this.follow(orders);
        this.pendingOrders.publish(orders);
      },
      error: () => undefined,
    });
  }

  private async loadLines(): Promise<void> {
    this.order = { cost: this.cost, balance: this.balance, delivery_fee: this.delivery_fee, editable: this.editable };
    const close = await this.overlays.loading();
    const endpoint = englishUnlessArabic(ENDPOINTS.orderDetails, this.pageLang);
    this.backend.get<Wire<OrderDetailLine>[]>(endpoint, [['order_id', this.order_id]]).pipe(map(readOrderLines)).subscribe({
      next: (lines) => {
        this.order_details = keyLines<CartLine>(lines);
        this.tempArray = structuredClone(this.order_details);
        this.getCategories();
        void close();
      },
      error: () => void close(),
    });
  }

  get isEditable(): boolean {
    return this.order.editable === 1;
  }

  getCategories(): void {
    this.unique = categoriesOf(this.tempArray);
  }

  getFilteredItems(category: string): CartLine[] {
    return linesOfCategory(this.tempArray, category);
  }

  imageOf(line: CartLine): string {
    return this.backend.imageUrl(line.item_image ?? '');
  }

  /** "Edit order" and "Add order" alike: the order's lines at today's prices, into the cart. */
  async addToCart(): Promise<void> {
    const close = await this.overlays.loading();
    this.backend.get<Wire<PriceRecord>[]>(ENDPOINTS.priceList).pipe(map(readPrices)).subscribe({
      next: (prices) => void this.openCartAt(prices, close),
      error: () => void close(),
    });
  }

  private async openCartAt(prices: PriceRecord[], close: () => Promise<void>): Promise<void> {
    this.updated_orders = prices;
    applyPriceList(this.order_details, prices);
    await close();
    this.data.setItemsMyorders(this.order_details);
    this.add_order_to_cart = this.data.getItemsMyorders();
    await this.navigator.push('CartPage', this.cartParams());
  }

  /**
   * An editable order is changed under its own number, with the balance it already uses given
   * back; any other order's lines go into a new order, under a number of its own, since the
   * server refuses every change of a closed order.
   */
  cartParams(): CartParams {
    if (!this.isEditable) return { new_items: 0, order_details: this.add_order_to_cart };
    return { new_items: 1, order_details: this.add_order_to_cart, order_id: this.order_id, order_balance: this.order.balance };
  }

  navigateToMyordersPage(): Promise<void> {
    return this.navigator.pop();
  }
}
