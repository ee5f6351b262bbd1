/*
 * Drives the bill page's class without its template, from loading an order to opening the cart.
 * `openBill` stores the language, creates the page, hands it the parameters and starts the load;
 * the tests then answer the requests by hand through `HttpTestingController`. The overlays and
 * navigator given here write to `steps` and `pushes`, which show what happened and in which order.
 * `settle` has to run in between, because the page waits for the loading indicator before it sends
 * a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { CartLine, OrderDetailLine } from '../../../contract/records';
import { DataProvider } from '../../providers/data-provider';
import { pageProviders } from '../../testing/page-providers';
import { settle } from '../../testing/settle';
import { BillPage } from './bill.page';

/**
 * Today's price starts equal to the price the order was placed at, so a later difference between
 * the two comes from the price list.
 */
const detail = (item_id: number, amount: number, current_price: number, category_name: string): OrderDetailLine => ({
  item_id, item_name: `item ${item_id}`, item_type: 'Fresh', item_unit: 'kg', item_image: `/items/${item_id}.svg`,
  category_name, current_price, amount, item_price: current_price, item_points: 3,
});

async function openBill(lang: string, params: Record<string, unknown> = {}) {
  localStorage.clear();
  // Stored before the page is created, because the page takes its language in a field initializer
  // and does not read it again for the request.
  localStorage.setItem('c_lang', lang);
  const pushes: [string, Record<string, unknown>][] = [];
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: pageProviders(
      {
        loading: async () => {
          steps.push('indicator shown');
          return async () => void steps.push('indicator closed');
        },
      },
      {
        push: async (name: string, given: Record<string, unknown>) => void pushes.push([name, given]),
        pop: async () => void steps.push('pop'),
      },
    ),
  });
  // An empty template and no imports leave only the class to test; the override has to precede
  // `createComponent`.
  TestBed.overrideComponent(BillPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(BillPage).componentInstance;
  // `params` comes last, so a test can replace a default. The values must be there before
  // `ngOnInit`, which copies them into `order`; it is called by hand since creating the component
  // does not run it.
  Object.assign(page, { order_id: 17, cost: 150, delivery_fee: 8, balance: 20, time: '2019/05/12 09:30 AM', editable: '1', ...params });
  page.ngOnInit();
  await settle();
  return { page, pushes, steps, http: TestBed.inject(HttpTestingController), data: TestBed.inject(DataProvider) };
}

describe('BillPage', () => {
  // Fails a test that leaves a request outstanding, so even a test with no interest in the order's
  // lines has to answer the first request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['en', '/zelto/get_order_details.php?order_id=17'],
    ['ar', '/zelto/get_order_details_ar.php?order_id=17'],
  ])('in %s asks %s and keys, copies and groups the lines', async (lang, url) => {
    const { page, http, steps } = await openBill(lang);
    http.expectOne(url).flush([detail(1, 2, 10, 'Fruits'), detail(2, 1, 50, 'Dairy'), detail(3, 1, 12, 'Fruits')]);
    await settle();
    expect(page.lang_ar).toBe(lang === 'ar');
    expect(page.order_details.map((line) => line.key)).toEqual(['0', '1', '2']);
    expect(page.tempArray).toEqual(page.order_details);
    expect(page.tempArray[0]).not.toBe(page.order_details[0]);
    expect(page.unique).toEqual(['Fruits', 'Dairy']);
    expect(page.getFilteredItems('Fruits').map((line) => line.item_id)).toEqual([1, 3]);
    expect(page.order).toEqual({ cost: 150, balance: 20, delivery_fee: 8, editable: '1' });
    expect(steps).toEqual(['indicator shown', 'indicator closed']);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
  ])('reads editable %j as %s', async (editable, expected) => {
    const { page, http } = await openBill('en', { editable });
    http.expectOne(() => true).flush([]);
    expect(page.isEditable).toBe(expected);
  });

  it("opens the cart on the order's own lines at today's prices, with the catalogue's units of the same items", async () => {
    const { page, http, pushes, data } = await openBill('en');
    http.expectOne(() => true).flush([detail(5, 3, 10, 'Fruits'), detail(7, 1, 40, 'Dairy')]);
    await settle();
    const catalogue: CartLine[] = [{ item_id: 5, amount: 2 }, { item_id: 9, amount: 1 }];
    // Two units of item 5 are picked in the catalogue besides the three in the order: the cart has
    // to get 3 + 2 = 5, and the catalogue's list is left with item 9 alone.
    data.setItemsHome(catalogue);

    // Not awaited for the outcome: the promise resolves once the price request is sent, not when
    // the cart opens.
    void page.addToCart();
    await settle();
    http.expectOne('/zelto/update_order.php').flush([{ item_id: '5', item_price: 12 }, { item_id: 11, item_price: 1 }]);
    await settle();

    expect(pushes).toHaveLength(1);
    const [name, params] = pushes[0];
    expect(name).toBe('CartPage');
    expect(params['new_items']).toBe(1);
    expect(params['order_id']).toBe(17);
    expect(params['order_balance']).toBe(20);
    expect(params['order_details']).toBe(page.order_details);
    expect(page.add_order_to_cart).toBe(page.order_details);
    // Item 5 takes today's 12 and keeps 10 as placed; item 7 is not in the price list and stays at
    // 40; the listed item 11 adds no line.
    expect(page.order_details.map((line) => [line.item_id, line.amount, line.item_price, line.current_price])).toEqual([
      [5, 5, 12, 10],
      [7, 1, 40, 40],
    ]);
    expect(catalogue).toEqual([{ item_id: 9, amount: 1 }]);
    // The screen still shows the order as placed.
    expect(page.tempArray.map((line) => [line.amount, line.item_price])).toEqual([[3, 10], [1, 40]]);
  });

  it.each([
    { editable: '1', params: { new_items: 1, order_id: 17, order_balance: 20 }, why: 'an editable order is changed under its number, its balance given back' },
    { editable: '0', params: { new_items: 0 }, why: 'a closed order goes into a new order, with no number or balance of its own' },
  ])('$why', async ({ editable, params }) => {
    const { page, http, pushes } = await openBill('en', { editable });
    http.expectOne(() => true).flush([detail(5, 3, 10, 'Fruits')]);
    await settle();
    void page.addToCart();
    await settle();
    http.expectOne('/zelto/update_order.php').flush([]);
    await settle();
    // Surplus fields with a value would fail here, so the closed order's case proves that no
    // `order_id` or `order_balance` goes along.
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
    expect(steps.at(-1)).toBe('indicator closed');
  });

  it('opens the cart on an empty list when the lines could not be fetched', async () => {
    const { page, http, pushes } = await openBill('en');
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    // After a failed load the lines keep their initial empty array, so the cart still opens, on
    // nothing.
    expect(page.unique).toEqual([]);
    void page.addToCart();
    await settle();
    http.expectOne('/zelto/update_order.php').flush([]);
    await settle();
    expect(pushes[0]?.[1]['order_details']).toEqual([]);
  });

  it('goes back to the orders by a pop', async () => {
    const { page, http, steps } = await openBill('ar');
    http.expectOne(() => true).flush([]);
    await page.navigateToMyordersPage();
    expect(steps.at(-1)).toBe('pop');
  });
});
