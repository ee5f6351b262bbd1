// Every main screen, in both languages, through axe: no critical or serious finding.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeOffers, pressBackKey, withStore } from './app-store';
import { expectAccessible } from './accessibility';
import { registerCustomer } from './customer';

/**
 * Walks the app the way a customer would and stops at pages, dialogs and alerts to hand each to
 * expectAccessible under a name that a failure prints. The outer loop runs the same three tests
 * once per language, and TEXTS supplies the labels and accessible names by which controls are
 * found, so a changed translation breaks the lookup here. The first test starts with an empty
 * store, while the other two each register a customer. Inside a test the steps form one chain: a
 * screen has to be gone before the next is opened, or the following click or scan meets the old
 * one.
 */
const TEXTS = {
  en: {
    language: 'English', confirm: 'Confirm', cash: 'Cash',
    names: { cart: 'Cart', cartOfOne: 'Cart, 1 item', addToCart: 'Add to cart', back: 'Back', search: 'Search products', clear: 'Clear the search' },
    search: 'Tomatoes', prices: '4000 SDG, was 4800 SDG',
    more: {
      profile: 'Edit Profile', coupon: 'Coupon', freeCredit: 'Free Credit', feedback: 'Send a feedback',
      help: 'Help', callUs: 'Call Us', faq: 'FAQ', settings: 'Settings',
      terms: 'Terms Of Service', aboutUs: 'About Us', aboutDeveloper: 'About Developer',
    },
  },
  ar: {
    language: 'عربي', confirm: 'موافق', cash: 'كاش عند الأستلام',
    names: {
      cart: 'سلة الشراء', cartOfOne: 'سلة الشراء، عدد الأصناف 1', addToCart: 'أضف إلى السلة', back: 'رجوع',
      search: 'ابحث عن منتج', clear: 'امسح البحث',
    },
    search: 'طماطم', prices: '4000 ج.س، بدلا من 4800 ج.س',
    more: {
      profile: 'تعديل الحساب', coupon: 'كوبون', freeCredit: 'رصيد مجاني', feedback: 'هل لديك شكوى او اقتراح',
      help: 'المساعدة', callUs: 'اتصل بنا', faq: 'الاسئلة الشائعة', settings: 'الاعدادات',
      terms: 'شروط وسياسات الاستخدام', aboutUs: 'عن زيلتو', aboutDeveloper: 'عن المطورين',
    },
  },
} as const;

/**
 * Passes at once when no splash is in the page, so a test that wants proof of the splash has to
 * see it first. The wait has its own limit of 10 seconds.
 */
const splashGone = (page: Page) => expect(page.locator('ion-modal .splash-logo')).toHaveCount(0, { timeout: 10_000 });
const tab = (page: Page, name: string) => page.locator(`page-main ion-tab-button[tab="${name}"]`);
/**
 * hasText matches any part of an entry's text, ignoring case. A label that also occurs inside
 * another entry would match two elements, and the click would then fail.
 */
const moreEntry = (page: Page, pageTag: string, label: string) => page.locator(`${pageTag} ion-item`, { hasText: label });

/** Opens a page from an entry, checks it, and goes back with the phone's back key. */
async function visit(page: Page, entry: () => Promise<void>, pageTag: string, screen: string): Promise<void> {
  // The entry is passed as a function, so its click starts here and not while the arguments are
  // being built.
  await entry();
  await expect(page.locator(pageTag)).toBeVisible();
  // Scanned once its waiting indicator has gone: an overlay leaving the page mid-scan reads as unnamed.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page, screen);
  await pressBackKey(page);
  // Waits until the page has left the DOM, so that the caller's next click lands on the page below
  // it.
  await expect(page.locator(pageTag)).toHaveCount(0);
}

// The const list keeps lang typed as 'en' or 'ar', which lets it index TEXTS. The language in the
// group's title below keeps the test titles distinct.
for (const lang of ['en', 'ar'] as const) {
  const texts = TEXTS[lang];

  test.describe(`accessibility (${lang})`, () => {
    test('the language, sign-in and registration pages', async ({ page }) => {
      // With no language stored, the app opens on the language page. Seeding c_lang, as the
      // account tests do, would skip it.
      await withStore(page, {});
      await page.goto('/');
      // Seen first on purpose: splashGone alone would also pass before the splash had appeared.
      await expect(page.locator('ion-modal .splash-logo')).toBeVisible();
      await splashGone(page);
      await expect(page.locator('page-chooselang')).toBeVisible();
      await expectAccessible(page, 'language page');

      await page.locator('page-chooselang ion-button', { hasText: texts.language }).click();
      await expect(page.locator('page-login')).toBeVisible();
      await expectAccessible(page, 'sign-in page');

      await page.locator('page-login .signup-button').click();
      await expect(page.locator('page-register')).toBeVisible();
      await expectAccessible(page, 'registration page');
    });

    test.describe(() => {
      // The unnamed group confines this option to the one test in it; the other tests run without
      // it.
      test.use({ demoOffers: true });

      test('an order: the offers, the catalogue, the cart, the orders and the bill', async ({ page }) => {
        // One limit covers registration, a whole order and nine scans.
        test.setTimeout(120_000);
        await registerCustomer(page, lang);
        await splashGone(page);
        // Several offers may be open at once, and a locator matching more than one element would
        // fail the check without first().
        await expect(page.locator('ion-modal page-offers').first()).toBeVisible();
        await expectAccessible(page, 'offer');
        await closeOffers(page);

        await expect(page.locator('page-main page-catalog')).toBeVisible();
        // Buttons that show only an icon are named in the customer's language.
        await expect(page.locator('page-catalog').getByRole('button', { name: texts.names.cart, exact: true })).toBeVisible();
        // Without exact, a name matches as a substring in any case, so "Cart" would also find "Add
        // to cart".
        await expect(page.locator('page-catalog').getByRole('button', { name: texts.names.addToCart, exact: true }).first()).toBeVisible();
        const catalog = page.locator('page-catalog');
        const search = catalog.getByRole('searchbox', { name: texts.names.search, exact: true });
        await search.fill(texts.search);
        const clear = catalog.getByRole('button', { name: texts.names.clear, exact: true });
        await expect(clear).toBeVisible();
        // The visibility check above comes first because boundingBox gives null for an element
        // that is not shown.
        expect((await clear.boundingBox())!.width).toBeGreaterThanOrEqual(24);
        const card = catalog.locator('.card').first();
        // This retries until the filtered list is drawn. The card locator is looked up anew at
        // each use, so it means the searched item only from here on, while the search stays filled
        // in.
        await expect(card.locator('.name')).toHaveText(texts.search);
        // The price and the former price read as two amounts, not as one run of digits.
        await expect(card.locator('.price-row')).toMatchAriaSnapshot(`- text: "${texts.prices}"`);
        await expectAccessible(page, 'search');

        await card.locator('.add').click();
        await expect(card.locator('.plus')).toBeVisible();
        // The button's name carries the count, so this holds only if the new customer's cart was
        // empty and one tap added one item.
        await expect(catalog.getByRole('button', { name: texts.names.cartOfOne, exact: true })).toBeVisible();
        // The counting buttons are targets a finger can hit; the signs they draw stay small.
        for (const button of [card.locator('.minus'), card.locator('.plus')]) {
          const box = await button.boundingBox();
          // The shorter side decides: a button of 44 × 20 gives 20 and fails, one of 24 × 40 gives
          // 24 and passes.
          expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(24);
          expect((await button.locator('.glyph').boundingBox())!.width).toBeLessThan(20);
        }
        await expectAccessible(page, 'catalogue');

        await catalog.locator('.cart-button').click();
        const cart = page.locator('ion-modal page-cart');
        await expect(cart).toBeVisible();
        await expectAccessible(page, 'cart');
        await cart.locator('.delete-cart').click();
        await expect(page.locator('ion-alert.cart-alert')).toBeVisible();
        await expectAccessible(page, 'emptying the cart');
        // Backing out leaves the cart filled, which the submission below needs.
        await pressBackKey(page);
        // The next alert has the same class, so a leftover one would satisfy its check and be
        // scanned in its place.
        await expect(page.locator('ion-alert')).toHaveCount(0);

        await cart.locator('.submit-order').click();
        await expect(page.locator('ion-alert.cart-alert')).toBeVisible();
        await expectAccessible(page, 'delivery confirmation');
        await page.locator('ion-alert button', { hasText: texts.confirm }).click();
        const cash = page.locator('ion-alert button', { hasText: texts.cash });
        // Waits for the cash button and not just for an alert, since the confirmation just
        // answered is an alert too.
        await expect(cash).toBeVisible();
        await expectAccessible(page, 'payment choice');
        await cash.click();
        // The emptied cart shows that the order went through before the cart is closed.
        await expect(cart.locator('.cart-line')).toHaveCount(0);
        await cart.locator('.close-cart').click();
        await expect(cart).toHaveCount(0);

        await tab(page, 'my-orders').click();
        await expect(page.locator('page-my-orders .order-card').first()).toBeVisible();
        await expectAccessible(page, 'orders');
        // The bill opens from the order placed above, so this step cannot be moved ahead of the
        // submission.
        await visit(page, () => page.locator('page-my-orders .order-card').first().click(), 'page-bill', 'bill');
      });
    });

    test('More, its dialogs and its pages', async ({ page }) => {
      test.setTimeout(120_000);
      await registerCustomer(page, lang);
      await tab(page, 'more').click();
      await expect(page.locator('page-more')).toBeVisible();
      await expectAccessible(page, 'More');

      const more = texts.more;
      // Gives back a function: visit calls it when ready, and entry(label)() clicks at once.
      const entry = (label: string) => () => moreEntry(page, 'page-more', label).click();
      await visit(page, entry(more.profile), 'page-edit-profile', 'profile');
      // These entries open alerts, not pages, so visit does not fit. All three share one selector,
      // which is why each round waits for its alert to go. The second word of a pair only names
      // the scan.
      for (const [label, dialog] of [[more.coupon, 'coupon'], [more.freeCredit, 'free credit'], [more.feedback, 'feedback']] as const) {
        await entry(label)();
        await expect(page.locator('ion-alert')).toBeVisible();
        await expectAccessible(page, `${dialog} dialog`);
        await pressBackKey(page);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await visit(page, entry(more.aboutUs), 'page-aboutus', 'about us');
      await visit(page, entry(more.aboutDeveloper), 'page-about-developer', 'about the developers');

      // Opened without visit because the page has to stay open while the call-us dialog and the
      // FAQ are reached from it.
      await entry(more.help)();
      await expect(page.locator('page-help')).toBeVisible();
      await expectAccessible(page, 'help');
      await expect(page.locator('page-help').getByRole('button', { name: texts.names.back, exact: true })).toBeVisible();
      await moreEntry(page, 'page-help', more.callUs).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await expectAccessible(page, 'call-us dialog');
      await pressBackKey(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await moreEntry(page, 'page-help', more.faq).click();
      await page.locator('page-faq .faq-entry').first().click();
      // Fails if more than one answer is in the page, as the locator then matches several
      // elements.
      await expect(page.locator('page-faq .faq-answer')).toBeVisible();
      await expectAccessible(page, 'FAQ');
      await pressBackKey(page);
      await expect(page.locator('page-faq')).toHaveCount(0);
      // The first back key left the FAQ for the help page; this one leaves help, so that More is
      // on top for the settings entry.
      await pressBackKey(page);
      await expect(page.locator('page-help')).toHaveCount(0);

      await entry(more.settings)();
      await expect(page.locator('page-settings')).toBeVisible();
      await expectAccessible(page, 'settings');
      await visit(page, () => moreEntry(page, 'page-settings', more.terms).click(), 'page-terms', 'terms');
    });
  });
}
