/*
 * Seeds a user id and a language, opens the tabs page and checks what a press of the back key does
 * at each depth of the shell. Over the catalogue it opens an exit confirmation, or closes the one
 * already open; on the root page of another tab it has no effect; within a tab it closes the
 * pushed page. Every test starts from `openTabs`, and the small locator helpers look the page up
 * afresh at each use, so one helper serves before and after a press.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBackKey, withoutOrders, withStore } from './app-store';

/** Opens the tabs page and waits until the splash above it has gone. */
async function openTabs(page: Page, lang: string): Promise<void> {
  await withStore(page, { c_lang: lang, user_id: '1' });
  // Both the stored values and the orders route have to be set before `goto`, because the app
  // reads the store and sends its requests as soon as it starts.
  await withoutOrders(page);
  await page.goto('/');
  await expect(page.locator('page-main page-catalog')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 10_000 });
}

const exitConfirmation = (page: Page) => page.locator('ion-alert.exit-confirmation');
const tabBar = (page: Page) => page.locator('page-main ion-tab-bar');
const tab = (page: Page, name: string) => page.locator(`page-main ion-tab-button[tab="${name}"]`);

test.describe('back key', () => {
  // One test is registered per language; `as const` keeps each row a tuple, so `title` stays a
  // string and `buttons` a list when they are taken apart.
  for (const [lang, title, message, buttons] of [
    ['en', 'App Termination', 'Do you want to close the app ?', ['Cancel', 'Close App']],
    ['ar', 'اغلاق التطبيق', 'هل تود اغلاق التطبيق ؟', ['الغاء', 'اغلاق التطبيق']],
  ] as const) {
    test(`on the catalogue asks to close the app in the stored language (${lang})`, async ({ page }) => {
      await openTabs(page, lang);
      await pressBackKey(page);
      await expect(exitConfirmation(page).locator('.alert-title')).toHaveText(title);
      await expect(exitConfirmation(page).locator('.alert-message')).toHaveText(message);
      // Given an array, `toHaveText` checks the number and order of the buttons as well as their
      // texts.
      await expect(exitConfirmation(page).locator('button')).toHaveText([...buttons]);
      await exitConfirmation(page).locator('button', { hasText: buttons[0] }).click();
      await expect(exitConfirmation(page)).toHaveCount(0);
      await expect(page.locator('page-main page-catalog')).toBeVisible();
    });
  }

  test('closes the open exit confirmation instead of opening another', async ({ page }) => {
    await openTabs(page, 'en');
    await pressBackKey(page);
    await expect(exitConfirmation(page)).toBeVisible();
    await pressBackKey(page);
    await expect(exitConfirmation(page)).toHaveCount(0);
  });

  test('does nothing on the root page of the orders and More tabs', async ({ page }) => {
    await openTabs(page, 'en');
    for (const [name, selector] of [
      ['my-orders', 'page-my-orders'],
      ['more', 'page-more'],
    ]) {
      await tab(page, name).click();
      await expect(page.locator(selector)).toBeVisible();
      // That nothing happens cannot be waited for, so this press is only judged by the alerts
      // found after the next one.
      await pressBackKey(page);
      // Presses are handled in turn: once a second press on the catalogue has asked to close the
      // app, the first was handled, and its confirmation is the only alert.
      await tab(page, 'catalog').click();
      await pressBackKey(page);
      await expect(exitConfirmation(page)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // The alert has to be gone before the next turn, or it would cover the tab bar and take the
      // next press for itself.
      await exitConfirmation(page).locator('button', { hasText: 'Cancel' }).click();
      await expect(exitConfirmation(page)).toHaveCount(0);
    }
  });

  test('closes a page pushed within a tab, and the tab bar comes back', async ({ page }) => {
    await openTabs(page, 'en');
    await tab(page, 'more').click();
    await page.locator('page-more ion-item', { hasText: 'Settings' }).click();
    await expect(page.locator('page-settings')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    await pressBackKey(page);
    // A count of 0 asks that the page has left the document; a page merely hidden under another
    // would still be counted.
    await expect(page.locator('page-settings')).toHaveCount(0);
    await expect(page.locator('page-more')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });

  test('the exit confirmation follows a language chosen during the run', async ({ page }) => {
    await openTabs(page, 'ar');
    await tab(page, 'more').click();
    await page.locator('page-more ion-item', { hasText: 'الاعدادات' }).click();
    await page.locator('page-settings ion-item', { hasText: 'تغيير اللغة' }).click();
    await page.locator('page-chooselang ion-button', { hasText: 'English' }).click();
    // A signed-in user goes back to the settings page.
    await expect(page.locator('page-chooselang')).toHaveCount(0);
    await expect(page.locator('page-settings')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('c_lang'))).toBe('en');
    // The presses follow each other without a wait. Neither may leave an exit confirmation open,
    // or the press on the catalogue below would close it instead of asking.
    await pressBackKey(page);
    await pressBackKey(page);
    await expect(page.locator('page-settings')).toHaveCount(0);
    await tab(page, 'catalog').click();
    await pressBackKey(page);
    // The run began in Arabic, so an English title can only come from the language picked on the
    // way.
    await expect(exitConfirmation(page).locator('.alert-title')).toHaveText('App Termination');
  });
});
