/*
 * Walks through the pages reached from the More tab and checks their titles, reading direction,
 * wording and navigation. Each test starts with openMore, which prepares a stored language and
 * user, opens the app and stops on the More tab; moreEntry then finds the entry to follow by its
 * label. The order of the entries is checked in Arabic, while the other tests run once per
 * language. Where a title or direction differs between pages, the expected value is written out
 * beside the check instead of being taken from the entry's label.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { withoutOrders, withStore } from './app-store';
import { expectAlert, textsOf, topAlert } from './overlays';

/**
 * These are the labels of the entries to click under More, not the titles of the pages they open:
 * the Settings entry, for one, leads to a page titled "Setting".
 */
const LABELS = {
  en: { help: 'Help', settings: 'Settings', aboutUs: 'About Us', aboutDeveloper: 'About Developer', terms: 'Terms Of Service' },
  ar: { help: 'المساعدة', settings: 'الاعدادات', aboutUs: 'عن زيلتو', aboutDeveloper: 'عن المطورين', terms: 'شروط وسياسات الاستخدام' },
} as const;

const FIRST_QUESTIONS = {
  en: ['How do I place an order?', 'When will my order arrive?'],
  ar: ['كيف أطلب؟', 'متى يصل طلبي؟'],
} as const;

/** The More tab of a stored user: these pages need no session. */
async function openMore(page: Page, lang: 'en' | 'ar'): Promise<void> {
  // The store has to be filled before the first navigation, since the app reads its language and
  // user from there as it starts.
  await withStore(page, { c_lang: lang, user_id: '1' });
  await withoutOrders(page);
  await page.goto('/');
  // An open modal would lie over the tab bar and catch the click on the More tab, so the count has
  // to reach zero first, with ten seconds allowed for it.
  await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 10_000 });
  await page.locator('page-main ion-tab-button[tab="more"]').click();
  await expect(page.locator('page-more')).toBeVisible();
}

/**
 * hasText matches part of the text and ignores case, so a label must occur in one entry only: a
 * click on a locator that finds two elements fails.
 */
const moreEntry = (page: Page, label: string) => page.locator('page-more ion-item', { hasText: label });

test('the More tab lists its nine entries in order, with the title by language', async ({ page }) => {
  await openMore(page, 'ar');
  await expect(page.locator('page-more ion-title')).toHaveText('المزيد');
  await expect(page.locator('page-more ion-title')).toHaveClass(/ion-text-right/);
  await expect(page.locator('page-more ion-list')).toHaveAttribute('dir', 'rtl');
  // The whole array is compared, so a missing, extra or moved entry fails, and so does a lost
  // space at the end of the complaints entry. Polling repeats the reading while the list is still
  // being drawn.
  await expect.poll(() => textsOf(page.locator('page-more ion-item ion-label'))).toEqual([
    'تعديل الحساب', 'الرصيد', 'كوبون', 'رصيد مجاني', 'المساعدة', 'الاعدادات', 'هل لديك شكوى او اقتراح ', 'عن زيلتو', 'عن المطورين',
  ]);
  await moreEntry(page, 'تعديل الحساب').click();
  await expect(page.locator('page-edit-profile')).toBeVisible();
});

for (const lang of ['en', 'ar'] as const) {
  const labels = LABELS[lang];
  const english = lang === 'en';

  test.describe(`information pages (${lang})`, () => {
    test('help: the call-us dialog, then the FAQ opens one answer at a time', async ({ page }) => {
      await openMore(page, lang);
      await moreEntry(page, labels.help).click();
      await expect(page.locator('page-help ion-title')).toHaveText(english ? 'Help' : 'المساعدة');
      await expect(page.locator('page-help ion-list')).toHaveAttribute('dir', english ? 'ltr' : 'rtl');

      await page.locator('page-help ion-item', { hasText: english ? 'Call Us' : 'اتصل بنا' }).click();
      await expectAlert(page, {
        title: english ? 'Call Us' : 'اتصل بنا',
        subtitle: english ? 'Call Us at 1999' : 'اتصل بنا على 1999',
        message: '',
        buttons: english ? ['OK', 'Cancel'] : ['تم', 'الغاء'],
      });
      // The first button is OK, or its Arabic counterpart. The alert must be gone before the FAQ
      // entry is clicked, because its backdrop covers the page.
      await topAlert(page).locator('button.alert-button').first().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await page.locator('page-help ion-item', { hasText: english ? 'FAQ' : 'الاسئلة الشائعة' }).click();
      const faq = page.locator('page-faq');
      await expect(faq.locator('ion-title')).toHaveText(english ? 'FAQ' : 'الأسئلة الشائعة');
      await expect(faq.locator('ion-title')).not.toHaveClass(/ion-text-(center|right)/);
      // The FAQ list is expected to be left to right in both languages, unlike the help list
      // before it, which turns with the language.
      await expect(faq.locator('ion-list')).toHaveAttribute('dir', 'ltr');
      const entries = faq.locator('.faq-entry');
      await expect(entries.nth(1).locator('.faq-question')).toHaveText(FIRST_QUESTIONS[lang][1]);
      await expect(entries.first().locator('.faq-question')).toHaveText(FIRST_QUESTIONS[lang][0]);
      // A closed answer is absent from the page, not merely hidden, so counting the answers tells
      // how many entries are open.
      await expect(faq.locator('.faq-answer')).toHaveCount(0);
      await expect(entries.first().locator('ion-icon')).toHaveAttribute('name', 'arrow-forward');

      await entries.first().click();
      await expect(faq.locator('.faq-answer')).toHaveCount(1);
      await expect(entries.first().locator('.faq-answer')).toBeVisible();
      await expect(entries.first().locator('ion-icon')).toHaveAttribute('name', 'arrow-down');

      // Opening the second entry must close the first: the count stays at one, the visible answer
      // belongs to the second, and the first entry's arrow points forward again.
      await entries.nth(1).click();
      await expect(faq.locator('.faq-answer')).toHaveCount(1);
      await expect(entries.nth(1).locator('.faq-answer')).toBeVisible();
      await expect(entries.first().locator('ion-icon')).toHaveAttribute('name', 'arrow-forward');

      // A click on the entry that is already open closes it, which leaves no answer at all.
      await entries.nth(1).click();
      await expect(faq.locator('.faq-answer')).toHaveCount(0);
    });

    test('settings lead to the terms of service', async ({ page }) => {
      await openMore(page, lang);
      await moreEntry(page, labels.settings).click();
      await expect(page.locator('page-settings ion-title')).toHaveText(english ? 'Setting' : 'الإعدادات');
      await expect(page.locator('page-settings ion-list')).toHaveAttribute('dir', english ? 'ltr' : 'rtl');
      await page.locator('page-settings ion-item', { hasText: labels.terms }).click();

      const terms = page.locator('page-terms');
      await expect(terms.locator('ion-title')).toHaveText(english ? 'Terms' : 'شروط وسياسات الإستخدام');
      await expect(terms.locator('article')).toHaveAttribute('dir', english ? 'ltr' : 'rtl');
      // This count is awaited before the texts are read once below; a reading taken too early
      // could be empty, and the loop over it would then check nothing.
      await expect(terms.locator('.terms-clause')).toHaveCount(10);
      const clauses = await textsOf(terms.locator('.terms-clause'));
      // The number must match the clause's place: index 0 needs a text such as "1- Heading:
      // words", and index 9 one that starts with "10- ". The part before the colon may not be
      // empty, and a word must follow the space after it.
      clauses.forEach((clause, index) => expect(clause).toMatch(new RegExp(`^${index + 1}- [^:]+: \\S`)));
      const privacyList = terms.locator('.terms-list');
      await expect(privacyList).toHaveCount(1);
      // The list of collected data follows the sixth clause.
      expect(await privacyList.evaluate((list) => list.previousElementSibling?.textContent?.startsWith('6- '))).toBe(true);
      await expect(privacyList.locator('br')).toHaveCount(english ? 5 : 4);
    });

    test('the language page opened from the settings goes back to them by its back button', async ({ page }) => {
      await openMore(page, lang);
      await moreEntry(page, labels.settings).click();
      await page.locator('page-settings ion-item', { hasText: english ? 'Change language' : 'تغيير اللغة' }).click();
      const back = page.locator('page-chooselang ion-back-button');
      await expect(back).toBeVisible();
      await expect(back).toHaveAttribute('aria-label', english ? 'Back' : 'رجوع');
      await back.click();
      // Going back has to remove the language page from the document, not just cover it with the
      // settings.
      await expect(page.locator('page-chooselang')).toHaveCount(0);
      await expect(page.locator('page-settings')).toBeVisible();
      // No language was picked on the way, so the stored one must be the same as at the start.
      expect(await page.evaluate(() => localStorage.getItem('c_lang'))).toBe(lang);
    });

    test('the about pages', async ({ page }) => {
      await openMore(page, lang);
      await moreEntry(page, labels.aboutUs).click();
      const about = page.locator('page-aboutus');
      // The titles are compared as exact strings because toHaveText evens out white space, and the
      // space at the end of these titles would go unchecked.
      await expect.poll(() => textsOf(about.locator('ion-title'))).toEqual([english ? 'About us ' : 'عن زيلتو ']);
      // Unlike the other pages under More, the about pages leave their title where the toolbar puts it.
      await expect(about.locator('ion-title')).not.toHaveClass(/ion-text-(center|right)/);
      await expect(about.locator('article')).toHaveAttribute('dir', english ? 'ltr' : 'rtl');
      await expect(about.locator('article p')).toHaveCount(1);
      await expect(about.locator('article p')).toContainText(english ? 'intermediaries' : 'زيلتو');
      if (english) await expect(about.locator('article p')).toContainText('1999');
      // The second half of the test clicks another entry under More, so it first has to return
      // there.
      await about.locator('ion-back-button').click();

      await moreEntry(page, labels.aboutDeveloper).click();
      const developer = page.locator('page-about-developer');
      await expect.poll(() => textsOf(developer.locator('ion-title'))).toEqual([english ? 'About Developer' : 'عن المطورين ']);
      await expect(developer.locator('ion-title')).not.toHaveClass(/ion-text-(center|right)/);
      // From here on the expected texts do not depend on the language: the motto and the contact
      // lines are in English on the Arabic page too.
      await expect(developer.locator('.developer-motto')).toHaveText(/^Someone said : “.+”$/);
      await expect(developer.locator('hr')).toHaveCount(1);
      await expect(developer.locator('.developer-contact')).toContainText(/Contact: \d+ - \d+ - \d+/);
      await expect(developer.locator('.developer-contact')).toContainText(/E-mail: \S+@\S+/);
      await expect(developer.locator('.developer-contact')).toContainText('Location: Sudan - Khartoum - ');
      const logo = developer.locator('img.developer-logo');
      await expect(logo).toHaveAttribute('src', 'assets/imgs/developers-logo.png');
      // An image that failed to load also counts as complete, so its natural width must be above
      // zero to show that the picture really arrived.
      expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    });
  });
}
