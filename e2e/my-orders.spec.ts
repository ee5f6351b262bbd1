/*
 * Follows one order through the customer's app in each language: placed, listed, opened as a bill,
 * edited, delivered and ordered again. What the pages show is compared at each stage with what the
 * API returns for the same customer. Amounts, prices and totals build on the steps before them, so
 * a changed quantity or price shifts the later figures too. Delivery and the price change are made
 * on the test server behind the app's back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { registerCustomer } from './customer';
import { addFromCatalogue, catalogueCard, submitCart } from './ordering';
import { apiSession, deliver, linesOf, ordersOf, setItemPrice, todayShown } from './orders';

/**
 * The lines stand in the order in which the bill lists them. The confirm and cash texts are there
 * for submitCart, which is given the whole object.
 */
const TEXTS = {
  en: {
    pound: 'SD', edit: 'Edit order', add: 'Add order', title: 'Purchase', category: 'Fruits & Vegetables',
    lines: ['Tomatoes', 'Potatoes'], unit: 'Fresh kg - 4000 SD', tomatoes: 'Tomatoes', potatoes: 'Potatoes', onions: 'Red Onions',
    confirm: 'Confirm', cash: 'Cash',
  },
  ar: {
    pound: 'جنية', edit: 'تعديل الطلبية', add: 'أضافة الى سلة', title: 'فاتورة الشراء', category: 'خضروات وفواكه',
    lines: ['طماطم', 'بطاطس'], unit: 'طازج كيلو - 4000 جنية', tomatoes: 'طماطم', potatoes: 'بطاطس', onions: 'بصل أحمر',
    confirm: 'موافق', cash: 'كاش عند الأستلام',
  },
} as const;

/**
 * Computed styles come back as rgb strings, so the colours are written that way: green for an open
 * order's card, grey for a delivered one.
 */
const GREEN = 'rgb(23, 152, 75)';
const LIGHT_GREEN = 'rgb(192, 239, 63)';
const GREY = 'rgb(239, 232, 232)';
/**
 * Item ids as the API returns them and as the cart lines carry them in data-item.
 */
const TOMATOES = 101;
const POTATOES = 103;

const ordersTab = (page: Page) => page.locator('ion-tab-button[tab="my-orders"]');
const badge = (page: Page) => ordersTab(page).locator('ion-badge');
const cards = (page: Page) => page.locator('page-my-orders ion-card');
const bill = (page: Page) => page.locator('page-bill');
const cart = (page: Page) => page.locator('page-cart');

/** Leaves the orders tab and comes back, which shows the list afresh. */
async function showOrdersAgain(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="catalog"]').click();
  await ordersTab(page).click();
}

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];

  test.describe(`my orders (${lang})`, () => {
    test('lists an order, edits it under its own number, and orders it again once delivered', async ({ page, testServer }) => {
      const customer = await registerCustomer(page, lang);
      const session = await apiSession(page.request, customer);
      // Tomatoes 4000 × 2 and potatoes 3500: 11500, 4 points → fee 2000.
      await addFromCatalogue(page, text.tomatoes);
      await catalogueCard(page, text.tomatoes).locator('.plus').click();
      await expect(catalogueCard(page, text.tomatoes).locator('.amount')).toHaveText('2');
      await addFromCatalogue(page, text.potatoes);
      await page.locator('page-catalog .cart-button').click();
      await submitCart(page, text);
      await expect(badge(page)).toHaveText('1');
      const [{ id: first }] = await ordersOf(page.request, session);
      // Pairs of item id and amount.
      expect(await linesOf(page.request, session, first)).toEqual([[TOMATOES, 2], [POTATOES, 1]]);

      // Units waiting in the catalogue: tomatoes join the order when it is edited, onions stay.
      await addFromCatalogue(page, text.tomatoes);
      await addFromCatalogue(page, text.onions);

      await ordersTab(page).click();
      await expect(cards(page)).toHaveCount(1);
      const card = cards(page).first();
      await expect(card).toHaveCSS('background-color', GREEN);
      await expect(card.locator('.order-total')).toHaveCSS('background-color', LIGHT_GREEN);
      await expect(card.locator('.order-date')).toHaveText(todayShown());
      // The list shows the total with the fee: 11500 + 2000 = 13500.
      await expect(card.locator('.order-total')).toHaveText(`13500 ${text.pound}`);
      await expect(badge(page)).toHaveText('1');
      const [date, total] = [await card.locator('.order-date').boundingBox(), await card.locator('.order-total').boundingBox()];
      // The date leads and the total follows, so they swap sides in Arabic.
      expect(date!.x < total!.x).toBe(lang === 'en');

      await card.click();
      await expect(bill(page).locator('ion-title')).toHaveText(text.title);
      await expect(bill(page).locator('.bill-date')).toHaveText(todayShown());
      // An array must match in number as well as text: both items stand under a single category
      // heading.
      await expect(bill(page).locator('.bill-category')).toHaveText([text.category]);
      await expect(bill(page).locator('.bill-line-name')).toHaveText(text.lines);
      await expect(bill(page).locator('.bill-line-unit').first()).toHaveText(text.unit);
      await expect(bill(page).locator('.bill-line-amount')).toHaveText(['2', '1']);
      await expect(bill(page).locator('.bill-line-total')).toHaveText([`8000 ${text.pound}`, `3500 ${text.pound}`]);
      await expect(bill(page).locator('.bill-fee .bill-box-figure')).toHaveText(`2000 ${text.pound}`);
      await expect(bill(page).locator('.bill-total .bill-box-figure')).toHaveText(`13500 ${text.pound}`);
      await expect(bill(page).locator('.bill-button')).toHaveText(text.edit);
      await expect(page.locator('ion-tab-bar')).toBeHidden();

      // Tomatoes cost more today: the cart counts today's price, the bill keeps the order's.
      const price = setItemPrice(testServer, TOMATOES, 4400);
      try {
        await bill(page).locator('.bill-button').click();
        // Two lines, so the onions waiting in the catalogue were not drawn into the edit.
        await expect(cart(page).locator('.cart-line')).toHaveCount(2);
        // 2 from the order plus the 1 waiting in the catalogue.
        await expect(cart(page).locator(`.cart-line[data-item="${TOMATOES}"] .amount-box`)).toHaveText('3');
        await expect(cart(page).locator(`.cart-line[data-item="${TOMATOES}"] .line-price`)).toContainText('4400');
        await expect(cart(page).locator(`.cart-line[data-item="${POTATOES}"] .amount-box`)).toHaveText('1');
        await submitCart(page, text);
        // The bill under the cart still shows the lines it was opened with; the edit is checked
        // through the API and on the list below.
        await expect(bill(page).locator('.bill-line-amount')).toHaveText(['2', '1']);
      } finally {
        // The server is shared by the worker's later tests, which count on the usual price, so it
        // is put back even when a check above fails.
        setItemPrice(testServer, TOMATOES, price);
      }
      // Still one order under its first number. The total is 3 × 4400 + 3500 = 16700, plus the fee
      // of 2000.
      expect((await ordersOf(page.request, session)).map((order) => [order.id, order.total_price])).toEqual([[first, 18700]]);
      expect(await linesOf(page.request, session, first)).toEqual([[TOMATOES, 3], [POTATOES, 1]]);

      await bill(page).locator('.bill-back').click();
      await expect(bill(page)).toHaveCount(0);
      // A locator is looked up anew at each use, so this reads the card as it is now, with the
      // edited total.
      await expect(card.locator('.order-total')).toHaveText(`18700 ${text.pound}`);

      deliver(testServer, first);
      // The delivery was not made in this page, so the list has to be shown again before the card
      // can turn grey.
      await showOrdersAgain(page);
      await expect(card).toHaveCSS('background-color', GREY);
      await expect(card.locator('.order-total')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(badge(page)).toHaveCount(0);

      await card.click();
      await expect(bill(page).locator('.bill-button')).toHaveText(text.add);
      await expectAccessible(page, 'bill');
      await bill(page).locator('.bill-button').click();
      // 3 and not 4: the unit that waited in the catalogue went into the edit and is not added a
      // second time.
      await expect(cart(page).locator(`.cart-line[data-item="${TOMATOES}"] .amount-box`)).toHaveText('3');
      await submitCart(page, text);
      await bill(page).locator('.bill-back').click();

      // The newest order comes first.
      const [placed, closed] = await ordersOf(page.request, session);
      expect(closed).toMatchObject({ id: first, total_price: 18700, deliverey_status: 1 });
      // The new order is counted at the restored price: 3 × 4000 + 3500 + 2000 = 17500, while the
      // closed one keeps its 18700.
      expect(placed).toMatchObject({ total_price: 17500, deliverey_status: 0 });
      expect(placed.id).toBeGreaterThan(first);
      expect(await linesOf(page.request, session, placed.id)).toEqual([[TOMATOES, 3], [POTATOES, 1]]);
      await expect(cards(page)).toHaveCount(2);
      await expect(cards(page).first()).toHaveCSS('background-color', GREEN);
      await expect(cards(page).first().locator('.order-total')).toHaveText(`17500 ${text.pound}`);
      await expect(cards(page).nth(1)).toHaveCSS('background-color', GREY);
      await expectAccessible(page, 'orders');
      // Two orders are listed but one is open, and the badge counts the open one.
      await expect(badge(page)).toHaveText('1');
    });
  });
}
