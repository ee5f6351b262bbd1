import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBackKey, withoutOrders, withStore } from './app-store';
import { registerThroughApi, signInCustomer } from './customer';

const splash = (page: Page) => page.locator('ion-modal .splash-logo');
const languageButton = (page: Page, label: string) => page.locator('page-chooselang ion-button', { hasText: label });

async function waitForSplashToGo(page: Page): Promise<void> {
  await expect(splash(page)).toHaveCount(0, { timeout: 10_000 });
}

/** How long the splash stays unless the back key closes it (the splash page's `SPLASH_DURATION_MS`). */
const SPLASH_MS = 3000;
/** A step of the page's stopped clock: a few frames. */
const STEP_MS = 100;

/**
 * Loads the app on a stopped clock, which moves only when the test moves it, and moves it a step at
 * a time until the splash shows. Gives how far it moved: the splash's timer started within that time.
 */
async function loadOnStoppedClock(page: Page): Promise<number> {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/');
  let moved = 0;
  while (!(await splash(page).isVisible())) {
    await page.clock.runFor(STEP_MS);
    moved += STEP_MS;
  }
  return moved;
}

/**
 * The kit's icon component, known in the built scripts by a method of its own whose name survives
 * the minifier; the app's own icon element has none such.
 */
const KIT_ICON_CODE = 'waitUntilVisible';

/** The scripts the page has fetched so far that hold the kit's icon component. */
function kitIconScripts(page: Page): () => Promise<string[]> {
  const scripts: { url: string; body: Promise<string> }[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push({ url: response.url(), body: response.text() });
  });
  return async () => {
    const fetched = [...scripts];
    const bodies = await Promise.all(fetched.map((script) => script.body));
    return fetched.filter((_, index) => bodies[index].includes(KIT_ICON_CODE)).map((script) => script.url);
  };
}

test.describe('start-up', () => {
  test('an empty store shows the splash for three seconds, then the language page', async ({ page }) => {
    await withStore(page, {});
    const shownWithin = await loadOnStoppedClock(page);
    // Three seconds after the load, less a millisecond: no timer started since can have run out.
    await page.clock.runFor(SPLASH_MS - 1 - shownWithin);
    await expect(splash(page)).toBeVisible();
    // Three seconds after it showed, and a step for the modal to close.
    await page.clock.runFor(shownWithin + 1 + STEP_MS);
    await expect(splash(page)).toHaveCount(0);
    await page.clock.resume();
    await expect(languageButton(page, 'English')).toBeVisible();
    await expect(languageButton(page, 'عربي')).toBeVisible();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'en',
      'ltr',
    ]);
  });

  test('the back key closes the splash early', async ({ page }) => {
    await withStore(page, {});
    let moved = await loadOnStoppedClock(page);
    await expect(page.locator('page-chooselang')).toBeAttached();
    // The kit starts listening to the back key once the app is idle after its first drawing,
    // so a press in the first moments may go unheard: press until it is heard, a step apart.
    await expect(async () => {
      await pressBackKey(page);
      await page.clock.runFor(STEP_MS);
      moved += STEP_MS;
      await expect(splash(page)).toHaveCount(0, { timeout: 200 });
    }).toPass();
    // The splash's own three seconds had not run out.
    expect(moved).toBeLessThan(SPLASH_MS);
    await page.clock.resume();
    await expect(languageButton(page, 'English')).toBeVisible();
  });

  test('the language page loads none of the kit\'s icon code, which later screens bring', async ({ page }) => {
    await withStore(page, {});
    const fetchedIconCode = kitIconScripts(page);
    // The language page is built under the splash, which stays on the stopped clock: the overlays'
    // code, which loads once the start has settled after the splash, has not come yet.
    await loadOnStoppedClock(page);
    await expect(languageButton(page, 'English')).toBeAttached();
    await expect(page.locator('page-chooselang ion-back-button')).toHaveCount(0);
    expect(await fetchedIconCode()).toEqual([]);

    await page.clock.resume();
    await waitForSplashToGo(page);
    await languageButton(page, 'English').click();
    await expect(page.locator('page-login .signin-button')).toBeVisible();
    expect(await fetchedIconCode()).toHaveLength(1);
  });

  test('choosing Arabic stores it and leads to the sign-in page in Arabic', async ({ page }) => {
    await withStore(page, {});
    await page.goto('/');
    await waitForSplashToGo(page);
    await languageButton(page, 'عربي').click();
    await expect(page.locator('page-login .signin-button')).toHaveText('تسجيل الدخول');
    await expect(page.locator('page-chooselang')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('c_lang'))).toBe('ar');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    // Its direction stays left to right: only single elements turn right to left.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });

  test('a stored language without a user opens the sign-in page', async ({ page }) => {
    await withStore(page, { c_lang: 'en' });
    await page.goto('/');
    await expect(page.locator('page-login .signin-button')).toHaveText('Sign In');
  });

  test('a stored language and user open the tabs page on the catalogue', async ({ page }) => {
    await withStore(page, { c_lang: 'en', user_id: '1' });
    await withoutOrders(page);
    await page.goto('/');
    await expect(page.locator('page-main page-catalog ion-searchbar')).toBeVisible();
    const labels = page.locator('page-main ion-tab-button ion-label');
    // Each title follows one blank; the last one also has one after it.
    expect(await labels.evaluateAll((all) => all.map((label) => label.textContent))).toEqual([
      ' Zelto',
      ' My Orders',
      ' More ',
    ]);
    await expect(page.locator('page-main ion-tab-button[tab="catalog"]')).toHaveClass(/tab-selected/);
  });

  test('a stored user without a session ends on the sign-in page, and late offers open nothing over it', async ({ page, request }) => {
    const customer = await registerThroughApi(request, 'en');
    await withStore(page, { c_lang: 'en', user_id: '1' });
    // The offers answer just after the catalogue's count of pending orders is refused for want of
    // a session, while the app goes back to the sign-in page.
    let answerOffers!: () => void;
    const offersHeld = new Promise<void>((resolve) => (answerOffers = resolve));
    await page.route(/\/zelto\/offers\.php/, async (route) => {
      await offersHeld;
      await route.continue();
    });
    await page.route(/\/zelto\/get_user_orders\.php/, async (route) => {
      await route.fulfill({ response: await route.fetch() });
      answerOffers();
    });
    const offersAnswered = page.waitForResponse(/\/zelto\/offers\.php/);
    await page.goto('/');
    await offersAnswered;
    await expect(page.locator('page-login .signin-button')).toBeVisible();
    await expect(page.locator('page-main')).toHaveCount(0);
    // The tabs' pages went with the tabs page.
    await expect(page.locator('page-catalog')).toHaveCount(0);

    await page.unroute(/\/zelto\/offers\.php/);
    await page.route(/\/zelto\/offers\.php/, (route) => route.fulfill({ json: { messege: 'no_offer' } }));
    await expect(page.locator('ion-modal page-offers')).toHaveCount(0);
    // Signing in takes several round trips: the late offers would have opened by its end.
    await signInCustomer(page, customer);
    await expect(page.locator('page-main page-catalog .card').first()).toBeVisible();
    await expect(page.locator('ion-modal page-offers')).toHaveCount(0);
  });
});
