/*
 * Runs the same two sign-out journeys in English and in Arabic, finding the entries by the labels
 * of the language under test. Both register a customer, go through the More tab to the settings
 * page and press an entry there; the outcome is read from which page stands after a reload. The
 * second journey has two browsers signed in as one customer, to tell the session that asks from
 * the one that ends.
 */
import type { Page } from '@playwright/test';
import { registerCustomer, signInCustomer } from './customer';
import { expect, OFFERS, test } from './fixtures';

const TEXTS = {
  en: { settings: 'Settings', signOut: 'Sign out', others: 'Sign out of other devices', done: 'Signed out' },
  ar: { settings: 'الاعدادات', signOut: 'تسجيل الخروج', others: 'تسجيل الخروج من الأجهزة الأخرى', done: 'تم تسجيل الخروج' },
} as const;

/** The other device's browser has the offers of the demo data, which would open over its catalogue. */
const noOffers = (page: Page) => page.route(OFFERS, (route) => route.fulfill({ json: { messege: 'no_offer' } }));

const tab = (page: Page, name: string) => page.locator(`page-main ion-tab-button[tab="${name}"]`);

async function openSettings(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await tab(page, 'more').click();
  await page.locator('page-more ion-item', { hasText: TEXTS[lang].settings }).click();
  await expect(page.locator('page-settings')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`signing out (${lang})`, () => {
    test('from the settings page lands on the sign-in page, and a reload stays signed out', async ({ page }) => {
      await registerCustomer(page, lang);
      await openSettings(page, lang);
      await expect(page.locator('page-settings ion-item').last()).toHaveText(TEXTS[lang].signOut);
      // A plain string matches any part of the text, so "Sign out" would also find "Sign out of
      // other devices" and the click would fail on two matches. The anchors leave only the exact
      // label; the Arabic pair overlaps in the same way.
      await page.locator('page-settings ion-item', { hasText: new RegExp(`^${TEXTS[lang].signOut}$`) }).click();
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('page-main')).toHaveCount(0);
      // The whole store is compared, so any key left behind besides the language fails the test.
      expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ c_lang: lang });
      const cookies = await page.context().cookies();
      expect(cookies.map((cookie) => cookie.name)).not.toContain('zelto_session');

      await page.reload();
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('page-main')).toHaveCount(0);
      // The back key on the sign-in page has nowhere to go back to.
      await expect(page.locator('page-login ion-back-button')).toHaveCount(0);
    });

    // A page from browser.newPage() has a context of its own: it shares no cookies or localStorage
    // with `page`, so the sign-in there makes a second session.
    test('of the other devices ends their sessions and keeps this one', async ({ page, browser }) => {
      const customer = await registerCustomer(page, lang);
      const other = await browser.newPage();
      await noOffers(other);
      await signInCustomer(other, customer);

      await openSettings(page, lang);
      await page.locator('page-settings ion-item', { hasText: TEXTS[lang].others }).click();
      await expect(page.locator('ion-alert')).toContainText(TEXTS[lang].done);

      // The other browser's session is over: its next request sends it to the sign-in page.
      await other.reload();
      await expect(other.locator('page-login')).toBeVisible();
      // Only a reload shows that this session still holds; the page already drawn would prove
      // nothing.
      await page.reload();
      await expect(page.locator('page-main')).toBeVisible();
      await other.close();
    });
  });
}
