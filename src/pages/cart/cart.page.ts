import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import addCircleOutline from 'ionicons-svg/add-circle-outline.svg' with { loader: 'text' };
import arrowBack from 'ionicons-svg/arrow-back.svg' with { loader: 'text' };
import arrowForward from 'ionicons-svg/arrow-forward.svg' with { loader: 'text' };
import car from 'ionicons-svg/car.svg' with { loader: 'text' };
import cash from 'ionicons-svg/cash.svg' with { loader: 'text' };
import removeCircleOutline from 'ionicons-svg/remove-circle-outline.svg' with { loader: 'text' };
import trash from 'ionicons-svg/trash.svg' with { loader: 'text' };
import trashOutline from 'ionicons-svg/trash-outline.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';
import { firstValueFrom, map } from 'rxjs';

import { AccessibleNamePipe } from '../../providers/accessible-names';
import { ENDPOINTS } from '../../../contract/endpoints';
import type {
  CartLine,
  DeliveryTimes,
  FeeRange,
  NumLike,
  OrderRecord,
  PaymentType,
  UserRecord,
  Wire,
} from '../../../contract/records';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { BackendClient } from '../../providers/backend';
import type { CartCloseResult } from '../../providers/cart-hand-back';
import { DataProvider } from '../../providers/data-provider';
import { categoriesOf, linesOfCategory } from '../../providers/line-categories';
import { Overlays, type DialogOptions } from '../../providers/overlays';
import { PendingOrders } from '../../providers/pending-orders';
import { readFeeRanges, readOrderNumber } from '../../providers/reply-records';
import { amountsToIntegers, numberLines } from './cart-lines';
import { changeAmount, clearLines, lineOfItem, removeItem } from '../../providers/cart-list';
import { confirmationAlert, paymentAlert } from './cart-alerts';
import type { CartParams } from './cart-params';
import { cartArrangement, linePriceText, type CartArrangement } from './cart-arrangement';
import { deleteCartTexts, deleteItemTexts, deliveryTexts, emptyCartNotice, successNotice } from './cart-texts';
import { balanceForOrder, deliveryFee, goodsTotal, integerOf, lineTotal } from '../../../contract/order-totals';
import { nextTotals, TotalsEvent, unitPrice } from './cart-totals';
import { choosePayment, editsPlacedOrder, hasOrderNumber, openingOrder, submissionBody } from './order-submission';
import { failureOf, submissionFailureText, type SubmissionFailure } from './submission-failure';

addSvgIcons({
  'add-circle-outline': addCircleOutline,
  'arrow-back': arrowBack,
  'arrow-forward': arrowForward,
  car,
  cash,
  'remove-circle-outline': removeCircleOutline,
  trash,
  'trash-outline': trashOutline,
});

/** Above the application's own back-key action (10) and Ionic's overlays (100). */
export const CART_BACK_KEY_PRIORITY = 101;

/** Where the way from Submit to a placed order stands: one confirmation, payment choice or submission at a time. */
type Checkout = 'idle' | 'asking' | 'submitting';

/**
 * The cart: the opener's own lines, their totals, the delivery fee and window, the payment choice
 * and the submission. Opened as a modal page over the catalogue for a new order, or pushed by the
 * bill: with `new_items` 1 to change an editable order under its own number, otherwise to place
 * the lines of a closed order as a new order.
 */
@Component({
  selector: 'page-cart',
  imports: [IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe, AccessibleNamePipe],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly data = inject(DataProvider);
  private readonly backend = inject(BackendClient);
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);
  private readonly pendingOrders = inject(PendingOrders);
  // Present when the cart was opened as a modal page; a cart pushed by the bill is popped instead.
  private readonly ownModal = inject(IonModalToken, { optional: true });

  // The page's parameters (see CartParams).
  order_details: CartParams['order_details'] = [];
  new_items: CartParams['new_items'];
  order_id: NonNullable<CartParams['order_id']> = 0;
  order_balance: NonNullable<CartParams['order_balance']> = 0;

  deleted_items: CartLine[] = [];
  order: OrderRecord[] = [openingOrder('')];
  user_cost = 0;
  unique: string[] = [];
  user_info: UserRecord | undefined;
  user_id = '';
  lang: string | null;
  lang_ar = false;
  /** The delivery day and window last announced. */
  message: DeliveryTimes | undefined;

  readonly linePrice = linePriceText;

  /** The fee ranges fetched at opening: the fee follows the lines from them, without asking again. */
  private ranges: FeeRange[] | null = null;
  private readonly userIdRead: Promise<void>;
  private numberRequest: Promise<void> | null = null;
  private backKey: { unsubscribe(): void } | null;
  private checkout: Checkout = 'idle';

  constructor() {
    this.userIdRead = this.data.get_user_id_from_local_storage().then((id) => {
      this.user_id = id ?? '';
      this.order[0].user_id = this.user_id;
    });
    this.backKey = inject(Platform).backButton.subscribeWithPriority(CART_BACK_KEY_PRIORITY, () => this.onBackKey());
    this.lang = useStoredLanguage();
  }

  ngOnInit(): void {
    if (!editsPlacedOrder(this.new_items)) this.order_id = 0;
    amountsToIntegers(this.order_details);
    void this.itemPointsCounter();
    this.lang_ar = this.lang === 'ar';
    this.getCategories();
    void this.loadUser();
  }

  ngAfterViewInit(): void {
    if (editsPlacedOrder(this.new_items)) this.useOrderNumber(this.order_id);
    else void this.genRand();
  }

  ngOnDestroy(): void {
    this.removeBackKey();
  }

  // --- totals ---

  calculateCost(): void {
    this.apply({ on: 'goods', goods: goodsTotal(this.order_details) });
  }

  addButton(itemId: number): void {
    if (changeAmount(this.order_details, itemId, 1)) this.totalCostAdd(itemId);
  }

  /** The cart's minus stops at one unit: a line leaves only through its remove button. */
  removeButton(itemId: number): void {
    const line = lineOfItem(this.order_details, itemId);
    if (!line || integerOf(line.amount) <= 1) return;
    changeAmount(this.order_details, itemId, -1);
    this.totalCostRemove(itemId);
  }

  totalCostAdd(itemId: number): void {
    const line = lineOfItem(this.order_details, itemId);
    if (line) this.apply({ on: 'unit-added', price: unitPrice(line) });
    this.followFee();
  }

  totalCostRemove(itemId: number): void {
    const line = lineOfItem(this.order_details, itemId);
    if (line) this.apply({ on: 'unit-removed', price: unitPrice(line) });
    this.followFee();
  }

  removeFromCart(itemId: number): void {
    const line = removeItem(this.order_details, itemId);
    if (!line) return;
    this.deleted_items.push(line);
    this.apply({ on: 'line-removed', price: unitPrice(line), amount: integerOf(line.amount) });
    this.followFee();
  }

  /** Empties the opener's own list; every line goes to the removed ones, in list order. */
  x(): void {
    this.deleted_items.push(...clearLines(this.order_details));
    this.apply({ on: 'cleared' });
    this.followFee();
  }

  // --- the lines on the screen ---

  getCategories(): void {
    this.unique = categoriesOf(this.order_details);
  }

  getFilteredItems(category: string): CartLine[] {
    return linesOfCategory(this.order_details, category);
  }

  lineTotal(line: CartLine): number {
    return lineTotal(line.item_price, line.amount);
  }

  pictureOf(line: CartLine): string {
    return this.backend.imageUrl(line.item_image ?? '');
  }

  get arrangement(): CartArrangement {
    return cartArrangement(this.lang_ar);
  }

  // --- closing ---

  onBackButton(flag: unknown): void {
    if (flag) void this.closeCart();
  }

  // --- alerts and notices ---

  async showDeleteItemAlert(itemId: number | undefined): Promise<void> {
    if (itemId === undefined) return;
    await this.overlays.alert(confirmationAlert(deleteItemTexts(this.lang), () => this.removeFromCart(itemId)));
  }

  async showDeleteAlert(): Promise<void> {
    if (this.order[0].total_price_cost === 0) {
      await this.presentToastCartEmpty();
      return;
    }
    await this.overlays.alert(confirmationAlert(deleteCartTexts(this.lang), () => this.x()));
  }

  async presentToastCartEmpty(): Promise<void> {
    await this.overlays.toast(emptyCartNotice(this.lang), 'urgent');
  }

  async presentToastCartSuccess(): Promise<void> {
    await this.overlays.toast(successNotice(this.lang), 'success');
  }

  // --- delivery fee and window ---

  async itemPointsCounter(): Promise<void> {
    await this.userIdRead;
    await this.whileWaiting(async () => {
      await this.loadFeeRanges();
    });
  }

  /**
   * Submit: checks the cart, makes sure of the fee, fetches the delivery day and window and asks
   * to confirm them. While a confirmation, the payment choice or a submission is open, Submit
   * does nothing, so that one tap is one order.
   */
  async showConfirmAlert(): Promise<void> {
    if (this.checkout !== 'idle') return;
    if (this.order[0].total_price_cost === 0) {
      await this.presentToastCartEmpty();
      return;
    }
    this.checkout = 'asking';
    const close = await this.overlays.loading();
    let asked = false;
    let feesMissing = false;
    try {
      // The amount shown must be the amount stored: without the fee ranges nothing is sent.
      feesMissing = !(await this.loadFeeRanges());
      if (!feesMissing) {
        this.message = await firstValueFrom(this.backend.get<DeliveryTimes>(ENDPOINTS.deliveryTimes));
        const texts = deliveryTexts(this.lang, this.message);
        await this.askThen((next) => confirmationAlert(texts, () => {
          next();
          void this.deliveryAlert();
        }));
        asked = true;
      }
    } catch {
      // Submit can be pressed again.
    } finally {
      await close();
    }
    if (!asked) this.checkout = 'idle';
    if (feesMissing) await this.presentFailure({ kind: 'fees-unavailable' });
  }

  // --- payment and submission ---

  async deliveryAlert(): Promise<void> {
    this.checkout = 'asking';
    await this.askThen((next) => paymentAlert(
      this.lang,
      this.order[0].cost,
      () => { next(); void this.submitOrder(); },
      () => { next(); void this.submitOrder_online(); },
    ));
  }

  submitOrder(): Promise<void> {
    return this.submit('Cash');
  }

  submitOrder_online(): Promise<void> {
    return this.submit('ATMCard');
  }

  /** Recounts the user's pending orders for the orders tab's badge; a failure leaves the badge. */
  updateOrderBadge(): void {
    this.pendingOrders.recount(this.user_id);
  }

  /** Asks the server for the new order's number and puts it on the order and its lines. */
  genRand(): Promise<void> {
    this.numberRequest ??= this.askOrderNumber().finally(() => (this.numberRequest = null));
    return this.numberRequest;
  }

  // --- the page's own steps ---

  private async loadUser(): Promise<void> {
    await this.userIdRead;
    await this.whileWaiting(async () => {
      try {
        this.user_info = await firstValueFrom(this.data.getBalance(this.user_id));
        this.apply({ on: 'balance', balance: this.balanceThatApplies(this.user_info.balance) });
        this.calculateCost();
      } catch {
        // Without the user record the goods total stays 0, so Submit answers that the cart is empty.
      }
    });
  }

  /**
   * Runs a request of the opening under a waiting indicator. The request goes out as the indicator
   * opens, so the opening's requests leave in their own order.
   */
  private async whileWaiting(request: () => Promise<void>): Promise<void> {
    const opening = this.overlays.loading();
    try {
      await request();
    } finally {
      await (await opening)();
    }
  }

  private async askOrderNumber(): Promise<void> {
    await this.userIdRead;
    try {
      this.useOrderNumber(await firstValueFrom(this.backend.get<NumLike>(ENDPOINTS.orderId).pipe(map(readOrderNumber))));
    } catch {
      // The submission asks again.
    }
  }

  private useOrderNumber(orderId: number): void {
    this.order_id = orderId;
    this.order[0].order_id = orderId;
    numberLines(this.order_details, orderId);
  }

  /**
   * The server refuses an order without a number it issued. A new order whose number has not
   * come (or whose request failed) waits for it, or asks once more; a placed order keeps its own.
   */
  private async ensureOrderNumber(): Promise<boolean> {
    if (hasOrderNumber(this.order[0].order_id)) return true;
    if (editsPlacedOrder(this.new_items)) return false;
    if (this.numberRequest) await this.numberRequest;
    if (!hasOrderNumber(this.order[0].order_id)) await this.genRand();
    return hasOrderNumber(this.order[0].order_id);
  }

  private async submit(payment: PaymentType): Promise<void> {
    if (this.checkout === 'submitting') return;
    this.checkout = 'submitting';
    choosePayment(this.order[0], payment);
    const close = await this.overlays.loading();
    const failure = await this.send();
    if (!failure) this.x();
    await close();
    this.checkout = 'idle';
    if (failure) await this.presentFailure(failure);
    else await this.presentToastCartSuccess();
    this.updateOrderBadge();
  }

  /** Any successful reply counts as placed; on a failure the cart and the order stay as they were. */
  private async send(): Promise<SubmissionFailure | null> {
    if (!(await this.ensureOrderNumber())) return { kind: 'no-order-number' };
    try {
      await firstValueFrom(this.backend.post(ENDPOINTS.submitOrder, submissionBody(this.order, this.order_details)));
      return null;
    } catch (error) {
      return failureOf(error);
    }
  }

  private async presentFailure(failure: SubmissionFailure): Promise<void> {
    await this.overlays.toast(submissionFailureText(failure, this.lang, this.order_details), 'urgent');
  }

  /**
   * Shows a step of the checkout; the alert calls `next` when the customer goes on. Closed any
   * other way (Cancel, a tap beside it, the back key), it ends the checkout and Submit works again.
   */
  private async askThen(alert: (next: () => void) => DialogOptions): Promise<void> {
    let goesOn = false;
    const shown = await this.overlays.alert(alert(() => (goesOn = true)));
    void shown.onDidDismiss().then(() => {
      if (!goesOn && this.checkout === 'asking') this.checkout = 'idle';
    });
  }

  /** The fee ranges, asked for again when they could not be had before; false when they still cannot. */
  private async loadFeeRanges(): Promise<boolean> {
    if (this.ranges) return true;
    try {
      this.ranges = await firstValueFrom(this.backend.get<Wire<FeeRange>[]>(ENDPOINTS.feeRanges).pipe(map(readFeeRanges)));
      this.followFee();
      return true;
    } catch {
      // No fee is known: it stays 0 until Submit asks again.
      return false;
    }
  }

  /**
   * The balance as the server sends it for a new order; for a change of a placed order, with
   * what that order already uses, which the server gives back before the change pays.
   */
  private balanceThatApplies(balance: number): number {
    return editsPlacedOrder(this.new_items) ? balanceForOrder(balance, this.order_balance) : balance;
  }

  /** The fee follows the lines: a removal can move the points into another range. */
  private followFee(): void {
    if (this.ranges) this.apply({ on: 'fee', fee: deliveryFee(this.order_details, this.ranges) });
  }

  private apply(event: TotalsEvent): void {
    const record = this.order[0];
    const next = nextTotals({ ...record, user_cost: this.user_cost }, event);
    record.total_price_cost = next.total_price_cost;
    record.delivery_fee = next.delivery_fee;
    record.balance = next.balance;
    record.cost = next.cost;
    this.user_cost = next.user_cost;
  }

  /**
   * An overlay above the cart closes first; otherwise the cart closes with what it hands back.
   * While a submission is under way the key does nothing, and while a confirmation or the payment
   * choice is open it only closes that.
   */
  private async onBackKey(): Promise<void> {
    if (this.checkout === 'submitting') return;
    if (await this.overlays.dismissTop()) return;
    if (this.checkout === 'idle') await this.closeCart();
  }

  private async closeCart(): Promise<void> {
    this.removeBackKey();
    const result: CartCloseResult = { data: this.order_details, deldata: this.deleted_items };
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.navigator.pop();
  }

  private removeBackKey(): void {
    this.backKey?.unsubscribe();
    this.backKey = null;
  }
}
