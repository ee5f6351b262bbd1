/*
 * Walks a new customer through the app while recording what the browser's content security policy
 * blocks, then expects the record to be empty. It also checks that the page's reply forbids
 * framing.
 */
import { closeOffers } from './app-store';
import { registerCustomer } from './customer';
import { expect, test } from './fixtures';

// The offers' pictures are part of what the policy must let through.
test.use({ demoOffers: true });

test('the app runs under its content policy: nothing is blocked from the language page through the offers to the More page', async ({ page }) => {
  // An init script runs before the page's own scripts in every document loaded, so the listener is
  // in place before the app requests anything.
  await page.addInitScript(() => {
    const blocked: string[] = [];
    (window as unknown as { blocked: string[] }).blocked = blocked;
    document.addEventListener('securitypolicyviolation', (event) => blocked.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  const reply = await page.goto('/');
  expect(reply?.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  await registerCustomer(page, 'en');
  await expect(page.locator('page-main page-catalog')).toBeVisible();
  // The running offers open over the catalogue, with their pictures.
  await closeOffers(page);
  await page.locator('page-main ion-tab-button[tab="more"]').click();
  await expect(page.locator('page-more')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { blocked: string[] }).blocked)).toEqual([]);
});
