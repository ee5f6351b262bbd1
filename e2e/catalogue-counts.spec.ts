// The catalogue's counts after an edit of an order took its waiting lines into that order.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { registerCustomer } from './customer';

/**
 * Button texts as well as item names are needed, because the alerts' buttons are picked by what
 * they say.
 */
const TEXTS = {
  en: { tomatoes: 'Tomatoes', onions: 'Red Onions', confirm: 'Confirm', cash: 'Cash' },
  ar: { tomatoes: 'طماطم', onions: 'بصل أحمر', confirm: 'موافق', cash: 'كاش عند الأستلام' },
} as const;

const catalogueCard = (page: Page, name: string) =>
  page.locator('page-catalog .card', { has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
const badge = (page: Page) => page.locator('page-catalog .cart-badge');
/**
 * Matches the cart wherever it was opened, from the catalogue or from an order's bill.
 */
const cart = (page: Page) => page.locator('page-cart');

/**
 * Works only for an item at count 0, where the add button shows; waiting for the 1 makes sure the
 * tap was counted before the next step.
 */
async function addFromCatalogue(page: Page, name: string): Promise<void> {
  await catalogueCard(page, name).locator('.add').click();
  await expect(catalogueCard(page, name).locator('.amount')).toHaveText('1');
}

/**
 * Serves a new order and an edited one alike. The lines must be gone before the cart is closed, as
 * that shows the order went through.
 */
async function submitCart(page: Page, text: (typeof TEXTS)['en' | 'ar']): Promise<void> {
  await cart(page).locator('.submit-order').click();
  await page.locator('ion-alert button', { hasText: text.confirm }).click();
  await page.locator('ion-alert button', { hasText: text.cash }).click();
  await expect(cart(page).locator('.cart-line')).toHaveCount(0);
  await cart(page).locator('.close-cart').click();
  await expect(cart(page)).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];

  test(`the catalogue's counts follow its list after an edit took lines from it (${lang})`, async ({ page }) => {
    await registerCustomer(page, lang);
    await addFromCatalogue(page, text.tomatoes);
    await page.locator('page-catalog .cart-button').click();
    await submitCart(page, text);

    // Waiting in the catalogue: the tomatoes join the order when it is edited, the onions stay.
    await addFromCatalogue(page, text.tomatoes);
    await addFromCatalogue(page, text.onions);
    await expect(badge(page)).toHaveText('2');

    await page.locator('ion-tab-button[tab="my-orders"]').click();
    // The customer is new and has placed one order, so the first card is that order.
    await page.locator('page-my-orders ion-card').first().click();
    await page.locator('page-bill .bill-button').click();
    // The waiting tomatoes and those already ordered share one line; a second line would mean they
    // were not merged, or that the onions came along.
    await expect(cart(page).locator('.cart-line')).toHaveCount(1);
    await submitCart(page, text);
    await page.locator('page-bill .bill-back').click();
    await expect(page.locator('page-bill')).toHaveCount(0);

    await page.locator('ion-tab-button[tab="catalog"]').click();
    // The tomatoes now belong to the order, so their count is back to 0, while the onions keep
    // their 1 and the badge falls from 2 to 1.
    await expect(catalogueCard(page, text.tomatoes).locator('.add')).toBeVisible();
    await expect(catalogueCard(page, text.tomatoes).locator('.amount')).toHaveCount(0);
    await expect(catalogueCard(page, text.onions).locator('.amount')).toHaveText('1');
    await expect(badge(page)).toHaveText('1');
    // Counting works again from there.
    await addFromCatalogue(page, text.tomatoes);
    await expect(badge(page)).toHaveText('2');
    // Goes down as well as up, 1 to 2 and back to 1, so a badge that had lost step with the list
    // would show it.
    await catalogueCard(page, text.onions).locator('.minus').click();
    await expect(catalogueCard(page, text.onions).locator('.add')).toBeVisible();
    await expect(badge(page)).toHaveText('1');
  });
}
