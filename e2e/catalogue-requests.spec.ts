import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeOffers, DEMO_OFFER_COUNT } from './app-store';
import { registerThroughApi, signInCustomer } from './customer';

const suffix = (lang: 'en' | 'ar') => (lang === 'en' ? '' : '_ar');

/** The catalogue's three lists in a language, as the app asks for them. */
const lists = (lang: 'en' | 'ar') =>
  [`all_items${suffix(lang)}.php?page=10`, `get_cat${suffix(lang)}.php`, `get_sub_cat${suffix(lang)}.php`];

const FIRST_ITEM = { en: 'Tomatoes', ar: 'طماطم' } as const;

/** What the app has asked the backend since it was watched, and when the network was last busy. */
interface Traffic {
  /** Requests by endpoint and query. */
  counts: Map<string, number>;
  /** Waits until no request is on its way and none started or ended for two seconds. */
  quiet(): Promise<void>;
}

/** The order stream stays open for as long as the app runs, so it never counts as on its way. */
const STREAM = /\/zelto\/order_events\.php/;

function watchTraffic(page: Page): Traffic {
  const counts = new Map<string, number>();
  const open = new Set<Request>();
  let lastBusy = Date.now();
  page.on('request', (request) => {
    lastBusy = Date.now();
    if (!STREAM.test(request.url())) open.add(request);
    const url = new URL(request.url());
    const asked = /\/zelto\/([^/]+\.php)$/.exec(url.pathname);
    if (!asked) return;
    const key = asked[1] + url.search;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  const ended = (request: Request) => {
    lastBusy = Date.now();
    open.delete(request);
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    counts,
    quiet: async () => {
      // What was just done may not have sent its first request yet.
      lastBusy = Date.now();
      await expect.poll(() => open.size === 0 && Date.now() - lastBusy >= 2000, { timeout: 30_000, intervals: [250] }).toBe(true);
    },
  };
}

const catalogue = (page: Page) => page.locator('page-main page-catalog');
const tab = (page: Page, name: string) => page.locator(`page-main ion-tab-button[tab="${name}"]`);
const firstCard = (page: Page, lang: 'en' | 'ar') =>
  catalogue(page).locator('.card .name', { hasText: new RegExp(`^${FIRST_ITEM[lang]}$`) });

/**
 * A customer signs in, then opens the app again signed in, the running offers stacked over the
 * catalogue each time. Gives what the sign-in asked for; the traffic counts the start's requests.
 */
async function signedInStart(page: Page, lang: 'en' | 'ar'): Promise<{ signIn: Map<string, number>; traffic: Traffic }> {
  const customer = await registerThroughApi(page.request, lang);
  const traffic = watchTraffic(page);
  await signInCustomer(page, customer);
  await expect(firstCard(page, lang)).toBeVisible();
  await traffic.quiet();
  const signIn = new Map(traffic.counts);
  traffic.counts.clear();
  await page.reload();
  await expect(page.locator('ion-modal:not(.overlay-hidden) page-offers')).toHaveCount(DEMO_OFFER_COUNT);
  await expect(firstCard(page, lang)).toBeVisible();
  await traffic.quiet();
  return { signIn, traffic };
}

const askedTwice = (counts: Map<string, number>) => [...counts].filter(([, times]) => times > 1);

test.describe('the catalogue\'s requests', () => {
  test.use({ demoOffers: true });

  for (const lang of ['en', 'ar'] as const) {
    test(`a signed-in start asks each reply once, the lists and the orders among them, as the sign-in does (${lang})`, async ({ page }) => {
      const { signIn, traffic: { counts } } = await signedInStart(page, lang);
      for (const asked of [...lists(lang), `offers${suffix(lang)}.php`]) expect(counts.get(asked), asked).toBe(1);
      expect([...counts.keys()].filter((key) => key.startsWith('get_user_orders.php?id='))).toHaveLength(1);
      expect(askedTwice(counts)).toEqual([]);
      expect(signIn.get(lists(lang)[0])).toBe(1);
      expect(askedTwice(signIn)).toEqual([]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('coming back from another tab asks the lists again, and after a language change in that language', async ({ page }) => {
    const { traffic: { counts, quiet } } = await signedInStart(page, 'en');
    await closeOffers(page);
    counts.clear();
    await tab(page, 'my-orders').click();
    await expect(page.locator('page-my-orders')).toBeVisible();
    await tab(page, 'catalog').click();
    await expect(firstCard(page, 'en')).toBeVisible();
    await quiet();
    for (const asked of lists('en')) expect(counts.get(asked), asked).toBe(1);

    await tab(page, 'more').click();
    await page.locator('page-more ion-item', { hasText: 'Settings' }).click();
    await page.locator('page-settings ion-item', { hasText: 'Change language' }).click();
    await page.locator('page-chooselang ion-button', { hasText: 'عربي' }).click();
    await page.locator('page-settings ion-back-button').click();
    await expect(page.locator('page-more')).toBeVisible();
    await tab(page, 'catalog').click();
    await expect(firstCard(page, 'ar')).toBeVisible();
    await quiet();
    for (const asked of lists('ar')) expect(counts.get(asked), asked).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
