import { expect, Page, test } from '@playwright/test';
import { registerCustomer } from './customer';
import { apiSession, deliver, linesOf, ordersOf, placeOrder, todayShown } from './orders';

const TEXTS = {
  en: { pound: 'SD', edit: 'Edit order', add: 'Add order', title: 'Purchase', category: 'Fruits & Vegetables',
    lines: ['Tomatoes', 'Potatoes'], unit: 'Fresh kg - 4000 SD' },
  ar: { pound: 'جنية', edit: 'تعديل الطلبية', add: 'أضافة الى سلة', title: 'فاتورة الشراء', category: 'خضروات وفواكه',
    lines: ['طماطم', 'بطاطس'], unit: 'طازج كيلو - 4000 جنية' },
} as const;

const GREEN = 'rgb(23, 152, 75)';
const GREY = 'rgb(239, 232, 232)';

const ordersTab = (page: Page) => page.locator('ion-tab-button[tab="my-orders"]');
const badge = (page: Page) => ordersTab(page).locator('ion-badge');
const cards = (page: Page) => page.locator('page-my-orders ion-card');
const bill = (page: Page) => page.locator('page-bill');

/** Leaves the orders tab and comes back, which shows the list afresh. */
async function showOrdersAgain(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="catalog"]').click();
  await ordersTab(page).click();
}

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];

  test.describe(`my orders (${lang})`, () => {
    test('lists a placed order, opens its bill, and orders it again once delivered', async ({ page }) => {
      const customer = await registerCustomer(page, lang);
      const session = await apiSession(page.request, customer);
      // Tomatoes 4000 × 2 and potatoes 3500: 11500, 4 points → fee 2000.
      const first = await placeOrder(page.request, session, [[101, 2], [103, 1]]);

      await ordersTab(page).click();
      await expect(cards(page)).toHaveCount(1);
      const card = cards(page).first();
      await expect(card).toHaveCSS('background-color', GREEN);
      await expect(card.locator('.order-total')).toHaveCSS('background-color', 'rgb(192, 239, 63)');
      await expect(card.locator('.order-date')).toHaveText(todayShown());
      await expect(card.locator('.order-total')).toHaveText(`13500 ${text.pound}`);
      await expect(badge(page)).toHaveText('1');
      const [date, total] = [await card.locator('.order-date').boundingBox(), await card.locator('.order-total').boundingBox()];
      expect(date!.x < total!.x).toBe(lang === 'en');

      await card.click();
      await expect(bill(page).locator('ion-title')).toHaveText(text.title);
      await expect(bill(page).locator('.bill-date')).toHaveText(todayShown());
      await expect(bill(page).locator('.bill-category')).toHaveText([text.category]);
      await expect(bill(page).locator('.bill-line-name')).toHaveText(text.lines);
      await expect(bill(page).locator('.bill-line-unit').first()).toHaveText(text.unit);
      await expect(bill(page).locator('.bill-line-amount')).toHaveText(['2', '1']);
      await expect(bill(page).locator('.bill-line-total')).toHaveText([`8000 ${text.pound}`, `3500 ${text.pound}`]);
      await expect(bill(page).locator('.bill-fee .bill-box-figure')).toHaveText(`2000 ${text.pound}`);
      await expect(bill(page).locator('.bill-total .bill-box-figure')).toHaveText(`13500 ${text.pound}`);
      await expect(bill(page).locator('.bill-button')).toHaveText(text.edit);
      await expect(page.locator('ion-tab-bar')).toBeHidden();

      await bill(page).locator('.bill-back').click();
      await expect(bill(page)).toHaveCount(0);
      deliver(first);
      await showOrdersAgain(page);
      await expect(card).toHaveCSS('background-color', GREY);
      await expect(badge(page)).toHaveCount(0);

      await card.click();
      await expect(bill(page).locator('.bill-button')).toHaveText(text.add);
      await bill(page).locator('.bill-button').click();
      await expect(page.locator('page-cart')).toBeVisible();
      expect((await ordersOf(page.request, session)).map((order) => order.id)).toEqual([first]);
      expect(await linesOf(page.request, session, first)).toEqual([[101, 2], [103, 1]]);
    });
  });
}
