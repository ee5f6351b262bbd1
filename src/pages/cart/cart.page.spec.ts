/*
 * Tests the cart page's state and steps with its backend, overlays, platform back key and
 * navigator replaced by stubs. openCart builds the page and returns it with recorders for what the
 * stubs were asked to do; readyCart goes on to answer the opening requests, so a test starts from
 * known totals. A request stays pending until the test answers or fails it by path, and this lets
 * a test act in the gap and check what the page does while it waits. Page calls that wait for a
 * reply are therefore started without await, followed by settle, and only then answered. The list
 * of lines is shared by reference between test and page, and several tests rely on that identity.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, Platform } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import type { CartLine, SubmitOrderBody } from '../../../contract/records';
import type { RefusalCode } from '../../../contract/refusal-codes';
import { BackendError } from '../../providers/backend-error';
import { Navigator } from '../../app/navigator';
import { BackendClient } from '../../providers/backend';
import { fakeBackend } from '../../testing/fake-backend';
import { settle } from '../../testing/settle';
import { AppEvents, ORDER_COUNT } from '../../providers/events';
import { AlertOptions, Overlays } from '../../providers/overlays';
import { CART_ALERT_CLASS } from './cart-alerts';
import { CART_BACK_KEY_PRIORITY, CartPage } from './cart.page';

/**
 * The part of an alert's buttons that the tests read, used to cast AlertOptions.buttons. The
 * handler is optional because a cancel button carries none.
 */
type AlertButton = { text: string; role?: string; handler?: () => void };

/**
 * What a test may vary when it opens a cart. With nothing given, the cart is an English modal
 * holding the two sample lines, with no overlay open.
 */
interface OpenOptions {
  lines?: CartLine[];
  /**
   * Goes into storage as c_lang before the page is created.
   */
  lang?: string;
  /** The translations' default language, the one stored when the app started; the stored language by default. */
  defaultLang?: string;
  /**
   * Copied onto the page instance after order_details and before the first change detection, as an
   * opener would hand over new_items, order_id or order_balance.
   */
  params?: Record<string, unknown>;
  /**
   * Only an explicit false leaves out the modal token; undefined still opens the cart as a modal.
   */
  asModal?: boolean;
  overlayOpen?: boolean;
}

/**
 * Creates the page with its stubs and returns without answering any request, so the caller decides
 * the order and the outcome of the replies. The storage is filled before the page exists, so the
 * user id and the language are there from its first read.
 */
function openCart(options: OpenOptions = {}) {
  localStorage.clear();
  localStorage.setItem('user_id', '7');
  localStorage.setItem('c_lang', options.lang ?? 'en');
  // Written by both the fake backend and the back-key stub, so that one list shows their order
  // relative to each other.
  const log: string[] = [];
  const server = fakeBackend(log);
  const alerts: AlertOptions[] = [];
  // Each alert's dismissal, settled when a button is tapped or it is closed otherwise.
  const dismissals: (() => void)[] = [];
  const toasts: [string, string][] = [];
  const loadings = { open: 0, closed: 0 };
  // Filled in when the page subscribes to the back key. Tests press the key by calling the
  // handler, and removed turns true on unsubscribe.
  const backKey: { priority?: number; handler?: () => Promise<void>; removed: boolean } = { removed: false };
  const closed: unknown[] = [];
  const popped: string[] = [];
  // Stands for "some overlay is on top" and is not tied to the alert and loading stubs: opening an
  // alert leaves it as it was. A test that needs an overlay under the back key has to set it
  // through setOverlayOpen.
  let overlayOpen = options.overlayOpen ?? false;

  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: BackendClient, useValue: server.backend },
      {
        provide: Overlays,
        useValue: {
          alert: async (o: AlertOptions) => {
            alerts.push(o);
            // The promise executor runs synchronously, so dismiss is assigned before it is pushed
            // two lines below; the exclamation mark tells the compiler so.
            let dismiss!: () => void;
            const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
            dismissals.push(dismiss);
            // Hands out the one promise of this alert, which stays pending until tap or closeAlert
            // settles it. Code that waits for the dismissal is therefore held as long as the alert
            // counts as open.
            return { onDidDismiss: () => dismissed };
          },
          toast: async (message: string, kind: string) => toasts.push([message, kind]),
          // Counts openings and closings separately. A balanced pair means no indicator was left
          // standing, and a closer called twice would also show, because every call is counted.
          loading: async () => {
            loadings.open++;
            return async () => void loadings.closed++;
          },
          // Reports whether an overlay was open and closes it, so a second call in a row returns
          // false. The back-key tests lean on this: the first press uses up the overlay, the next
          // one reaches the cart.
          dismissTop: async () => {
            const was = overlayOpen;
            overlayOpen = false;
            return was;
          },
        },
      },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => Promise<void>) => {
              // The same log receives the requests, which lets the opening test prove that the key
              // is installed before anything is asked.
              log.push(`back key at ${priority}`);
              Object.assign(backKey, { priority, handler });
              return { unsubscribe: () => (backKey.removed = true) };
            },
          },
        },
      },
      { provide: Navigator, useValue: { pop: async () => popped.push('pop') } },
      ...(options.asModal === false ? [] : [{ provide: IonModalToken, useValue: { dismiss: async (data: unknown) => closed.push(data) } }]),
    ],
  });
  // The screen is drawn by Ionic in the browser tests; here the page's state and steps are under test.
  TestBed.overrideComponent(CartPage, { set: { template: '', imports: [] } });
  // The fallback language can differ from the stored one, which is how the tests tell a text
  // chosen by the cart's own language from one taken from the translations' default.
  TestBed.inject(TranslateService).setFallbackLang(options.defaultLang ?? options.lang ?? 'en');
  const badge: unknown[] = [];
  // Subscribed before the page is created, so that no count published during opening could be
  // missed.
  TestBed.inject(AppEvents).subscribe(ORDER_COUNT, (count) => badge.push(count));
  const fixture = TestBed.createComponent(CartPage);
  const cart = fixture.componentInstance;
  const lines = options.lines ?? sampleLines();
  // Must come before detectChanges, because the first change detection runs the page's
  // initialisation and that needs the lines and parameters in place. The array is assigned as it
  // is, not copied, so lines stays the list the page works on.
  Object.assign(cart, { order_details: lines, ...options.params });
  fixture.detectChanges();
  const lastAlert = () => alerts.at(-1)!;
  // Taps a button of the newest alert: runs its handler, then settles that alert's dismissal. The
  // index is taken first because a handler may open another alert, and the newest dismissal would
  // then belong to the wrong one. The text must match exactly, spaces included.
  const tap = async (text: string) => {
    const index = alerts.length - 1;
    const button = (alerts[index].buttons as AlertButton[]).find((b) => b.text === text);
    // Fails with the missing label instead of an unclear error on an undefined button.
    if (!button) throw new Error(`no button ${text}`);
    button.handler?.();
    dismissals[index]();
    await settle();
  };
  /** The alert on top closes without a choice: a tap beside it, or the back key. */
  const closeAlert = async () => {
    dismissals.at(-1)!();
    await settle();
  };
  return {
    cart, lines, log, server, alerts, toasts, loadings, backKey, closed, popped, badge, lastAlert, tap, closeAlert,
    // Setter and getter rather than a plain value: a returned boolean would be a copy frozen at
    // the moment openCart returned.
    setOverlayOpen: (v: boolean) => (overlayOpen = v),
    overlayOpen: () => overlayOpen,
  };
}

/** Lemon 12.5 × 2 (3 points) and milk 50 × 1 (10 points), as the catalogue writes them. */
function sampleLines(): CartLine[] {
  return [
    { item_image: '/items/lemon.svg', item_id: 11, item_name: 'Lemon', item_price: 12.5, item_points: 3, item_type: 'Local', item_unit: 'kg', amount: 2, category_name: 'Fruits' },
    { item_image: '/items/milk.svg', item_id: 21, item_name: 'Milk', item_price: 50, item_points: 10, item_type: 'Local', item_unit: 'litre', amount: 1, category_name: 'Dairy' },
  ];
}

/**
 * With the sample lines, 13 points fall into the second range and give fee 8; without the milk, 3
 * points fall into the first and give fee 5. The two fees differ so that a recalculation shows in
 * the totals.
 */
const RANGES = [
  { range_start: 0, range_end: 10, value: 5 },
  { range_start: 11, range_end: 20, value: 8 },
];

/** Opens a cart and answers its three opening requests: fees 0–10 → 5, 11–20 → 8; the given balance; number 41. */
async function readyCart(options: OpenOptions & { balance?: number | string } = {}) {
  const opened = openCart(options);
  await settle();
  await opened.server.answer('get_delivery_fees_range.php', RANGES);
  await opened.server.answer('get_user_info.php', { id: 7, balance: options.balance ?? 20 });
  // A placed order keeps its number and sends no such request, so there may be nothing to answer
  // here.
  if (opened.server.sent('get_order_id.php').length > 0) await opened.server.answer('get_order_id.php', 41);
  return opened;
}

/**
 * Condenses the amounts to the letters of the totals rule, U = G + F and C = max(0, U − B). U is
 * read from the page itself because the order record does not carry it.
 */
const totals = (cart: CartPage) => {
  const { total_price_cost, delivery_fee, balance, cost } = cart.order[0];
  return { G: total_price_cost, F: delivery_fee, B: balance, U: cart.user_cost, C: cost };
};

describe('CartPage opening', () => {
  afterEach(() => localStorage.clear());

  it('reads the user id, installs its back key, then asks for the fee, the user and the order number', async () => {
    const { cart, log, server, backKey } = openCart();
    // Checked before settle: at this point the back key is already installed and no request has
    // gone out yet.
    expect(log).toEqual([`back key at ${CART_BACK_KEY_PRIORITY}`]);
    await settle();
    expect(log.slice(1)).toEqual(['request get_delivery_fees_range.php', 'request get_user_info.php', 'request get_order_id.php']);
    // The id travels as the text found in storage, not as a number.
    expect(server.sent('get_user_info.php')[0].params).toEqual([['id', '7']]);
    expect(cart.user_id).toBe('7');
    expect(cart.order[0].user_id).toBe('7');
    expect(backKey.priority).toBe(101);
  });

  // The opener reads its result from the list it passed in, so both the array and the line objects
  // must keep their identity; replacing either would cut the opener off from later changes.
  it('works on the opener\'s own list, with the amounts turned into integers', async () => {
    const lines = sampleLines();
    const first = lines[0];
    const { cart } = openCart({ lines });
    expect(cart.order_details).toBe(lines);
    expect(lines[0]).toBe(first);
    expect(lines.map((line) => line.amount)).toEqual([2, 1]);
    expect(cart.unique).toEqual(['Fruits', 'Dairy']);
    expect(cart.deleted_items).toEqual([]);
  });

  it.each([
    { lang: 'ar', lang_ar: true, firstCell: 'remove' },
    { lang: 'en', lang_ar: false, firstCell: 'picture' },
  ])('takes the stored language $lang and lays the lines out in it', ({ lang, lang_ar, firstCell }) => {
    const { cart } = openCart({ lang });
    expect([cart.lang, cart.lang_ar, cart.arrangement.line[0]]).toEqual([lang, lang_ar, firstCell]);
  });

  it.each(['fee first', 'user first'])('ends with the same totals whichever reply comes first (%s)', async (order) => {
    const { cart, server, loadings } = openCart();
    await settle();
    const fee = () => server.answer('get_delivery_fees_range.php', RANGES);
    const user = () => server.answer('get_user_info.php', { id: 7, balance: 20 });
    if (order === 'fee first') {
      await fee();
      // The fee needs only the points of the lines, so it is 8 at once, while the goods are not
      // counted until the user reply arrives. That leaves 0 + 8 − 0 = 8 to pay.
      expect(totals(cart)).toEqual({ G: 0, F: 8, B: 0, U: 8, C: 8 });
      await user();
    } else {
      await user();
      // The user reply brings the balance and the goods together: 74 + 0 − 20 = 54, with the fee
      // still to come.
      expect(totals(cart)).toEqual({ G: 74, F: 0, B: 20, U: 74, C: 54 });
      await fee();
    }
    // Lemon 12.5 counts 12: 24 + 50 = 74; points 3 + 10 = 13 → fee 8; 74 + 8 − 20.
    expect(totals(cart)).toEqual({ G: 74, F: 8, B: 20, U: 82, C: 62 });
    // The order number is still unanswered here, yet nothing is left open, so that request holds
    // no waiting indicator.
    expect(loadings).toEqual({ open: 2, closed: 2 });
  });

  it('without the user record, shows only the fee and answers Submit with the empty-cart notice', async () => {
    const { cart, server, toasts, loadings } = openCart();
    await settle();
    await server.answer('get_delivery_fees_range.php', RANGES);
    await server.fail('get_user_info.php');
    // The lines are still in the list, but the goods were never counted, so the totals hold the
    // fee alone. Submit then treats the cart as empty and does not ask for the delivery times.
    expect(totals(cart)).toEqual({ G: 0, F: 8, B: 0, U: 8, C: 8 });
    expect(loadings.closed).toBe(2);
    await cart.showConfirmAlert();
    expect(toasts).toEqual([['Cart is Empty !', 'urgent']]);
    expect(server.sent('get_delivery_times.php')).toHaveLength(0);
  });

  it('without the fee ranges, the fee stays 0 and the amount to pay holds none', async () => {
    const { cart, server } = openCart();
    await settle();
    await server.fail('get_delivery_fees_range.php');
    await server.answer('get_user_info.php', { balance: 0 });
    // A removal recalculates the fee as well. With no ranges it has to stay 0, leaving 74 − 50 =
    // 24 for the lemons.
    cart.removeFromCart(21);
    expect(totals(cart)).toEqual({ G: 24, F: 0, B: 0, U: 24, C: 24 });
  });
});

describe('CartPage amounts and removals', () => {
  afterEach(() => localStorage.clear());

  it('plus adds a unit and its price; minus takes one off, but never below 1', async () => {
    const { cart, lines } = await readyCart();
    cart.addButton(11);
    expect(lines[0].amount).toBe(3);
    // One more lemon counts 12, not 12.5: 74 + 12 = 86, plus fee 8 is 94, less balance 20 is 74.
    expect(totals(cart)).toMatchObject({ G: 86, U: 94, C: 74 });
    cart.removeButton(11);
    // The milk is already at 1, so this tap must change neither its amount nor the goods total.
    // Taking a line out altogether is left to removeFromCart.
    cart.removeButton(21);
    expect(lines.map((line) => line.amount)).toEqual([2, 1]);
    expect(totals(cart)).toMatchObject({ G: 74, F: 8, U: 82, C: 62 });
  });

  it('a balance above the gross amount leaves nothing to pay until added units pass it', async () => {
    const { cart } = await readyCart({ balance: 200 });
    expect(totals(cart).C).toBe(0);
    cart.addButton(21);
    cart.addButton(21);
    // Two more milks make 174 + 8 = 182, still under the balance of 200; the third makes 232 and
    // leaves 32. This works because C is worked out afresh from U and B each time: adding 50 to a
    // C held at 0 would ask for money the balance still covers.
    expect(totals(cart)).toMatchObject({ U: 182, C: 0 });
    cart.addButton(21);
    expect(totals(cart)).toMatchObject({ U: 232, C: 32 });
  });

  it('removing a line takes it out of the opener\'s list at once, and the fee follows the points left', async () => {
    const { cart, lines, server } = await readyCart();
    const milk = lines[1];
    cart.removeFromCart(21);
    expect(lines.map((line) => line.item_id)).toEqual([11]);
    expect(cart.deleted_items).toEqual([milk]);
    // 3 points left → fee 5, computed from the ranges fetched at opening.
    expect(totals(cart)).toEqual({ G: 24, F: 5, B: 20, U: 29, C: 9 });
    expect(server.sent('get_delivery_fees_range.php')).toHaveLength(1);
    // The headings stay as they were when the cart opened.
    expect(cart.unique).toEqual(['Fruits', 'Dairy']);
    // The heading survives the removal, so its group of lines may be empty while the cart is open.
    expect(cart.getFilteredItems('Dairy')).toEqual([]);
  });

  it('asks before removing a line, in the cart\'s alert that a tap beside does not close', async () => {
    const { cart, lines, alerts, tap } = await readyCart();
    await cart.showDeleteItemAlert(11);
    expect(alerts[0]).toMatchObject({
      header: 'Delete Item',
      message: 'Are you sure you want to delete',
      backdropDismiss: false,
      cssClass: CART_ALERT_CLASS,
    });
    const [cancel, remove] = alerts[0].buttons as AlertButton[];
    // Cancel has no handler, so tapping it does nothing but dismiss the alert.
    expect([cancel.text, cancel.role, cancel.handler]).toEqual(['Cancel', 'cancel', undefined]);
    expect(remove.text).toBe('Delete');
    await tap('Delete');
    expect(lines.map((line) => line.item_id)).toEqual([21]);
  });

  it('asks in Arabic before clearing, and clearing moves every line out of the opener\'s list', async () => {
    const { cart, lines, alerts, tap } = await readyCart({ lang: 'ar' });
    // A copy of the list, because clearing empties the original array in place and would leave
    // nothing to compare with.
    const before = [...lines];
    await cart.showDeleteAlert();
    expect(alerts[0]).toMatchObject({ header: 'حذف السلة', message: 'هل أنت متأكد أنك تريد حذف جميع محتويات السلة', backdropDismiss: false });
    expect((alerts[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['ألغاء', 'حذف']);
    await tap('حذف');
    expect(lines).toEqual([]);
    // Still the same array, now empty: the opener holds this reference and has to see the cleared
    // cart through it.
    expect(cart.order_details).toBe(lines);
    expect(cart.deleted_items).toEqual(before);
    expect(totals(cart).G).toBe(0);
  });

  it.each([
    { lang: 'en', notice: 'Cart is Empty !' },
    { lang: 'ar', notice: 'السلة فارغة !' },
  ])('delete all on an empty cart only shows the notice ($lang)', async ({ lang, notice }) => {
    const { cart, alerts, toasts } = await readyCart({ lang, lines: [] });
    await cart.showDeleteAlert();
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([[notice, 'urgent']]);
  });
});

describe('CartPage order number', () => {
  afterEach(() => localStorage.clear());

  it('a new order takes the number the server issues, on the order and on every line', async () => {
    const { cart, lines } = await readyCart();
    expect(cart.order[0].order_id).toBe(41);
    expect(lines.map((line) => line.order_id)).toEqual([41, 41]);
    // The number is appended as the last key. Key order matters because the lines are later posted
    // as JSON text, which keeps it.
    expect(Object.keys(lines[0]).at(-1)).toBe('order_id');
  });

  // The mark of a placed order may arrive as a number or as text, and both must count. If the text
  // form were missed, the change would be sent under a fresh number, as a second order.
  it.each([1, '1'])('a placed order (new_items %o) keeps its own number and asks for none', async (newItems) => {
    const { cart, lines, server } = await readyCart({ params: { new_items: newItems, order_id: 17 } });
    expect(server.sent('get_order_id.php')).toHaveLength(0);
    expect(cart.order[0].order_id).toBe(17);
    expect(lines.map((line) => line.order_id)).toEqual([17, 17]);
  });

  it('any other new_items is a new order, whatever order_id says', async () => {
    const { cart } = await readyCart({ params: { new_items: 2, order_id: 17 } });
    expect(cart.order[0].order_id).toBe(41);
  });
});

describe('CartPage delivery confirmation and payment', () => {
  afterEach(() => localStorage.clear());
  const times = { next_day_name: 'Thursday', next_day_name_ar: 'الخميس', from_time: '10:00 AM', to_time: '02:00 PM' };

  it.each([
    { lang: 'en', title: 'Confirm order', message: 'Your order will be delivered on Thursday between 10:00 AM and 02:00 PM', buttons: ['Cancel', 'Confirm'] },
    { lang: 'ar', title: 'تأكيد الطلبية', message: ' سوف يتم التوصيل الخميس  بين  10:00 AM الى 02:00 PM', buttons: ['ألغاء', 'موافق'] },
  ])('asks to confirm the announced day and window ($lang)', async ({ lang, title, message, buttons }) => {
    const { cart, server, alerts, loadings } = await readyCart({ lang });
    // Kept as a promise and not awaited yet: it cannot finish before the reply below, so awaiting
    // it here would hang the test.
    const confirming = cart.showConfirmAlert();
    await settle();
    // Two indicators were opened while the cart opened; the third belongs to the request for the
    // delivery times.
    expect(loadings.open).toBe(3);
    await server.answer('get_delivery_times.php', times);
    await confirming;
    expect(cart.message).toEqual(times);
    expect(alerts[0]).toMatchObject({ header: title, message, backdropDismiss: false, cssClass: CART_ALERT_CLASS });
    expect((alerts[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(buttons);
    expect(loadings.closed).toBe(3);
  });

  it('a failed request for the delivery times closes the indicator and shows nothing', async () => {
    const { cart, server, alerts, loadings } = await readyCart();
    const confirming = cart.showConfirmAlert();
    await settle();
    await server.fail('get_delivery_times.php');
    await confirming;
    expect(alerts).toEqual([]);
    expect(loadings.open).toBe(loadings.closed);
  });

  it('Confirm leads to the payment choice; with something to pay, in the cart\'s alert that stays', async () => {
    const { cart, server, lastAlert, tap } = await readyCart({ lang: 'ar' });
    const confirming = cart.showConfirmAlert();
    await settle();
    await server.answer('get_delivery_times.php', times);
    await confirming;
    await tap('موافق');
    expect(lastAlert()).toMatchObject({ header: 'طريقة الدفع', message: '', backdropDismiss: false, cssClass: CART_ALERT_CLASS });
    // With something to pay, the card label begins with a space. The choice shown when nothing is
    // to be paid has the same label without it, so the two cases must be matched separately.
    expect((lastAlert().buttons as AlertButton[]).map((b) => b.text)).toEqual(['كاش عند الأستلام', ' بطاقة الصراف الآلي عند الاستلام']);
  });

  it('with nothing to pay, the payment choice closes on a tap beside it and sends nothing', async () => {
    // A balance of 1000 against a gross amount of 82 brings the amount to pay to 0, which selects
    // the other form of the payment choice.
    const { cart, server, lastAlert } = await readyCart({ lang: 'ar', balance: 1000 });
    await cart.deliveryAlert();
    const choice = lastAlert();
    // An option left unset passes too, since Ionic lets a tap on the backdrop close an alert
    // unless told otherwise.
    expect(choice.backdropDismiss).not.toBe(false);
    expect(choice.cssClass).toBeUndefined();
    expect((choice.buttons as AlertButton[])[1].text).toBe('بطاقة الصراف الآلي عند الاستلام');
    expect(server.sent('submit_order.php')).toHaveLength(0);
  });
});

describe('CartPage submission', () => {
  afterEach(() => localStorage.clear());
  // Three of the four orders count for the badge: status 0 counts whether it comes as a number or
  // as text, and status 1 does not.
  const orders = [{ deliverey_status: 0 }, { deliverey_status: 1 }, { deliverey_status: '0' }, { deliverey_status: 0 }];

  // The body holds two JSON texts, not nested objects. Their types are recorded before parsing so
  // that a test can tell the two forms apart.
  function bodyOf(request: { body?: unknown }) {
    const body = request.body as SubmitOrderBody;
    return { texts: [typeof body.order, typeof body.order_details], order: JSON.parse(body.order), lines: JSON.parse(body.order_details) };
  }

  it.each([
    { button: 'Cash', payment: 'Cash' },
    { button: 'ATM Card On Delivery', payment: 'ATMCard' },
  ])('$button posts the order and its lines as JSON texts, then empties the cart and recounts the badge', async ({ button, payment }) => {
    const { cart, lines, server, toasts, badge, loadings, tap } = await readyCart();
    // Copied before submitting, because success empties the shared array. The copy still points to
    // the same line objects, so it also shows the order number written on them.
    const submitted = [...lines];
    await cart.deliveryAlert();
    await tap(button);
    const [post] = server.sent('submit_order.php');
    const body = bodyOf(post);
    expect(body.texts).toEqual(['string', 'string']);
    // The single order record is wrapped in an array before it becomes text.
    expect((post.body as SubmitOrderBody).order.startsWith('[')).toBe(true);
    // The record carries no user_cost: the gross amount is known to the page only, and cost is
    // what remains after the balance, 82 − 20 = 62.
    expect(body.order).toEqual([{
      order_id: 41, user_id: '7', balance: 20, cost: 62, delivery_fee: 8, delivery_same_day: 0,
      total_price_cost: 74, payment_type: payment, come_from: 'App',
    }]);
    expect(body.lines).toEqual(submitted.map((line) => ({ ...line })));
    expect(body.lines.map((line: CartLine) => [line.amount, line.order_id])).toEqual([[2, 41], [1, 41]]);
    expect(Object.keys(body.lines[0])).toEqual([
      'item_image', 'item_id', 'item_name', 'item_price', 'item_points', 'item_type', 'item_unit', 'amount', 'category_name', 'order_id',
    ]);
    // The badge is not recounted while the submission is still waiting for its reply.
    expect(server.sent('get_user_orders.php')).toHaveLength(0);

    await server.answer('submit_order.php', { messege: 'submitted' });
    expect(lines).toEqual([]);
    expect(cart.deleted_items).toEqual(submitted);
    expect(totals(cart).G).toBe(0);
    expect(toasts).toEqual([['Successfully requested', 'success']]);
    expect(loadings.open).toBe(loadings.closed);

    expect(server.sent('get_user_orders.php')[0].params).toEqual([['id', '7']]);
    await server.answer('get_user_orders.php', orders);
    // The count is published once for each order that counts, rising from 1 to 3, so a subscriber
    // sees the steps and ends with the total.
    expect(badge).toEqual([1, 2, 3]);
  });

  // Builds a refusal as the backend client reports it. Without a code the cart cannot name the
  // reason and falls back to its general text.
  const refused = (status: number, code?: RefusalCode) => new BackendError('status', 'submit_order.php', status, 'refused', code);

  it.each([
    {
      why: 'a change of an order closed meanwhile', error: refused(409, 'order_closed'),
      en: 'This order can no longer be changed: the shop has confirmed it, or it has been delivered or cancelled, or its day has ended',
      ar: 'لم يعد بالإمكان تعديل هذه الطلبية: أكدها المتجر، أو تم توصيلها أو إلغاؤها، أو انتهى يومها',
    },
    {
      why: 'more than 9999 units of an item', error: refused(400, 'item_amount_over_cap'),
      en: 'An order may hold at most 9999 units of one item', ar: 'لا يمكن أن تحتوي الطلبية على أكثر من 9999 وحدة من صنف واحد',
    },
    {
      why: 'goods over the ceiling', error: refused(400, 'goods_ceiling'),
      en: 'This order comes to more than one order may: take some items out',
      ar: 'قيمة الطلبية أعلى من الحد المسموح به لطلبية واحدة: قلل بعض الأصناف',
    },
    {
      // On the shop's clock, whatever the phone's time zone.
      why: 'a closed shop, with when it reopens', error: new BackendError('status', 'submit_order.php', 409, 'closed', 'shop_closed', { reopens: '2026-12-25T08:00' }),
      en: 'The shop is closed and takes orders again on Friday 25 December at 8:00 am',
      ar: 'المتجر مغلق ويستقبل الطلبيات مرة أخرى يوم الجمعة، 25 ديسمبر في 8:00 ص',
    },
    {
      why: 'a closed shop that gave no reopening time', error: refused(409, 'shop_closed'),
      en: 'The shop is closed for now and takes no new order: try again later',
      ar: 'المتجر مغلق الآن ولا يستقبل طلبيات جديدة: حاول مرة أخرى لاحقا',
    },
    {
      why: 'a refusal without a code the app knows', error: refused(500),
      en: 'Something went wrong, please try again', ar: 'حدث خطأ، يرجى المحاولة مرة أخرى',
    },
    {
      why: 'no network, or a lost reply', error: new BackendError('connection', 'submit_order.php', 0),
      en: 'The server could not be reached: check the connection and submit again',
      ar: 'تعذر الوصول إلى الخادم: تحقق من الاتصال وأعد إرسال الطلبية',
    },
  ])('$why: the cart says so in the language in force and keeps its lines', async ({ error, en, ar }) => {
    for (const [lang, text] of [['en', en], ['ar', ar]] as const) {
      // The translations' default language is the other one: the cart's own language decides.
      const { cart, lines, server, toasts, loadings } = await readyCart({ lang, defaultLang: lang === 'en' ? 'ar' : 'en' });
      // A deep copy, since a shallow one would share the line objects and miss a change made to an
      // amount or a number.
      const before = structuredClone(lines);
      const submitting = cart.submitOrder();
      await settle();
      await server.fail('submit_order.php', error);
      await submitting;
      expect(toasts).toEqual([[text, 'urgent']]);
      expect(lines).toEqual(before);
      expect(cart.deleted_items).toEqual([]);
      expect(totals(cart)).toMatchObject({ G: 74, C: 62 });
      expect(loadings.open).toBe(loadings.closed);
      // The badge recount is requested after a refused submission as well, not only after a
      // successful one.
      expect(server.sent('get_user_orders.php')).toHaveLength(1);
      // A second try goes out under the same number.
      void cart.submitOrder();
      await settle();
      expect(bodyOf(server.sent('submit_order.php')[1]).order[0].order_id).toBe(41);
      // Both languages run inside one test, and TestBed refuses a new configuration once its
      // module is in use. Without this reset the second openCart would throw.
      TestBed.resetTestingModule();
    }
  });

  it.each([
    { lang: 'en', defaultLang: 'ar', success: 'Successfully requested', empty: 'Cart is Empty !' },
    { lang: 'ar', defaultLang: 'en', success: 'تم الطلب بنجاح', empty: 'السلة فارغة !' },
  ])('shows the notices in the language in force ($lang), not the translations\' default', async ({ lang, defaultLang, success, empty }) => {
    const { cart, server, toasts } = await readyCart({ lang, defaultLang });
    void cart.submitOrder_online();
    await settle();
    await server.answer('submit_order.php', {});
    // The successful submission has emptied the cart, so Submit now produces the empty-cart notice
    // and one test covers both texts.
    await cart.showConfirmAlert();
    expect(toasts).toEqual([[success, 'success'], [empty, 'urgent']]);
  });

  it('a failed badge recount changes nothing', async () => {
    const { cart, server, badge } = await readyCart();
    void cart.submitOrder();
    await settle();
    await server.answer('submit_order.php', {});
    await server.fail('get_user_orders.php');
    // A failed recount publishes nothing at all; a 0 here would wipe a badge that may still be
    // right.
    expect(badge).toEqual([]);
  });

  it('a submitted change of a placed order carries its number in the record and every line', async () => {
    const { cart, server } = await readyCart({ params: { new_items: 1, order_id: 17 } });
    void cart.submitOrder();
    await settle();
    const body = bodyOf(server.sent('submit_order.php')[0]);
    expect(body.order[0].order_id).toBe(17);
    expect(body.lines.map((line: CartLine) => line.order_id)).toEqual([17, 17]);
  });
});

describe('CartPage never submits without an order number', () => {
  afterEach(() => localStorage.clear());

  // Answers the fee and the user but leaves the request for the order number pending, so each test
  // decides whether it fails, arrives late or never comes.
  async function cartWithoutNumber() {
    const opened = openCart();
    await settle();
    await opened.server.answer('get_delivery_fees_range.php', RANGES);
    await opened.server.answer('get_user_info.php', { balance: 0 });
    return opened;
  }

  it('asks once more when the first request failed, and submits under the new number', async () => {
    const { cart, lines, server } = await cartWithoutNumber();
    await server.fail('get_order_id.php');
    // 0 means that no number has been had yet, and it must never reach the server in an order.
    expect(cart.order[0].order_id).toBe(0);
    void cart.submitOrder();
    await settle();
    expect(server.sent('submit_order.php')).toHaveLength(0);
    await server.answer('get_order_id.php', 52);
    // The submission was held back and goes on by itself once the number arrives; the user does
    // not have to tap again.
    const [post] = server.sent('submit_order.php');
    expect(JSON.parse((post.body as SubmitOrderBody).order)[0].order_id).toBe(52);
    expect(lines.map((line) => line.order_id)).toEqual([52, 52]);
  });

  it('waits for a number still on its way instead of asking for another', async () => {
    const { cart, server } = await cartWithoutNumber();
    void cart.submitOrder();
    await settle();
    // Still the single request from opening. A second one would draw another number for the same
    // order.
    expect(server.sent('get_order_id.php')).toHaveLength(1);
    await server.answer('get_order_id.php', 41);
    expect(server.sent('get_order_id.php')).toHaveLength(1);
    expect(JSON.parse((server.sent('submit_order.php')[0].body as SubmitOrderBody).order)[0].order_id).toBe(41);
  });

  it('sends nothing when the number cannot be had, and the cart stays as it was', async () => {
    const { cart, lines, server, toasts, loadings } = await cartWithoutNumber();
    await server.fail('get_order_id.php');
    const before = structuredClone(lines);
    const submitting = cart.submitOrder();
    await settle();
    // This fails the second request, the one the submission itself made after the first had
    // failed.
    await server.fail('get_order_id.php');
    await submitting;
    expect(server.sent('submit_order.php')).toHaveLength(0);
    expect(lines).toEqual(before);
    expect(toasts).toEqual([['The order could not get its number: check the connection and submit again', 'urgent']]);
    expect(loadings.open).toBe(loadings.closed);
  });
});

describe('CartPage balance', () => {
  afterEach(() => localStorage.clear());

  // The amount the order already uses is added back only for a change, new_items 1: 21 + 29 = 50,
  // so C = 82 − 50 = 32. Otherwise B is the wallet alone and C = 82 − 21 = 61. The text cases
  // matter because '21' + 29 would join into '2129' instead of adding up.
  it.each([
    { why: 'a new order: the wallet balance, sent as text', params: {}, balance: '21', B: 21, C: 61 },
    { why: 'a change: the wallet balance and what the order already uses', params: { new_items: 1, order_id: 17, order_balance: 29 }, balance: 21, B: 50, C: 32 },
    { why: 'a change, the wallet balance sent as text', params: { new_items: 1, order_id: 17, order_balance: 29 }, balance: '21', B: 50, C: 32 },
    { why: 'a change of an order that used none', params: { new_items: 1, order_id: 17 }, balance: 21, B: 21, C: 61 },
    { why: 'a closed order ordered again: the wallet balance only', params: { new_items: 0, order_id: 17, order_balance: 29 }, balance: 21, B: 21, C: 61 },
  ])('$why', async ({ params, balance, B, C }) => {
    // Goods 74 and fee 8, as the server would count them.
    const { cart } = await readyCart({ params, balance });
    expect(totals(cart)).toEqual({ G: 74, F: 8, B, U: 82, C });
  });
});

describe('CartPage one tap is one order', () => {
  afterEach(() => localStorage.clear());
  const times = { next_day_name: 'Thursday', next_day_name_ar: 'الخميس', from_time: '10:00 AM', to_time: '02:00 PM' };

  // Brings the cart to an open confirmation alert. The call is not awaited, since the page may
  // stay busy with it until the alert is dismissed.
  async function confirming(cart: CartPage, server: ReturnType<typeof fakeBackend>) {
    void cart.showConfirmAlert();
    await settle();
    await server.answer('get_delivery_times.php', times);
  }

  it('a second Submit while the first is being asked does nothing', async () => {
    const { cart, server, alerts } = await readyCart();
    void cart.showConfirmAlert();
    // Called in the same turn, before any reply or even a settled promise, so the guard has to be
    // set synchronously by the first call.
    void cart.showConfirmAlert();
    await settle();
    expect(server.sent('get_delivery_times.php')).toHaveLength(1);
    await server.answer('get_delivery_times.php', times);
    await cart.showConfirmAlert();
    expect(alerts).toHaveLength(1);
  });

  it('Submit does nothing while the payment choice or the submission is open, and works again after', async () => {
    const { cart, server, alerts, tap } = await readyCart();
    await confirming(cart, server);
    await tap('Confirm');
    await cart.showConfirmAlert();
    expect(alerts.map((a) => a.header)).toEqual(['Confirm order', 'Payment']);
    await tap('Cash');
    await cart.showConfirmAlert();
    // Calls the submission directly, past the Submit button: the guard must hold there too, or the
    // same order would be posted twice.
    void cart.submitOrder();
    await settle();
    expect(server.sent('get_delivery_times.php')).toHaveLength(1);
    expect(server.sent('submit_order.php')).toHaveLength(1);
    // A failure has to release the guard as well, otherwise the cart could not be submitted again
    // without reopening it.
    await server.fail('submit_order.php');
    await confirming(cart, server);
    expect(alerts.map((a) => a.header)).toEqual(['Confirm order', 'Payment', 'Confirm order']);
  });

  it.each([
    { why: 'Cancel on the confirmation', close: (o: Awaited<ReturnType<typeof readyCart>>) => o.tap('Cancel') },
    { why: 'the payment choice closed without a choice', close: async (o: Awaited<ReturnType<typeof readyCart>>) => {
      await o.tap('Confirm');
      // No handler runs in this case, so the dismissal alone must tell the page that the user gave
      // up.
      await o.closeAlert();
    } },
  ])('after $why, Submit asks again', async ({ close }) => {
    const opened = await readyCart();
    await confirming(opened.cart, opened.server);
    await close(opened);
    await confirming(opened.cart, opened.server);
    expect(opened.alerts.at(-1)!.header).toBe('Confirm order');
    expect(opened.server.sent('submit_order.php')).toHaveLength(0);
  });

  it('the back key does not end a submission under way, nor close the cart', async () => {
    const { cart, server, backKey, closed, loadings, setOverlayOpen, overlayOpen } = await readyCart();
    void cart.submitOrder();
    await settle();
    // The submission's waiting indicator stands on top.
    setOverlayOpen(true);
    await backKey.handler!();
    // Pressed twice because the first press could remove the indicator and the second then close
    // the cart; both must be ignored while the order is on its way.
    await backKey.handler!();
    expect(overlayOpen()).toBe(true);
    expect(closed).toEqual([]);
    expect(loadings.open - loadings.closed).toBe(1);
    await server.answer('submit_order.php', {});
    // The flag is not linked to the loading stub, so the indicator's disappearance has to be
    // played by hand before the key is tried again.
    setOverlayOpen(false);
    await backKey.handler!();
    expect(closed).toHaveLength(1);
  });

  it('the back key closes an open confirmation, but not the cart under it', async () => {
    const { cart, server, backKey, closed, setOverlayOpen } = await readyCart();
    await confirming(cart, server);
    setOverlayOpen(true);
    await backKey.handler!();
    setOverlayOpen(false);
    // The alert's dismissal has not been settled, since no button was tapped and closeAlert was
    // not called. The page thus still counts the confirmation as open, and this press must not
    // close the cart even though no overlay is reported.
    await backKey.handler!();
    expect(closed).toEqual([]);
  });
});

describe('CartPage fee ranges at Submit', () => {
  afterEach(() => localStorage.clear());

  async function cartWithoutFees(lang = 'en') {
    const opened = openCart({ lang });
    await settle();
    await opened.server.fail('get_delivery_fees_range.php');
    await opened.server.answer('get_user_info.php', { balance: 20 });
    await opened.server.answer('get_order_id.php', 41);
    // Without the ranges the fee counts as 0, which gives 74 − 20 = 54. Submitting at this point
    // would leave out the 8 that the 13 points cost.
    expect(totals(opened.cart)).toMatchObject({ F: 0, C: 54 });
    return opened;
  }

  it('asks for them again, and shows the fee before the delivery is confirmed', async () => {
    const { cart, server, alerts } = await cartWithoutFees();
    void cart.showConfirmAlert();
    await settle();
    await server.answer('get_delivery_fees_range.php', RANGES);
    // The new fee is in the totals while the delivery times are still being asked for, so the user
    // confirms an amount that already includes it.
    expect(totals(cart)).toMatchObject({ F: 8, C: 62 });
    await server.answer('get_delivery_times.php', { next_day_name: 'Thursday', next_day_name_ar: 'الخميس', from_time: '9', to_time: '1' });
    expect(alerts.map((a) => a.header)).toEqual(['Confirm order']);
  });

  it.each([
    { lang: 'en', text: 'The delivery fees could not be loaded: check the connection and submit again' },
    { lang: 'ar', text: 'تعذر تحميل رسوم التوصيل: تحقق من الاتصال وأعد إرسال الطلبية' },
  ])('sends nothing and says so when they still cannot be had ($lang)', async ({ lang, text }) => {
    const { cart, server, alerts, toasts, loadings } = await cartWithoutFees(lang);
    void cart.showConfirmAlert();
    await settle();
    await server.fail('get_delivery_fees_range.php');
    expect(toasts).toEqual([[text, 'urgent']]);
    expect(server.sent('get_delivery_times.php')).toHaveLength(0);
    expect(alerts).toEqual([]);
    expect(loadings.open).toBe(loadings.closed);
    void cart.showConfirmAlert();
    await settle();
    // One request at opening and one for each Submit: a failed attempt neither blocks the next nor
    // is remembered as final.
    expect(server.sent('get_delivery_fees_range.php')).toHaveLength(3);
  });
});

describe('CartPage line totals', () => {
  it('are rounded to the piastre, while the goods total counts whole pounds', async () => {
    const { cart } = await readyCart({ lines: [{ item_id: 5, item_price: 1234.35, amount: 3, item_points: 1, category_name: 'x' }] });
    // 1234.35 × 3 = 3703.05 for the line, while the goods total drops the fraction of the unit
    // price first: 1234 × 3 = 3702. The two are meant to differ, so the line totals shown need not
    // add up to G.
    expect(cart.lineTotal(cart.order_details[0])).toBe(3703.05);
    expect(totals(cart).G).toBe(3702);
    // This group has no afterEach, so the test clears the storage itself.
    localStorage.clear();
  });
});

describe('CartPage closing', () => {
  afterEach(() => localStorage.clear());

  it('the header button closes the modal cart with the lines left and the lines removed, the very lists', async () => {
    const { cart, lines, closed, backKey } = await readyCart();
    cart.removeFromCart(11);
    cart.onBackButton('case');
    await settle();
    expect(closed).toHaveLength(1);
    const result = closed[0] as { data: CartLine[]; deldata: CartLine[] };
    // Identity, not equality: the opener gets back the list it passed in and the page's own list
    // of removed lines.
    expect(result.data).toBe(lines);
    expect(result.deldata).toBe(cart.deleted_items);
    expect(result.deldata.map((line) => line.item_id)).toEqual([11]);
    expect(backKey.removed).toBe(true);
  });

  it('the back key closes an open overlay first, then the cart', async () => {
    const { closed, backKey, setOverlayOpen } = await readyCart();
    setOverlayOpen(true);
    await backKey.handler!();
    expect(closed).toEqual([]);
    // The subscription must outlive the closing of an overlay, because the cart is still there and
    // needs the next press. It goes only when the cart itself closes.
    expect(backKey.removed).toBe(false);
    await backKey.handler!();
    expect(closed).toHaveLength(1);
    expect(backKey.removed).toBe(true);
  });

  it('a cart pushed by the bill goes back to it', async () => {
    // With no modal token provided, the page has no modal to dismiss and leaves through the
    // navigator instead.
    const { backKey, popped, closed } = await readyCart({ asModal: false, params: { new_items: 1, order_id: 17 } });
    await backKey.handler!();
    expect(popped).toEqual(['pop']);
    expect(closed).toEqual([]);
  });

  it('the back-key action goes with the page', async () => {
    const { backKey } = await readyCart();
    // Resetting the test module destroys the page's fixture. This covers a page that goes away
    // without its own closing step, where a leftover handler would go on catching the back key.
    TestBed.resetTestingModule();
    expect(backKey.removed).toBe(true);
  });
});
