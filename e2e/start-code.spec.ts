/*
 * Proves, for each stored state, that a start fetches the code of its first page and not that of
 * the other pages. The app's own script is held back until some fetched script names the first
 * page's element; then it is let go, and the scripts are searched again once the page shows. The
 * store, the script listener and the route are set before the navigation, since a script fetched
 * earlier would be missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { withoutOrders, withStore } from './app-store';

/** The scripts the page has fetched so far, with their texts. */
function fetchedScripts(page: Page): () => Promise<{ url: string; text: string }[]> {
  const scripts: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push({ url: response.url(), text: response.text() });
  });
  // Texts are awaited per call, so each call also covers the scripts that came since the last one.
  return () => Promise.all(scripts.map(async ({ url, text }) => ({ url, text: await text })));
}

/** A page's code names its element: the minifier keeps the name as a string. */
const codeOf = (element: string) => new RegExp(`[\`"']${element}[\`"']`);

const STARTS: { start: string; store: Record<string, string>; first: string; shown: string; others: string[] }[] = [
  { start: 'an empty store', store: {}, first: 'page-chooselang', shown: 'page-chooselang ion-button', others: ['page-login', 'page-catalog'] },
  { start: 'a stored language', store: { c_lang: 'en' }, first: 'page-login', shown: 'page-login .signin-button', others: ['page-chooselang', 'page-catalog'] },
  {
    start: 'a stored language and user', store: { c_lang: 'en', user_id: '1' }, first: 'page-catalog',
    shown: 'page-main page-catalog ion-searchbar', others: ['page-chooselang', 'page-login'],
  },
];

test.describe('the code of a start', () => {
  for (const { start, store, first, shown, others } of STARTS) {
    test(`${start}: its first page's code is asked for before the app's own code has come, and no other page's`, async ({ page }) => {
      await withStore(page, store);
      await withoutOrders(page);
      const scripts = fetchedScripts(page);
      let sendAppCode!: () => void;
      const appCodeHeld = new Promise<void>((resolve) => (sendAppCode = resolve));
      await page.route(/\/main-[\w-]+\.js$/, async (route) => {
        await appCodeHeld;
        await route.continue();
      });
      // The page's load waits for the app's code, which is held.
      await page.goto('/', { waitUntil: 'commit' });
      // The held script has no response yet, so it cannot be the one that satisfies this poll.
      await expect.poll(async () => (await scripts()).some(({ text }) => codeOf(first).test(text))).toBe(true);

      sendAppCode();
      await expect(page.locator(shown).first()).toBeVisible();
      const fetched = await scripts();
      // Comparing addresses with an empty list makes a failure print the scripts at fault.
      for (const other of others) expect(fetched.filter(({ text }) => codeOf(other).test(text)).map(({ url }) => url)).toEqual([]);
    });
  }
});
