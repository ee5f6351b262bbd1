import { expect, Page } from '@playwright/test';

/** Fills the phone-side store before the app's first script runs; a reload keeps what the app wrote since. */
export async function withStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** The phone's back key, as the device bridge reports it to the web view. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * For tests of the shell that put a user id in the store without signing in: the user's orders
 * come back empty instead of refused for want of a session (which would lead to the sign-in page).
 */
export async function withoutOrders(page: Page): Promise<void> {
  await page.route(/\/zelto\/get_user_orders\.php/, (route) => route.fulfill({ json: [] }));
}

/** The offers the demo data runs, which the catalogue opens over itself when it is built. */
export const DEMO_OFFER_COUNT = 3;

/** Waits until the demo offers have all opened, then closes them, top first. */
export async function closeOffers(page: Page): Promise<void> {
  const offers = page.locator('ion-modal:not(.overlay-hidden) page-offers');
  await expect(offers).toHaveCount(DEMO_OFFER_COUNT);
  for (let open = DEMO_OFFER_COUNT; open > 0; open--) {
    await offers.nth(open - 1).locator('.close-button').click();
    await expect(offers).toHaveCount(open - 1);
  }
}
