import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/**
 * Waits until the app's worker controls the page and holds the whole shell. Polled from here:
 * the page's check is asynchronous, and a promise would pass `waitForFunction` at once.
 */
async function waitForOfflineShell(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) return false;
    const state = await (await fetch('ngsw/state')).text();
    return state.includes('(nominal)') && (await caches.keys()).length > 0;
  }), { timeout: 45_000, intervals: [500] }).toBe(true);
}

const apiStatus = (page: Page) =>
  page.evaluate(() => fetch('zelto/get_cat.php').then((reply) => reply.status, () => 'failed'));

test.describe('installable web app', () => {
  test('names its manifest, with our icons and the brand colour', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(`/${href}`)).json();
    expect(manifest).toMatchObject({ name: 'Zelto', display: 'standalone', theme_color: '#18984B', start_url: './' });
    for (const icon of manifest.icons as { src: string; type: string }[]) {
      const picture = await request.get(`/${icon.src}`);
      expect(picture.ok()).toBe(true);
      expect(picture.headers()['content-type']).toBe(icon.type);
    }
  });

  test('starts offline once loaded, with the network-loss alert, and works again when back online', async ({
    page,
    context,
  }) => {
    // A first start: the language page.
    await page.goto('/');
    await expect(page.locator('page-chooselang')).toBeVisible({ timeout: 10_000 });
    await waitForOfflineShell(page);
    expect(await apiStatus(page)).toBe(200);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('page-chooselang')).toBeVisible({ timeout: 10_000 });
    // Chromium 150 reports a document loaded under the emulated loss as online; the loss it then
    // announces is what a phone's web view reports when it starts without a network.
    if (await page.evaluate(() => navigator.onLine)) {
      await context.setOffline(false);
      await context.setOffline(true);
    }
    const alert = page.locator('ion-alert.network-loss-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText("Zelto Can't Connect!");
    // The worker keeps no reply of the API, even one it has seen: the request fails.
    expect(await apiStatus(page)).not.toBe(200);

    await context.setOffline(false);
    await expect(alert).toHaveCount(0);
    expect(await apiStatus(page)).toBe(200);
  });
});
