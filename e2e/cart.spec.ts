/*
 * Takes a cart through the browser from the catalogue to a stored order, and checks that the
 * amount on screen is the amount the server records. `customerWithCart` prepares the same start
 * for both tests of a language: a new customer, the coupon's credit and three items; `opensCart`
 * then shows the cart over the catalogue. The expected figures follow from that start, so a change
 * to the demo prices, points or fee ranges has to be carried through them. Requests made beside
 * the screen use the page's own session.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBackKey } from './app-store';
import { registerCustomer, signInCustomer } from './customer';
import { APP_CLIENT } from './client-header';

type Lang = 'en' | 'ar';

/** Demo items by language: price, points and category, as the demo catalogue has them. */
const ITEMS = {
  tomatoes: { id: 101, en: 'Tomatoes', ar: 'طماطم', price: 4000, points: 2 },
  flour: { id: 505, en: 'Wheat Flour 25 kg', ar: 'دقيق قمح 25 كيلو', price: 55000, points: 5 },
  sugar: { id: 516, en: 'White Sugar 10 kg', ar: 'سكر أبيض 10 كيلو', price: 36000, points: 5 },
} as const;
type ItemKey = keyof typeof ITEMS;

const POUND = { en: 'SD', ar: 'جنية' } as const;
/**
 * The demo coupon and the credit it brings; that credit is the 5000 in the balance box.
 */
const COUPON = { code: 'ZELTO5000', amount: 5000 };

/** The signed-in customer's session is the browser's cookie, so the page's own request context acts as them. */
async function api(page: Page): Promise<{ request: APIRequestContext; userId: string }> {
  // The app stores the id when a customer signs in; the check that follows makes the later `!`
  // hold.
  const userId = await page.evaluate(() => localStorage.getItem('user_id'));
  expect(userId).toBeTruthy();
  return { request: page.request, userId: userId! };
}

/**
 * Gives the path as the failure message, so a refused request names itself. The cast to T is not
 * checked at run time; callers assert on the fields they use.
 */
async function getJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`/zelto/${path}`, { headers: APP_CLIENT });
  expect(reply.status(), path).toBe(200);
  return (await reply.json()) as T;
}

/**
 * The pattern is anchored at both ends, so an item whose name merely contains this one does not
 * match. Names go into it unescaped, which works as long as they hold no special characters.
 */
function catalogueCard(page: Page, lang: Lang, key: ItemKey): Locator {
  return page.locator('page-catalog .card', {
    has: page.locator('.name', { hasText: new RegExp(`^${ITEMS[key][lang]}$`) }),
  });
}

/** Finds an item by the search field and taps its add button, then plus for each further unit. */
async function addToCart(page: Page, lang: Lang, key: ItemKey, units: number): Promise<void> {
  const search = page.locator('page-catalog ion-searchbar input');
  await search.fill(ITEMS[key][lang]);
  const card = catalogueCard(page, lang, key);
  await card.locator('.add').click();
  // The add button already put in the first unit, so two units take one press of plus and one unit
  // takes none.
  for (let unit = 1; unit < units; unit++) await card.locator('.plus').click();
  await expect(card.locator('.amount')).toHaveText(String(units));
}

const cart = (page: Page) => page.locator('ion-modal page-cart');
/**
 * Found by item id, not by name, so the same lookup serves both languages.
 */
const cartLine = (page: Page, key: ItemKey) => cart(page).locator(`.cart-line[data-item="${ITEMS[key].id}"]`);
// A closed alert stays in the page, hidden, while it fades.
const cartAlert = (page: Page) => page.locator('ion-alert.cart-alert:not(.overlay-hidden)');

/** Taps Delete in the open alert and waits until it has gone from the page. */
async function deleteConfirmed(page: Page, text: string): Promise<void> {
  await cartAlert(page).locator('button', { hasText: text }).click();
  // Counts hidden alerts too, unlike `cartAlert`: a closing one must be gone before the next is
  // looked for.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function expectBoxes(page: Page, lang: Lang, balance: number, fee: number, pay: number): Promise<void> {
  await expect(cart(page).locator('.balance-box .figure')).toHaveText(`${balance} ${POUND[lang]}`);
  await expect(cart(page).locator('.fee-box .figure')).toHaveText(`${fee} ${POUND[lang]}`);
  await expect(cart(page).locator('.pay-box .figure')).toHaveText(`${pay} ${POUND[lang]}`);
}

/** The cells of a line's card, left to right, by their class. */
async function cellOrder(line: Locator): Promise<string[]> {
  return line.locator('.line-row > *').evaluateAll((cells) => cells.map((cell) => cell.className.split(' ')[0]!));
}

async function opensCart(page: Page): Promise<void> {
  await page.locator('page-catalog .cart-button').click();
  await expect(cart(page)).toBeVisible();
  // The amounts are read only once the loading cover is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * A new customer signs in again on a start with only the language stored, the everyday start;
 * then the coupon's credit goes into the wallet and three items into the catalogue's cart.
 */
async function customerWithCart(page: Page, lang: Lang) {
  const customer = await registerCustomer(page, lang);
  await signInCustomer(page, customer);
  const { request, userId } = await api(page);
  // Credited before the cart is opened, so the balance is there when the cart shows its boxes.
  const coupon = await getJson<{ received: number }>(request, `add_coupon.php?user_id=${userId}&coupon=${COUPON.code}`);
  expect(coupon.received).toBe(COUPON.amount);
  await addToCart(page, lang, 'tomatoes', 2);
  await addToCart(page, lang, 'flour', 1);
  await addToCart(page, lang, 'sugar', 1);
  // The badge counts lines, not units: four units of three items give 3.
  await expect(page.locator('page-catalog .cart-badge')).toHaveText('3');
  return { request, userId };
}

const TEXTS = {
  en: {
    headings: ['Fruits & Vegetables', 'Rice, Flour & Grains'],
    labels: ['Balance', 'Delivery fees', 'Submit'],
    confirm: 'Confirm',
    delete: 'Delete',
    deliveryMessage: /^Your order will be delivered on \w+ between 9:00 AM and 1:00 PM$/,
    payment: 'Payment',
    cash: 'Cash',
    success: 'Successfully requested',
    title: 'Cart',
  },
  ar: {
    headings: ['خضروات وفواكه', 'أرز ودقيق وحبوب'],
    labels: ['الرصيد', 'رسوم التوصيل', 'اتمام العملية'],
    confirm: 'موافق',
    delete: 'حذف',
    deliveryMessage: /^\s*سوف يتم التوصيل \S+\s+بين\s+9:00 AM الى 1:00 PM$/,
    payment: 'طريقة الدفع',
    cash: 'كاش عند الأستلام',
    success: 'تم الطلب بنجاح',
    title: 'سلة الشراء',
  },
} as const;

/**
 * The fields of an order that the test compares; `deliverey_status` is spelled as the server sends
 * it.
 */
interface OrderSummary {
  id: number;
  total_price: number;
  delivery_fees: number;
  balance: number;
  deliverey_status: number;
}

for (const lang of ['en', 'ar'] as const) {
  const texts = TEXTS[lang];

  test.describe(`cart (${lang})`, () => {
    test('a typical order: from the catalogue through the cart to the server, with the amount the cart showed', async ({ page }) => {
      const { request, userId } = await customerWithCart(page, lang);
      await opensCart(page);

      // Header: English has the back arrow left and the trash right; Arabic the other way round.
      const header = cart(page).locator('ion-header ion-toolbar');
      await expect(header.locator('ion-title')).toHaveText(texts.title);
      // The toolbar's slots stay the same and the buttons change places, so the expected pair is
      // swapped by language.
      const [left, right] = lang === 'en' ? ['close-cart', 'delete-cart'] : ['delete-cart', 'close-cart'];
      await expect(header.locator('ion-buttons[slot="start"] ion-button')).toHaveClass(new RegExp(left));
      await expect(header.locator('ion-buttons[slot="end"] ion-button')).toHaveClass(new RegExp(right));

      // Three items but two headings: items of one category share theirs.
      await expect(cart(page).locator('.category-heading')).toHaveText([...texts.headings]);
      await expect(cart(page).locator('.total-box .label')).toHaveText(texts.labels.slice(0, 2));
      await expect(cart(page).locator('.submit-order')).toHaveText(texts.labels[2]);
      const tomatoes = cartLine(page, 'tomatoes');
      expect(await cellOrder(tomatoes)).toEqual(
        lang === 'en' ? ['item-picture', 'text-cell', 'trash-cell'] : ['trash-cell', 'text-cell', 'item-picture'],
      );
      await expect(tomatoes.locator('.item-picture')).toHaveAttribute('src', '/zelto_dash/public/items/tomatoes.svg');
      await expect(tomatoes.locator('.amount-box')).toHaveText('2');
      await expect(tomatoes.locator('.line-total')).toHaveText(`8000 ${POUND[lang]}`);

      // Goods 8000 + 55000 + 36000; points 2 + 5 + 5 = 12 → fee 3000; less the coupon's 5000.
      await expectBoxes(page, lang, 5000, 3000, 97000);
      // One more tomato unit adds 4000 to the line and to the sum to pay, from 97000 to 101000;
      // the fee stays at 3000.
      await tomatoes.locator('.plus').click();
      await expect(tomatoes.locator('.amount-box')).toHaveText('3');
      await expect(tomatoes.locator('.line-total')).toHaveText(`12000 ${POUND[lang]}`);
      await expectBoxes(page, lang, 5000, 3000, 101000);
      // Minus stops at 1.
      for (let press = 0; press < 3; press++) await tomatoes.locator('.minus').click();
      await expect(tomatoes.locator('.amount-box')).toHaveText('1');
      await expectBoxes(page, lang, 5000, 3000, 93000);
      await tomatoes.locator('.plus').click();
      await expectBoxes(page, lang, 5000, 3000, 97000);

      // Without the sugar, 7 points fall into the first range: the fee follows.
      await cartLine(page, 'sugar').locator('.trash-cell').click();
      await deleteConfirmed(page, texts.delete);
      await expect(cartLine(page, 'sugar')).toHaveCount(0);
      // Goods 8000 + 55000, fee 2000, less the credit of 5000.
      await expectBoxes(page, lang, 5000, 2000, 60000);
      // Kept as displayed, currency included, because the cart empties on ordering and the figure
      // is needed for the comparison with the server.
      const shown = await cart(page).locator('.pay-box .figure').textContent();

      await cart(page).locator('.submit-order').click();
      await expect(cartAlert(page).locator('.alert-message')).toHaveText(texts.deliveryMessage);
      await cartAlert(page).locator('button', { hasText: texts.confirm }).click();
      // Picked by its title, as the delivery alert just confirmed may still be in the page while
      // it fades.
      const payment = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: texts.payment }) });
      await payment.locator('button', { hasText: texts.cash }).click();
      await expect(page.locator('ion-toast.success-notification')).toHaveText(texts.success);

      // Emptied: only the header is left.
      await expect(cart(page).locator('.cart-line, .category-heading, .total-box')).toHaveCount(0);
      await expect(page.locator('page-main ion-tab-button[tab="my-orders"] ion-badge')).toHaveText('1');

      // A new customer has no earlier orders, so the reply must hold this one alone.
      const [order, ...others] = await getJson<OrderSummary[]>(request, `get_user_orders.php?id=${userId}`);
      expect(others).toEqual([]);
      expect(`${order.total_price} ${POUND[lang]}`).toBe(shown);
      expect(order).toMatchObject({ total_price: 60000, delivery_fees: 2000, balance: 5000, deliverey_status: 0 });
      const lines = await getJson<{ item_id: number; amount: number }[]>(request, `get_order_details.php?order_id=${order.id}`);
      // The sugar removed in the cart must not reach the order.
      expect(lines.map(({ item_id, amount }) => [item_id, amount])).toEqual([[ITEMS.tomatoes.id, 2], [ITEMS.flour.id, 1]]);

      // Closing hands every submitted line back: the catalogue's counts return to 0.
      await cart(page).locator('.close-cart').click();
      await expect(cart(page)).toHaveCount(0);
      await expect(page.locator('page-catalog .cart-badge')).toHaveCount(0);
      await page.locator('page-catalog ion-searchbar input').fill(ITEMS.tomatoes[lang]);
      // An add button in place of the amount shows that the item's count is back at zero.
      await expect(catalogueCard(page, lang, 'tomatoes').locator('.add')).toBeVisible();
    });

    test('the back key closes an open delete alert first, then the cart with what it holds', async ({ page }) => {
      await customerWithCart(page, lang);
      await opensCart(page);
      // One line is deleted first, so that closing the cart later has a change to carry back to
      // the catalogue.
      await cartLine(page, 'flour').locator('.trash-cell').click();
      await deleteConfirmed(page, texts.delete);
      await expect(cartLine(page, 'flour')).toHaveCount(0);
      // The headings were fixed when the cart opened: the emptied category keeps its heading.
      await expect(cart(page).locator('.category-heading')).toHaveText([...texts.headings]);

      await cartLine(page, 'tomatoes').locator('.trash-cell').click();
      await expect(cartAlert(page)).toBeVisible();
      // The first press must be used up by the alert: the line survives and the cart stays open.
      await pressBackKey(page);
      await expect(cartAlert(page)).toHaveCount(0);
      await expect(cartLine(page, 'tomatoes')).toBeVisible();

      await pressBackKey(page);
      await expect(cart(page)).toHaveCount(0);
      // Tomatoes and sugar remain; unlike after an order, closing keeps them in the catalogue's
      // cart.
      await expect(page.locator('page-catalog .cart-badge')).toHaveText('2');
      const search = page.locator('page-catalog ion-searchbar input');
      // The deleted flour is back to an add button, while the tomatoes keep both units.
      await search.fill(ITEMS.flour[lang]);
      await expect(catalogueCard(page, lang, 'flour').locator('.add')).toBeVisible();
      await search.fill(ITEMS.tomatoes[lang]);
      await expect(catalogueCard(page, lang, 'tomatoes').locator('.amount')).toHaveText('2');

      // The application's own back key is back in force: on the catalogue it asks to close the app.
      await pressBackKey(page);
      await expect(page.locator('ion-alert.exit-confirmation')).toBeVisible();
    });
  });
}
