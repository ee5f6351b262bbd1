import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import arrowBack from 'ionicons-svg/arrow-back.svg' with { loader: 'text' };
import arrowForward from 'ionicons-svg/arrow-forward.svg' with { loader: 'text' };
import carOutline from 'ionicons-svg/car-outline.svg' with { loader: 'text' };
import cashOutline from 'ionicons-svg/cash-outline.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';
import { ENDPOINTS, englishUnlessArabic } from '../../../contract/endpoints';
import type { CartLine, NumLike, OrderDetailLine, PriceRecord } from '../../../contract/records';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { BackendClient } from '../../providers/backend';
import { DataProvider } from '../../providers/data-provider';
import { categoriesOf, linesOfCategory } from '../../providers/line-categories';
import { orderDate } from '../../providers/order-date';
import { Overlays } from '../../providers/overlays';
import { applyPriceList, keyLines } from './bill-lines';
import { lineTotal } from '../../../contract/order-totals';

addSvgIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward, 'car-outline': carOutline, 'cash-outline': cashOutline });

/** The figures of the order that the bill shows. */
export interface BillOrder {
  cost: number;
  balance: NumLike;
  delivery_fee: number;
  editable: NumLike;
}

/** One placed order: its lines by category and its figures, and the way into the cart to edit it or order it again. */
@Component({
  selector: 'page-bill',
  imports: [IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './bill.page.html',
  styleUrl: './bill.page.scss',
})
export class BillPage implements OnInit {
  private readonly data = inject(DataProvider);
  private readonly backend = inject(BackendClient);
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);
  private readonly pageLang = useStoredLanguage();

  // Parameters from the orders page.
  order_id: NumLike = 0;
  cost = 0;
  delivery_fee = 0;
  balance: NumLike = 0;
  time = '';
  editable: NumLike = '';

  order: BillOrder = { cost: 0, balance: 0, delivery_fee: 0, editable: '' };
  lang_ar = this.pageLang === 'ar';
  /** The order's lines as received; the cart edits this very list. */
  order_details: CartLine[] = [];
  /** A copy for the screen, which keeps showing the order as placed whatever the cart does. */
  tempArray: CartLine[] = [];
  unique: string[] = [];
  updated_orders: PriceRecord[] = [];
  add_order_to_cart: CartLine[] = [];

  readonly orderDate = orderDate;
  readonly lineTotal = lineTotal;

  ngOnInit(): void {
    void this.loadLines();
  }

  private async loadLines(): Promise<void> {
    this.order = { cost: this.cost, balance: this.balance, delivery_fee: this.delivery_fee, editable: this.editable };
    const close = await this.overlays.loading();
    const endpoint = englishUnlessArabic(ENDPOINTS.orderDetails, this.pageLang);
    this.backend.get<OrderDetailLine[]>(endpoint, [['order_id', this.order_id]]).subscribe({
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
    return String(this.order.editable) === '1';
  }

  getCategories(): void {
    this.unique = categoriesOf(this.tempArray);
  }

  getFilteredItems(category: string): CartLine[] {
    return linesOfCategory(this.tempArray, category);
  }

  getLang(): boolean {
    return this.data.getLang() === 'en';
  }

  imageOf(line: CartLine): string {
    return this.backend.imageUrl(line.item_image ?? '');
  }

  /** "Edit order" and "Add order" alike: the order's lines at today's prices, into the cart. */
  async addToCart(): Promise<void> {
    const close = await this.overlays.loading();
    this.backend.get<PriceRecord[]>(ENDPOINTS.priceList).subscribe({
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
  cartParams(): Record<string, unknown> {
    if (!this.isEditable) return { new_items: 0, order_details: this.add_order_to_cart };
    return { new_items: 1, order_details: this.add_order_to_cart, order_id: this.order_id, order_balance: this.order.balance };
  }

  navigateToMyordersPage(): Promise<void> {
    return this.navigator.pop();
  }
}
