import { expect, test } from './fixtures';
import { pressBackKey } from './app-store';
import { registerThroughApi, signInCustomer } from './customer';

const CHUNK = /\/chunk-[\w-]+\.js$/;

test.describe('a page whose code cannot be fetched', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`shows the network message, keeps the tabs page on the back key, and loads once the connection returns (${lang})`, async ({
      page,
      context,
      request,
    }) => {
      // Signed in through the sign-in page, which stays below the tabs page on the root stack.
      await signInCustomer(page, await registerThroughApi(request, lang));
      await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 10_000 });

      // The next piece of code asked for fails, as without a connection; the rest come.
      const failed: string[] = [];
      await page.route(CHUNK, (route) => {
        if (failed.length > 0) return route.continue();
        failed.push(route.request().url());
        return route.abort('internetdisconnected');
      });
      await page.locator('page-main ion-tab-button[tab="my-orders"]').click();
      const alert = page.locator('ion-alert.network-loss-alert');
      await expect(alert).toHaveCount(1);
      await expect(alert.locator('.alert-title')).toHaveText("Zelto Can't Connect!");
      expect(failed).toHaveLength(1);
      await expect(page.locator('page-my-orders')).toHaveCount(0);

      // The first press closes the message; the second finds the tab at its root, with no page yet.
      await pressBackKey(page);
      await expect(alert).toHaveCount(0);
      await pressBackKey(page);
      await expect(page.locator('page-main ion-tab-bar')).toBeVisible();
      await expect(page.locator('page-login')).toBeHidden();

      // The browser keeps the failed fetch for the document's life: the app starts afresh, signed in.
      const restarted = page.waitForEvent('load');
      await context.setOffline(true);
      await context.setOffline(false);
      await restarted;
      await expect(page.locator('page-main page-catalog')).toBeVisible();
      await expect(alert).toHaveCount(0);
      await page.locator('page-main ion-tab-button[tab="my-orders"]').click();
      await expect(page.locator('page-my-orders')).toBeVisible();
      await expect(page.locator('page-login')).toBeHidden();
    });
  }
});
