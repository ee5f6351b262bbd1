/*
 * Exercises the orders page's class, without its template, against a fake HTTP backend. setup
 * prepares the stored language and user, creates the page and records indicator changes and
 * ORDER_COUNT events in one shared list, so tests can check the order in which they happen. Most
 * tests then enter the page and use answer to deliver a list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { NumLike, OrderSummary, Wire } from '../../../contract/records';
import { readOrders } from '../../providers/reply-records';
import { AppEvents, ORDER_COUNT, ORDERS_UPDATED } from '../../providers/events';
import { pageProviders } from '../../testing/page-providers';
import { settle } from '../../testing/settle';
import { MyOrdersPage } from './my-orders.page';

/**
 * Builds an order as the server sends it. In these tests status 0 means pending and 1 does not,
 * each as a number or as text.
 */
const summary = (id: number, deliverey_status: NumLike, total_price: NumLike = 10): Wire<OrderSummary> => ({
  id, time: '2019/05/12 03:45 PM', total_price, delivery_fees: '8.00', deliverey_status, balance: 0, Editable: '1',
  stage: 'received', stage_time: '2019/05/12 03:45 PM', cancel_reason: '',
});

function setup(lang = 'en') {
  // Storage is filled before the page is created, so language and user are there however early the
  // page reads them.
  localStorage.clear();
  localStorage.setItem('c_lang', lang);
  localStorage.setItem('user_id', '42');
  const steps: string[] = [];
  const pushes: [string, unknown][] = [];
  TestBed.configureTestingModule({
    providers: pageProviders(
      {
        loading: async () => {
          steps.push('indicator shown');
          return async () => void steps.push('indicator closed');
        },
      },
      { push: async (name: string, params: unknown) => void pushes.push([name, params]) },
    ),
  });
  // An empty template without imports keeps the page's child components out of the test.
  TestBed.overrideComponent(MyOrdersPage, { set: { template: '', imports: [] } });
  // Subscribed before the page exists, so no count it publishes can be missed.
  TestBed.inject(AppEvents).subscribe(ORDER_COUNT, (count) => steps.push(`orderCount ${String(count)}`));
  const page = TestBed.createComponent(MyOrdersPage).componentInstance;
  const http = TestBed.inject(HttpTestingController);
  const answer = async (orders: Wire<OrderSummary>[]) => {
    // expectOne throws if the request has not been made yet, so pending promises run first; the
    // second settle lets the page process the reply.
    await settle();
    http.expectOne('/zelto/get_user_orders.php?id=42').flush(orders);
    await settle();
  };
  return { page, http, steps, pushes, answer };
}

describe('MyOrdersPage', () => {
  // Fails a test that leaves a request open, which also proves the absence of requests where none
  // is expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('on its first showing counts nothing until the reply, then publishes 1..n of the pending orders', async () => {
    const { page, steps, answer } = setup();
    page.ionViewWillEnter();
    expect(page.load_orders).toBe(false);
    // Orders 5, 3 and 2 are pending, the '0' sent as text included, hence the counts 1, 2 and 3.
    await answer([summary(5, 0), summary(4, 1), summary(3, '0'), summary(2, 0), summary(1, '1')]);
    expect(steps).toEqual(['indicator shown', 'orderCount 1', 'orderCount 2', 'orderCount 3', 'indicator closed']);
    expect(page.counter).toBe(3);
    expect(page.load_orders).toBe(true);
    expect(page.orders.map((order) => order.id)).toEqual([5, 4, 3, 2, 1]);
  });

  it('counts the list it holds at once on a later showing, and again on the new reply', async () => {
    const { page, steps, answer } = setup();
    page.ionViewWillEnter();
    await answer([summary(1, 0)]);
    // Empties the array in place, because the fakes go on pushing into this same one.
    steps.length = 0;

    page.ionViewWillEnter();
    // Nothing is awaited since the page was entered, so this count can only come from the list
    // already held.
    expect(steps).toEqual(['indicator shown', 'orderCount 1']);
    // The last pending order was delivered meanwhile: the badge is told 0 and hides.
    await answer([summary(1, 1)]);
    expect(steps).toEqual(['indicator shown', 'orderCount 1', 'orderCount 0', 'indicator closed']);
    expect(page.counter).toBe(0);
  });

  it('takes the list heard after an order changed, without a request of its own', async () => {
    const { page, steps } = setup();
    const moved: OrderSummary[] = readOrders([{ ...summary(7, 0), stage: 'on_the_way' }]);
    // Published without entering the page first, so the page must be listening from its creation.
    // The empty steps below show that neither an indicator nor a count follows.
    TestBed.inject(AppEvents).publish(ORDERS_UPDATED, moved);
    expect(page.load_orders).toBe(true);
    expect(page.orders).toEqual(moved);
    expect(steps).toEqual([]);
  });

  it('publishes 0 for an empty list', async () => {
    const { page, steps, answer } = setup();
    page.ionViewWillEnter();
    await answer([]);
    expect(steps).toContain('orderCount 0');
    expect(page.orders).toEqual([]);
  });

  it('keeps the last good list when a load fails, closing its indicator', async () => {
    const { page, http, steps, answer } = setup();
    page.ionViewWillEnter();
    await answer([summary(1, 0)]);
    page.ionViewWillEnter();
    await settle();
    // The second load fails with status 500; the list from the first one must survive it.
    http.expectOne('/zelto/get_user_orders.php?id=42').flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(page.orders.map((order) => order.id)).toEqual([1]);
    expect(steps.at(-1)).toBe('indicator closed');
  });

  it.each([
    ['en', false, true],
    ['ar', true, false],
  ])('with the language %s switches the texts and sets lang_ar %s', (lang, lang_ar, english) => {
    const { page, http } = setup(lang);
    page.ionViewWillEnter();
    expect(page.lang).toBe(lang);
    expect(page.lang_ar).toBe(lang_ar);
    expect(page.getLang()).toBe(english);
    expect(TestBed.inject(TranslateService).currentLang).toBe(lang);
    // The request started by entering the page still has to be answered, or verify would fail the
    // test.
    return settle().then(() => http.expectOne('/zelto/get_user_orders.php?id=42').flush([]));
  });

  it("opens the bill of the tapped card with its whole-pound total and fee", async () => {
    const { page, pushes, answer } = setup();
    page.ionViewWillEnter();
    await answer([summary(9, 0), summary(8, 1, '150.75')]);
    // The argument is the position in the list, not an order id: 1 is the second card, order 8.
    // Its '150.75' is passed on as 150, its fee '8.00' as 8.
    await page.navigateToCartDetails(1);
    expect(pushes).toEqual([
      ['BillPage', { cost: 150, time: '2019/05/12 03:45 PM', delivery_fee: 8, order_id: 8, balance: 0, editable: 1,
        stage: 'received', stage_time: '2019/05/12 03:45 PM', cancel_reason: '' }],
    ]);
  });
});
