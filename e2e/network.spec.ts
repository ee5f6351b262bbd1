/*
 * Takes the browser's network away and gives it back, and counts the loss alerts on screen after
 * each step. Both tests load a page while still online, one on the catalogue and one on the login
 * page, so the losses meet an app that is already running.
 */
import { expect, test } from './fixtures';
import { withoutOrders, withStore } from './app-store';

test.describe('loss of connection', () => {
  test('each loss opens its own alert and the reconnection closes them all', async ({ page, context }) => {
    await withStore(page, { c_lang: 'en', user_id: '1' });
    await withoutOrders(page);
    await page.goto('/');
    await expect(page.locator('page-main page-catalog')).toBeVisible();
    // Resolved again at each assertion, so it can be declared before an alert exists and follows
    // the count 0, 1 and 2.
    const alerts = page.locator('ion-alert.network-loss-alert');

    await context.setOffline(true);
    await expect(alerts).toHaveCount(1);
    await expect(alerts.locator('.alert-title')).toHaveText("Zelto Can't Connect!");
    await expect(alerts.locator('.alert-sub-title')).toHaveText('Please Connect To The Internet And Try Again .. ');
    await expect(alerts.locator('button')).toHaveCount(0);
    // A tap beside the alert leaves it open.
    await alerts.locator('ion-backdrop').click({ force: true });
    await expect(alerts).toHaveCount(1);

    await context.setOffline(false);
    await expect(alerts).toHaveCount(0);

    // A later loss opens a new alert.
    await context.setOffline(true);
    await expect(alerts).toHaveCount(1);
  });

  test('two losses without a reconnection leave two alerts, and the reconnection closes both', async ({
    page,
    context,
  }) => {
    await withStore(page, { c_lang: 'ar' });
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    const alerts = page.locator('ion-alert.network-loss-alert');
    await context.setOffline(true);
    await expect(alerts).toHaveCount(1);
    // The browser reports a loss only on a change, so the second one comes straight from the window.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(alerts).toHaveCount(2);
    // One reconnection has to clear two alerts: closing just the latest would leave the count at
    // 1.
    await context.setOffline(false);
    await expect(alerts).toHaveCount(0);
  });
});
