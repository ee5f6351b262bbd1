import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { CartLine, NumLike, OrderDetailLine, OrderSummary, Wire } from '../../../contract/records';
import { DataProvider } from '../../providers/data-provider';
import { readOrder, readOrders } from '../../providers/reply-records';
import { AppEvents, ORDER_COUNT, ORDERS_UPDATED } from '../../providers/events';
import type { DialogOptions } from '../../providers/overlays';
import { pageProviders } from '../../testing/page-providers';
import { settle } from '../../testing/settle';
import { BillPage } from './bill.page';

/**
 * Both prices start out equal, so an item_price that later differs from current_price can only
 * have come from the price list.
 */
const detail = (item_id: number, amount: number, current_price: number, category_name: string): OrderDetailLine => ({
  item_id, item_name: `item ${item_id}`, item_type: 'Fresh', item_unit: 'kg', item_image: `/items/${item_id}.svg`,
  category_name, current_price, amount, item_price: current_price, item_points: 3,
});

/**
 * Builds the page with its parameters set and its first request pending; that request is left for
 * the caller to answer.
 */
async function openBill(lang: string, params: Record<string, unknown> = {}) {
  localStorage.clear();
  // The page reads its language while its fields are being initialised, so the code must be stored
  // before the component is created.
  localStorage.setItem('c_lang', lang);
  const pushes: [string, Record<string, unknown>][] = [];
  const steps: string[] = [];
  const alerts: DialogOptions[] = [];
  const toasts: [string, string][] = [];
  TestBed.configureTestingModule({
    providers: pageProviders(
      {
        // Resolves to the closing function, as the page expects, so that steps shows both that the
        // indicator closed and when.
        loading: async () => {
          steps.push('indicator shown');
          return async () => void steps.push('indicator closed');
        },
        alert: async (options: DialogOptions) => void alerts.push(options),
        toast: async (message: string, kind: string) => void toasts.push([message, kind]),
      },
      {
        push: async (name: string, given: Record<string, unknown>) => void pushes.push([name, given]),
        pop: async () => void steps.push('pop'),
      },
    ),
  });
  // With no template and no imports nothing is rendered, and the tests depend on the class only.
  TestBed.overrideComponent(BillPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(BillPage).componentInstance;
  // The parameters must be in place before ngOnInit, because loadLines copies cost, balance,
  // delivery_fee and editable into page.order straight away. The given params come last and so
  // replace the defaults.
  Object.assign(page, { order_id: 17, cost: 150, delivery_fee: 8, balance: 20, time: '2019/05/12 09:30 AM', editable: 1, ...params });
  page.ngOnInit();
  await settle();
  return { page, pushes, steps, alerts, toasts, http: TestBed.inject(HttpTestingController), data: TestBed.inject(DataProvider) };
}

/**
 * An order in the form the server sends, with Editable as text; the tests pass it through
 * readOrder or readOrders, or flush it as a reply. Its id 17 matches the order_id that openBill
 * sets, so follow picks it up unless a test overrides the id.
 */
const summary = (overrides: Partial<Wire<OrderSummary>> = {}): Wire<OrderSummary> => ({
  id: 17, time: '2019/05/12 09:30 AM', total_price: 150, delivery_fees: 8, deliverey_status: 0, balance: 20, Editable: '1',
  stage: 'received', stage_time: '2019/05/12 09:30 AM', cancel_reason: '', ...overrides,
});

/** The bill of an editable order, its lines answered, with the customer's press of "Cancel order" confirmed. */
async function confirmCancel(lang = 'en') {
  const bill = await openBill(lang, { stage: 'received', stage_time: '2019/05/12 09:30 AM' });
  // Stored after openBill, which clears the storage; recount reads it later to ask for the orders
  // of user 42.
  localStorage.setItem('user_id', '42');
  // Answers the request for the lines, so that the cancel request is the next one a test has to
  // expect.
  bill.http.expectOne(() => true).flush([]);
  await settle();
  await bill.page.cancelOrder();
  const [alert] = bill.alerts;
  // The alert double only records its options, so the press is imitated by calling the handler of
  // the destructive button.
  const go = (alert.buttons as { role?: string; handler?: () => unknown }[]).find((button) => button.role === 'destructive')!;
  // The handler starts sendCancel without returning its promise; the settle after it lets the
  // indicator open and the cancel request go out.
  go.handler!();
  await settle();
  return bill;
}

describe('BillPage\'s stage and cancel', () => {
  // Fails a test that leaves a request unanswered, which also catches requests the page should not
  // have sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('follows its order in a list heard after a change, and leaves the others', async () => {
    const { page, http } = await openBill('en', { stage: 'received', stage_time: '2019/05/12 09:30 AM' });
    http.expectOne(() => true).flush([]);
    const events = TestBed.inject(AppEvents);
    // The list holds only order 3, so follow finds no order 17 and returns before changing
    // anything.
    events.publish(ORDERS_UPDATED, readOrders([summary({ id: 3, stage: 'delivered' })]));
    expect(page.stage).toBe('received');
    events.publish(ORDERS_UPDATED, readOrders([summary({ stage: 'cancelled', Editable: '0', deliverey_status: 2, cancel_reason: 'Out of stock', stage_time: '2019/05/12 11:00 AM' })]));
    expect([page.stage, page.cancel_reason, page.stage_time, page.isEditable]).toEqual(['cancelled', 'Out of stock', '2019/05/12 11:00 AM', false]);
  });

  it('cancels after the confirmation, shows the order as the server gave it and recounts the badge', async () => {
    const counts: unknown[] = [];
    const { page, http, toasts, alerts } = await confirmCancel();
    // Subscribed before the cancel is answered, so the count published by the recount that follows
    // is caught.
    TestBed.inject(AppEvents).subscribe(ORDER_COUNT, (count) => counts.push(count));
    expect(alerts[0].header).toBe('cancel_order_title');
    http.expectOne('/zelto/cancel_order.php?order_id=17').flush(summary({ stage: 'cancelled', Editable: '0', deliverey_status: 2 }));
    await settle();
    // Checked before the orders list is answered: these values can only come from the reply to the
    // cancel itself.
    expect([page.stage, page.isEditable]).toEqual(['cancelled', false]);
    // The expected text is the translation key, because no translated text is loaded here.
    expect(toasts).toEqual([['notice_cancelled', 'success']]);
    // The recount's request. Its only order is cancelled, so the badge is expected to receive a
    // single count of 0.
    http.expectOne('/zelto/get_user_orders.php?id=42').flush([summary({ stage: 'cancelled', Editable: '0', deliverey_status: 2 })]);
    await settle();
    expect(counts).toEqual([0]);
  });

  it.each([
    ['en', 'The shop has already moved this order on: it can no longer be cancelled'],
    ['ar', 'سبق أن نقل المتجر هذه الطلبية إلى مرحلة تالية: لم يعد بالإمكان إلغاؤها'],
  ])('when the shop moved it first, says so in %s and shows the order as it now is', async (lang, text) => {
    const { page, http, toasts } = await confirmCancel(lang);
    // The page picks the toast's text by the code in the body and by the page's language; the
    // server's own message is not shown.
    http.expectOne('/zelto/cancel_order.php?order_id=17').flush(
      { statusCode: 409, error: 'Conflict', message: 'Order 17 is confirmed', code: 'order_moved_on' }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(toasts).toEqual([[text, 'urgent']]);
    // A refusal carries no order, so the new stage reaches the page only through the list that the
    // recount fetches.
    http.expectOne('/zelto/get_user_orders.php?id=42').flush([summary({ stage: 'confirmed', Editable: '0' })]);
    await settle();
    expect([page.stage, page.isEditable]).toEqual(['confirmed', false]);
  });
});

describe('BillPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['en', '/zelto/get_order_details.php?order_id=17'],
    ['ar', '/zelto/get_order_details_ar.php?order_id=17'],
  ])('in %s asks %s and keys, copies and groups the lines', async (lang, url) => {
    const { page, http, steps } = await openBill(lang);
    // Fruits comes twice with Dairy between, which shows that categories are listed once, in order
    // of first appearance, and that a category's lines are gathered even when they are not
    // adjacent.
    http.expectOne(url).flush([detail(1, 2, 10, 'Fruits'), detail(2, 1, 50, 'Dairy'), detail(3, 1, 12, 'Fruits')]);
    await settle();
    expect(page.lang_ar).toBe(lang === 'ar');
    expect(page.order_details.map((line) => line.key)).toEqual(['0', '1', '2']);
    expect(page.tempArray).toEqual(page.order_details);
    // Equal but not the same object: the copy is deep, so later changes to the cart's lines cannot
    // reach the lines on screen.
    expect(page.tempArray[0]).not.toBe(page.order_details[0]);
    expect(page.unique).toEqual(['Fruits', 'Dairy']);
    expect(page.getFilteredItems('Fruits').map((line) => line.item_id)).toEqual([1, 3]);
    expect(page.order).toEqual({ cost: 150, balance: 20, delivery_fee: 8, editable: 1 });
    expect(steps).toEqual(['indicator shown', 'indicator closed']);
  });

  it.each<[NumLike, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
  ])('reads Editable %j from the orders list as %s', async (editable, expected) => {
    // The value goes through readOrder first because isEditable compares strictly with the number
    // 1; a raw '1' would count as closed.
    const { page, http } = await openBill('en', { editable: readOrder(summary({ Editable: editable })).Editable });
    http.expectOne(() => true).flush([]);
    expect(page.isEditable).toBe(expected);
  });

  it("opens the cart on the order's own lines at today's prices, with the catalogue's units of the same items", async () => {
    const { page, http, pushes, data } = await openBill('en');
    http.expectOne(() => true).flush([detail(5, 3, 10, 'Fruits'), detail(7, 1, 40, 'Dairy')]);
    await settle();
    // Item 5 is also in the order, item 9 is not: one line should be merged and the other left
    // alone.
    const catalogue: CartLine[] = [{ item_id: 5, amount: 2 }, { item_id: 9, amount: 1 }];
    data.setItemsHome(catalogue);

    void page.addToCart();
    await settle();
    // Item 5 arrives with its id as text and must be read as a number to match its line. Item 11
    // is in no line and changes nothing, and item 7 is missing from the list, so it keeps its
    // price of 40.
    http.expectOne('/zelto/update_order.php').flush([{ item_id: '5', item_price: 12 }, { item_id: 11, item_price: 1 }]);
    await settle();

    expect(pushes).toHaveLength(1);
    const [name, params] = pushes[0];
    expect(name).toBe('CartPage');
    expect(params['new_items']).toBe(1);
    expect(params['order_id']).toBe(17);
    expect(params['order_balance']).toBe(20);
    // Checked by identity, since the cart edits the very list the page holds.
    expect(params['order_details']).toBe(page.order_details);
    expect(page.add_order_to_cart).toBe(page.order_details);
    // Item 5 has 3 units from the order plus 2 from the catalogue, 5 in all, at today's 12, while
    // current_price stays at the 10 it was ordered at.
    expect(page.order_details.map((line) => [line.item_id, line.amount, line.item_price, line.current_price])).toEqual([
      [5, 5, 12, 10],
      [7, 1, 40, 40],
    ]);
    // The merged line has left the catalogue's own array, so its 2 units are not counted twice.
    expect(catalogue).toEqual([{ item_id: 9, amount: 1 }]);
    // The screen still shows the order as placed.
    expect(page.tempArray.map((line) => [line.amount, line.item_price])).toEqual([[3, 10], [1, 40]]);
  });

  it.each([
    { editable: 1, params: { new_items: 1, order_id: 17, order_balance: 20 }, why: 'an editable order is changed under its number, its balance given back' },
    { editable: 0, params: { new_items: 0 }, why: 'a closed order goes into a new order, with no number or balance of its own' },
  ])('$why', async ({ editable, params }) => {
    const { page, http, pushes } = await openBill('en', { editable });
    http.expectOne(() => true).flush([detail(5, 3, 10, 'Fruits')]);
    await settle();
    void page.addToCart();
    await settle();
    http.expectOne('/zelto/update_order.php').flush([]);
    await settle();
    // The whole parameter object is compared, so an order_id or order_balance set for a closed
    // order would fail here.
    expect(pushes[0][1]).toEqual({ ...params, order_details: page.order_details });
  });

  it('does not open the cart when the price list fails', async () => {
    const { page, http, pushes, steps } = await openBill('en');
    http.expectOne(() => true).flush([detail(5, 3, 10, 'Fruits')]);
    void page.addToCart();
    await settle();
    http.expectOne('/zelto/update_order.php').flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(pushes).toEqual([]);
    // Opening the cart showed the indicator again, so a close as the last step belongs to the
    // failed price request.
    expect(steps.at(-1)).toBe('indicator closed');
  });

  it('opens the cart on an empty list when the lines could not be fetched', async () => {
    const { page, http, pushes } = await openBill('en');
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(page.unique).toEqual([]);
    void page.addToCart();
    await settle();
    http.expectOne('/zelto/update_order.php').flush([]);
    await settle();
    // The failed request leaves order_details at its initial empty list, and the cart still opens
    // with it.
    expect(pushes[0]?.[1]['order_details']).toEqual([]);
  });

  it('goes back to the orders by a pop', async () => {
    const { page, http, steps } = await openBill('ar');
    http.expectOne(() => true).flush([]);
    await page.navigateToMyordersPage();
    expect(steps.at(-1)).toBe('pop');
  });
});
