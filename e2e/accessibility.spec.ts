import { expect, Page, test } from '@playwright/test';
import { closeOffers, withStore } from './app-store';
import { expectAccessible } from './accessibility';
import { registerCustomer } from './customer';

const splashGone = (page: Page) => expect(page.locator('ion-modal .splash-logo')).toHaveCount(0, { timeout: 10_000 });
const tab = (page: Page, name: string) => page.locator(`page-main ion-tab-button[tab="${name}"]`);

for (const lang of ['en', 'ar'] as const) {
  test.describe(`accessibility (${lang})`, () => {
    test('the language, sign-in and registration pages', async ({ page }) => {
      await withStore(page, {});
      await page.goto('/');
      await splashGone(page);
      await expect(page.locator('page-chooselang')).toBeVisible();
      await expectAccessible(page, 'language page');

      await page.locator('page-chooselang ion-button', { hasText: lang === 'en' ? 'English' : 'عربي' }).click();
      await expect(page.locator('page-login')).toBeVisible();
      await expectAccessible(page, 'sign-in page');

      await page.locator('page-login .signup-button').click();
      await expect(page.locator('page-register')).toBeVisible();
      await expectAccessible(page, 'registration page');
    });

    test('the tabs: catalogue, orders, More and its pages', async ({ page }) => {
      test.setTimeout(120_000);
      await registerCustomer(page, lang);
      await splashGone(page);
      await expect(page.locator('page-main page-catalog')).toBeVisible();
      await expectAccessible(page, 'catalogue');
      // The demo offers lie over the tabs until closed.
      await closeOffers(page);

      await tab(page, 'my-orders').click();
      await expect(page.locator('page-my-orders')).toBeVisible();
      await expectAccessible(page, 'orders');

      await tab(page, 'more').click();
      await expect(page.locator('page-more')).toBeVisible();
      await expectAccessible(page, 'More');
    });
  });
}
