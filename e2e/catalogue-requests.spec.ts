import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeOffers, DEMO_OFFER_COUNT } from './app-store';
import { registerThroughApi, signInCustomer } from './customer';

const suffix = (lang: 'en' | 'ar') => (lang === 'en' ? '' : '_ar');

/** The catalogue's three lists in a language, as the app asks for them. */
const lists = (lang: 'en' | 'ar') =>
  [`all_items${suffix(lang)}.php?page=10`, `get_cat${suffix(lang)}.php`, `get_sub_cat${suffix(lang)}.php`];

const FIRST_ITEM = { en: 'Tomatoes', ar: 'طماطم' } as const;

/** Counts the backend requests the page sends from now on, by endpoint and query. */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    const asked = /\/zelto\/([^/]+\.php)$/.exec(url.pathname);
    if (!asked) return;
    const key = asked[1] + url.search;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

/**
 * Waits until the page has loaded and no request has finished for two seconds: whatever the
 * start or a tab's showing asks for has been asked by then. The order stream stays open and
 * finishes no request.
 */
async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    if (document.readyState !== 'complete') return false;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const lastEnd = entries.reduce((last, entry) => Math.max(last, entry.responseEnd), 0);
    return performance.now() - lastEnd >= 2000;
  }, undefined, { timeout: 30_000, polling: 200 });
}

const catalogue = (page: Page) => page.locator('page-main page-catalog');
const tab = (page: Page, name: string) => page.locator(`page-main ion-tab-button[tab="${name}"]`);
const firstCard = (page: Page, lang: 'en' | 'ar') =>
  catalogue(page).locator('.card .name', { hasText: new RegExp(`^${FIRST_ITEM[lang]}$`) });

/** The app opened again by a signed-in customer, the running offers stacked over the catalogue. */
async function signedInStart(page: Page, lang: 'en' | 'ar'): Promise<Map<string, number>> {
  await signInCustomer(page, await registerThroughApi(page.request, lang));
  await quiet(page);
  const counts = countRequests(page);
  await page.reload();
  await expect(page.locator('ion-modal:not(.overlay-hidden) page-offers')).toHaveCount(DEMO_OFFER_COUNT);
  await expect(firstCard(page, lang)).toBeVisible();
  await quiet(page);
  return counts;
}

test.describe('the catalogue\'s requests', () => {
  test.use({ demoOffers: true });

  for (const lang of ['en', 'ar'] as const) {
    test(`a signed-in start asks each reply once, the lists and the orders among them (${lang})`, async ({ page }) => {
      const counts = await signedInStart(page, lang);
      for (const asked of [...lists(lang), `offers${suffix(lang)}.php`]) expect(counts.get(asked), asked).toBe(1);
      expect([...counts.keys()].filter((key) => key.startsWith('get_user_orders.php?id='))).toHaveLength(1);
      expect([...counts].filter(([, times]) => times > 1)).toEqual([]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('coming back from another tab asks the lists again, and after a language change in that language', async ({ page }) => {
    const counts = await signedInStart(page, 'en');
    await closeOffers(page);
    counts.clear();
    await tab(page, 'my-orders').click();
    await expect(page.locator('page-my-orders')).toBeVisible();
    await tab(page, 'catalog').click();
    await expect(firstCard(page, 'en')).toBeVisible();
    await quiet(page);
    for (const asked of lists('en')) expect(counts.get(asked), asked).toBe(1);

    await tab(page, 'more').click();
    await page.locator('page-more ion-item', { hasText: 'Settings' }).click();
    await page.locator('page-settings ion-item', { hasText: 'Change language' }).click();
    await page.locator('page-chooselang ion-button', { hasText: 'عربي' }).click();
    await page.locator('page-settings ion-back-button').click();
    await expect(page.locator('page-more')).toBeVisible();
    await tab(page, 'catalog').click();
    await expect(firstCard(page, 'ar')).toBeVisible();
    await quiet(page);
    for (const asked of lists('ar')) expect(counts.get(asked), asked).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
