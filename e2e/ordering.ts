import { expect, Page } from '@playwright/test';

/** The alert buttons of the submission, in the customer's language. */
export interface SubmitTexts {
  confirm: string;
  cash: string;
}

export const catalogueCard = (page: Page, name: string) =>
  page.locator('page-catalog .card', { has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });

/** Counts one unit of an item into the catalogue's cart. */
export async function addFromCatalogue(page: Page, name: string): Promise<void> {
  const card = catalogueCard(page, name);
  await card.locator('.add').click();
  await expect(card.locator('.amount')).toHaveText('1');
}

/** Submit, confirm the delivery window, pay cash; the cart stays open and empty, then closes. */
export async function submitCart(page: Page, text: SubmitTexts): Promise<void> {
  const cart = page.locator('page-cart');
  await cart.locator('.submit-order').click();
  await page.locator('ion-alert button', { hasText: text.confirm }).click();
  await page.locator('ion-alert button', { hasText: text.cash }).click();
  await expect(cart.locator('.cart-line')).toHaveCount(0);
  await cart.locator('.close-cart').click();
  await expect(cart).toHaveCount(0);
}
