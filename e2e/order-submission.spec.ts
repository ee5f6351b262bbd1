/*
 * Follows the cart from the tap on Submit to what the server then holds, in both languages, and
 * checks once how the Arabic delivery window is laid out. A test registers a customer, fills the
 * cart from the catalogue or from an earlier order's bill, and submits through two alerts. It then
 * compares the toast and the cart with the orders read back by `customerApi`, which works in the
 * page's own session and so needs the registration first. Refusals are checked on both sides: the
 * cart keeps its lines, and the stored orders stay as they were.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { registerCustomer } from './customer';
import { deliver, setItemPrice } from './orders';
import { expectToast, textsOf } from './overlays';
import { APP_CLIENT } from './client-header';

type Lang = 'en' | 'ar';

/**
 * The names are typed into the search and matched against the cards; the id finds the line in the
 * cart.
 */
const TOMATOES = { id: 101, en: 'Tomatoes', ar: 'طماطم' };
const FLOUR = { id: 505, en: 'Wheat Flour 25 kg', ar: 'دقيق قمح 25 كيلو' };
const MOLOKHIA = 112;

const TEXTS = {
  en: {
    pound: 'SD', confirm: 'Confirm', cancel: 'Cancel', cash: 'Cash', success: 'Successfully requested',
    closed: 'This order can no longer be changed: the shop has confirmed it, or it has been delivered or cancelled, or its day has ended',
    unreached: 'The server could not be reached: check the connection and submit again',
    ceiling: 'This order comes to more than one order may: take some items out',
    cap: 'An order may hold at most 9999 units of one item',
  },
  ar: {
    pound: 'جنية', confirm: 'موافق', cancel: 'ألغاء', cash: 'كاش عند الأستلام', success: 'تم الطلب بنجاح',
    closed: 'لم يعد بالإمكان تعديل هذه الطلبية: أكدها المتجر، أو تم توصيلها أو إلغاؤها، أو انتهى يومها',
    unreached: 'تعذر الوصول إلى الخادم: تحقق من الاتصال وأعد إرسال الطلبية',
    ceiling: 'قيمة الطلبية أعلى من الحد المسموح به لطلبية واحدة: قلل بعض الأصناف',
    cap: 'لا يمكن أن تحتوي الطلبية على أكثر من 9999 وحدة من صنف واحد',
  },
} as const;

interface OrderSummary {
  id: number;
  /**
   * What is left to pay once the balance is taken off: 6000 with 5000 from the balance gives 1000
   * here and 5000 in `balance`.
   */
  total_price: number;
  balance: number;
  /**
   * 0 for a new order, 1 once `deliver` has run on it. The name is spelled as in the server's
   * reply.
   */
  deliverey_status: number;
}

/** The signed-in customer's session is the browser's cookie, so the page's own request context acts as them. */
async function customerApi(page: Page) {
  const userId = await page.evaluate(() => localStorage.getItem('user_id'));
  // Stops here when nobody is registered yet; otherwise the id would go into the addresses below
  // as the text "null".
  expect(userId).toBeTruthy();
  const request: APIRequestContext = page.request;
  return {
    orders: async () => (await (await request.get(`/zelto/get_user_orders.php?id=${userId}`, { headers: APP_CLIENT })).json()) as OrderSummary[],
    // Cut down to pairs of item and amount, so a test can compare a whole order with one
    // `toEqual`.
    lines: async (orderId: number) => ((await (await request.get(`/zelto/get_order_details.php?order_id=${orderId}`, { headers: APP_CLIENT })).json()) as
      { item_id: number; amount: number }[]).map((line) => [line.item_id, line.amount]),
    redeem: async (code: string) => (await request.get(`/zelto/add_coupon.php?user_id=${userId}&coupon=${code}`, { headers: APP_CLIENT })).json(),
    /** Places an order as the app would, without the screens. */
    place: async (itemId: number, amount: number): Promise<number> => {
      // Made a number so that it equals the ids in the order list, which the tests compare
      // strictly.
      const orderId = Number(await (await request.get('/zelto/get_order_id.php', { headers: APP_CLIENT })).json());
      const order = [{ order_id: orderId, user_id: userId, payment_type: 'Cash', come_from: 'App' }];
      const reply = await request.post('/zelto/submit_order.php', {
        headers: APP_CLIENT,
        data: { order: JSON.stringify(order), order_details: JSON.stringify([{ item_id: itemId, amount, order_id: orderId }]) },
      });
      expect(reply.status()).toBe(200);
      return orderId;
    },
  };
}

const cart = (page: Page) => page.locator('page-cart');
const cartLine = (page: Page, itemId: number) => cart(page).locator(`.cart-line[data-item="${itemId}"]`);
const payFigure = (page: Page) => cart(page).locator('.pay-box .figure');
/**
 * Ionic puts `overlay-hidden` on an overlay that is not presented, so counts of this locator cover
 * only the alerts on screen.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function addFromCatalogue(page: Page, lang: Lang, item: { en: string; ar: string }): Promise<void> {
  // The search filters the catalogue once it has come.
  await expect(page.locator('page-catalog .card').first()).toBeVisible();
  await page.locator('page-catalog ion-searchbar input').fill(item[lang]);
  // Anchored at both ends, because a plain text filter would also accept a longer name containing
  // this one. The name enters the pattern unescaped, so it must hold no characters special to
  // regular expressions.
  const card = page.locator('page-catalog .card', { has: page.locator('.name', { hasText: new RegExp(`^${item[lang]}$`) }) });
  await card.locator('.add').click();
  // Expects an item that was not in the cart before; a second call for the same item would show 2
  // and fail.
  await expect(card.locator('.amount')).toHaveText('1');
}

/** From the orders tab, the bill of the newest order, then its button into the cart. */
async function openNewestOrderInCart(page: Page): Promise<void> {
  // Going by way of the catalogue makes the next tap a real change of tab, even if the orders tab
  // was already open.
  await page.locator('ion-tab-button[tab="catalog"]').click();
  await page.locator('ion-tab-button[tab="my-orders"]').click();
  // Each caller has a single order at this point, so the first card is the one it means.
  await page.locator('page-my-orders ion-card').first().click();
  await page.locator('page-bill .bill-button').click();
  await expect(cart(page).locator('.cart-line').first()).toBeVisible();
  // The cart's lines can be there while the loading overlay still covers the buttons the caller
  // will tap next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Submit, confirm the delivery window, pay cash. */
async function submit(page: Page, lang: Lang): Promise<void> {
  // The two alerts come one after the other. The locator is looked up afresh for each tap, so the
  // second waits for the payment alert and its cash button.
  await cart(page).locator('.submit-order').click();
  await shownAlert(page).locator('button', { hasText: TEXTS[lang].confirm }).click();
  await shownAlert(page).locator('button', { hasText: TEXTS[lang].cash }).click();
}

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];

  test.describe(`order submission (${lang})`, () => {
    test('a double tap on Submit asks once and places one order', async ({ page }) => {
      await registerCustomer(page, lang);
      const api = await customerApi(page);
      await addFromCatalogue(page, lang, TOMATOES);
      await page.locator('page-catalog .cart-button').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      let asked = 0;
      // Counts the requests for delivery times, the first thing Submit asks for, and listens
      // before the first tap so that none is missed.
      page.on('request', (request) => { if (request.url().includes('get_delivery_times.php')) asked++; });
      const submitButton = cart(page).locator('.submit-order');
      await submitButton.dblclick();
      await expect(shownAlert(page)).toHaveCount(1);
      // Cancelled, the confirmation lets Submit ask again.
      await shownAlert(page).locator('button', { hasText: text.cancel }).click();
      await expect(shownAlert(page)).toHaveCount(0);
      await submitButton.dblclick();
      await expect(shownAlert(page)).toHaveCount(1);
      await shownAlert(page).locator('button', { hasText: text.confirm }).click();
      await shownAlert(page).locator('button', { hasText: text.cash }).click();
      await expectToast(page, 'success', text.success);
      await expect(shownAlert(page)).toHaveCount(0);
      // Four clicks in two double taps, but one request for each double tap.
      expect(asked).toBe(2);
      expect(await api.orders()).toHaveLength(1);
    });

    test('a change of an order that used balance stores the amount the cart showed', async ({ page }) => {
      await registerCustomer(page, lang);
      const api = await customerApi(page);
      expect((await api.redeem('ZELTO5000')).received).toBe(5000);
      // Tomatoes 4000 with a fee of 2000, 5000 of it from the balance: 1000 at the door.
      await addFromCatalogue(page, lang, TOMATOES);
      await page.locator('page-catalog .cart-button').click();
      await expect(payFigure(page)).toHaveText(`1000 ${text.pound}`);
      await submit(page, lang);
      await expectToast(page, 'success', text.success);
      await cart(page).locator('.close-cart').click();
      const [placed] = await api.orders();
      expect(placed).toMatchObject({ total_price: 1000, balance: 5000 });

      // The wallet is empty now, but the change gets back the 5000 the order uses.
      await openNewestOrderInCart(page);
      await expect(cart(page).locator('.balance-box .figure')).toHaveText(`5000 ${text.pound}`);
      // A second unit makes 8000 of goods and 2000 of fee; less the 5000 from the balance, 5000 is
      // left to pay.
      await cartLine(page, TOMATOES.id).locator('.plus').click();
      await expect(payFigure(page)).toHaveText(`5000 ${text.pound}`);
      // Kept from before the submission and compared below with the stored total written the same
      // way, as in "5000 SD".
      const shown = await payFigure(page).textContent();
      await submit(page, lang);
      await expectToast(page, 'success', text.success);

      const orders = await api.orders();
      expect(orders).toHaveLength(1);
      expect(`${orders[0].total_price} ${text.pound}`).toBe(shown);
      // The same number and the same 5000 of balance: the order was changed in place, and the
      // balance was not taken twice.
      expect(orders[0]).toMatchObject({ id: placed.id, balance: 5000 });
    });

    test('a change sent after the order was delivered is refused, and no order is added', async ({ page, testServer }) => {
      await registerCustomer(page, lang);
      const api = await customerApi(page);
      const orderId = await api.place(TOMATOES.id, 1);
      await openNewestOrderInCart(page);
      await cartLine(page, TOMATOES.id).locator('.plus').click();
      // Delivered while the cart is open, so the app submits a change it still believes is
      // allowed.
      deliver(testServer, orderId);

      await submit(page, lang);
      await expectToast(page, 'urgent', text.closed);
      // The cart keeps the customer's 2 while the stored order stays at 1, as the last check
      // shows.
      await expect(cartLine(page, TOMATOES.id).locator('.amount-box')).toHaveText('2');
      const orders = await api.orders();
      expect(orders.map((order) => [order.id, order.deliverey_status])).toEqual([[orderId, 1]]);
      expect(await api.lines(orderId)).toEqual([[TOMATOES.id, 1]]);
    });

    test('"Add order" sent again after its reply was lost places one new order', async ({ page, testServer }) => {
      await registerCustomer(page, lang);
      const api = await customerApi(page);
      const closed = await api.place(TOMATOES.id, 1);
      // A delivered order can't be changed, so its bill leads to a new order with the same lines.
      deliver(testServer, closed);
      await openNewestOrderInCart(page);

      // The first submission reaches the server, but its reply never comes back.
      let dropped = 0;
      // `route.fetch()` lets the server handle the request, then the abort hides the reply from
      // the app. Only the first submission is treated so; the next passes through untouched.
      await page.route(/\/zelto\/submit_order\.php/, async (route) => {
        if (dropped > 0) return route.continue();
        dropped++;
        await route.fetch();
        await route.abort('connectionreset');
      });
      await submit(page, lang);
      await expectToast(page, 'urgent', text.unreached);
      await expect(cartLine(page, TOMATOES.id)).toBeVisible();
      await submit(page, lang);
      await expectToast(page, 'success', text.success);

      // Expects the newest first. Had the repeat been stored as another order, `rest` would hold
      // two numbers instead of just the delivered one.
      const [fresh, ...rest] = await api.orders();
      expect(rest.map((order) => order.id)).toEqual([closed]);
      expect(fresh.id).toBeGreaterThan(closed);
      expect(fresh.deliverey_status).toBe(0);
      expect(await api.lines(fresh.id)).toEqual([[TOMATOES.id, 1]]);
    });

    test('a change to more than 9999 units of an item is refused with its message, and the order stays', async ({ page, testServer }) => {
      await registerCustomer(page, lang);
      const api = await customerApi(page);
      // 9999 bunches fit under the goods ceiling only at a price of the operator's choosing.
      const price = setItemPrice(testServer, MOLOKHIA, 100);
      let orderId: number;
      try {
        orderId = await api.place(MOLOKHIA, 9999);
      } finally {
        setItemPrice(testServer, MOLOKHIA, price);
      }
      await openNewestOrderInCart(page);
      // One tap goes from 9999, the most allowed, to 10000. With the usual price restored the
      // goods are over the ceiling too, so this also fixes which of the two messages the customer
      // gets.
      await cartLine(page, MOLOKHIA).locator('.plus').click();
      await expect(cartLine(page, MOLOKHIA).locator('.amount-box')).toHaveText('10000');
      await submit(page, lang);
      await expectToast(page, 'urgent', text.cap);
      await expect(cartLine(page, MOLOKHIA)).toBeVisible();
      expect(await api.lines(orderId)).toEqual([[MOLOKHIA, 9999]]);
    });

    test('an order above the goods ceiling is refused with its message, and nothing is stored', async ({ page }) => {
      await registerCustomer(page, lang);
      const api = await customerApi(page);
      await addFromCatalogue(page, lang, FLOUR);
      await page.locator('page-catalog .cart-button').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // 91 sacks of 55000 come to 5005000, above the 5000000 of one order.
      const plus = cartLine(page, FLOUR.id).locator('.plus');
      // The count starts at 1 because the catalogue already added one sack: 90 taps make 91. At 90
      // sacks the goods are 4950000 and still fit, so 91 is the first amount refused.
      for (let sacks = 1; sacks < 91; sacks++) await plus.click();
      await expect(cartLine(page, FLOUR.id).locator('.amount-box')).toHaveText('91');
      await submit(page, lang);
      await expectToast(page, 'urgent', text.ceiling);
      await expect(cartLine(page, FLOUR.id)).toBeVisible();
      expect(await api.orders()).toEqual([]);
    });
  });
}

test('the Arabic delivery confirmation reads right to left, each time whole with its AM/PM', async ({ page }) => {
  await registerCustomer(page, 'ar');
  await addFromCatalogue(page, 'ar', TOMATOES);
  await page.locator('page-catalog .cart-button').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await cart(page).locator('.submit-order').click();
  const alert = shownAlert(page);
  const message = alert.locator('.alert-message');
  // Every character as the server's pieces were joined.
  await expect.poll(async () => (await textsOf(message))[0]).toMatch(/^ سوف يتم التوصيل \S+ {2}بين {2}9:00 AM الى 1:00 PM$/);
  await expect(alert.locator('.alert-wrapper')).toHaveAttribute('dir', 'rtl');
  // Each time sits whole in its own `bdi`, which keeps the right-to-left text around it from
  // pulling the hour and its AM/PM apart.
  await expect(message.locator('bdi', { hasText: /\d/ })).toHaveText(['9:00 AM', '1:00 PM']);

  // Where the hour and the AM/PM of each time stand on the screen.
  const pieces = await message.evaluate((element, times) => {
    // The message is split over several elements, so its text nodes are gathered and joined;
    // positions are then counted in the joined text.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((node) => node.data).join('');
    // Turns a position in the joined text into a place in one node by taking off the lengths of
    // the nodes before it: with nodes of 5 and 7 characters, position 8 is character 3 of the
    // second. The piece must end within that node, or `setEnd` throws.
    const box = (from: number, length: number) => {
      let offset = from;
      for (const node of nodes) {
        if (offset < node.data.length) {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + length);
          const { left, right, top } = range.getBoundingClientRect();
          return { left, right, top };
        }
        offset -= node.data.length;
      }
      throw new Error(`no text at ${from}`);
    };
    return times.map((time) => {
      // The wait for the full message above ensures that both times are found here.
      const at = text.indexOf(time);
      const [hour, period] = time.split(' ') as [string, string];
      // For "9:00 AM" the hour is the 4 characters at the start, and the AM/PM the 2 characters
      // from position 5, past the space.
      return { digits: box(at, hour.length), period: box(at + hour.length + 1, period.length) };
    });
  }, ['9:00 AM', '1:00 PM']);
  const [from, to] = pieces;
  for (const time of pieces) {
    // The hour reads before its AM/PM, on the same line.
    expect(time.digits.right).toBeLessThan(time.period.left);
    // Tops less than 2 pixels apart count as the same line, which leaves room for rounding.
    expect(Math.abs(time.digits.top - time.period.top)).toBeLessThan(2);
  }
  // Right to left: the window's start stands right of its end, when both share a line.
  if (Math.abs(from.digits.top - to.digits.top) < 2) expect(from.digits.left).toBeGreaterThan(to.period.right);
});
