/*
 * Runs one scenario per language in two browser sessions: a manager's console page and a
 * customer's app page on the same test server. The manager makes two items, the customer puts both
 * in the cart, and only then is one marked out of stock. That order is needed, because a greyed
 * card offers no button to add it. The submit must then fail by name, and a reload shows the
 * catalogue's new state.
 */
import { expectAccessible } from './accessibility';
import { addStaff, openConsole } from './console';
import { registerCustomer } from './customer';
import { expect, test } from './fixtures';
import { expectToast } from './overlays';
import { openShopPage } from './shop-console';
import { makeItem, searchApp } from './shop-items';

const TEXTS = {
  en: {
    outOfStock: 'Out of stock', inStock: 'In stock', markOut: 'Mark out of stock', confirm: 'Confirm', cash: 'Cash',
    // expectToast compares the whole message, blanks included, so this wording has to match the
    // app's character for character.
    refused: (name: string) => `Out of stock: ${name}. Remove it from the cart and submit again`,
  },
  ar: {
    outOfStock: 'غير متوفر', inStock: 'متوفر', markOut: 'تحديد كغير متوفر', confirm: 'موافق', cash: 'كاش عند الأستلام',
    refused: (name: string) => `غير متوفر: ${name}. احذفه من السلة وأعد إرسال الطلبية`,
  },
} as const;

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];
  test(`an item marked out of stock in the console is greyed in the app and refused in a cart that holds it (${lang})`, async ({ browser, page, testServer }) => {
    const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
    const gone = await makeItem(desk, 'Guava', 'جوافة', 400);
    // The second item stays in stock, so the exact refusal text also shows that only the marked
    // item is named.
    const kept = await makeItem(desk, 'Mango', 'مانجو', 600);
    const nameOf = (item: { name_en: string; name_ar: string }) => (lang === 'en' ? item.name_en : item.name_ar);

    await registerCustomer(page, lang);
    for (const item of [gone, kept]) {
      const card = await searchApp(page, nameOf(item));
      await card.locator('.add').click();
      await expect(card.locator('.amount')).toHaveText('1');
    }

    await openShopPage(desk, '/catalogue');
    await desk.locator('console-catalogue input[type="search"]').fill(nameOf(gone));
    const row = desk.locator('console-catalogue tr', { has: desk.locator('td a', { hasText: nameOf(gone) }) });
    // The Arabic in-stock word is contained in the out-of-stock one; toHaveText with a string
    // compares the whole text, where a substring check would accept either state.
    await expect(row.locator('console-stock-mark .state')).toHaveText(t.inStock);
    await row.locator('console-stock-mark button', { hasText: t.markOut }).click();
    await expect(row.locator('console-stock-mark .state')).toHaveText(t.outOfStock);
    // Arabic pages show no Latin text but numbers and codes.
    if (lang === 'ar') expect(await row.innerText()).not.toMatch(/[A-Za-z]/);
    await expectAccessible(desk, `console catalogue with an item out of stock (${lang})`);
    await desk.context().close();

    // The cart still holds it: Submit is refused, naming it, and the cart keeps both lines.
    await page.locator('page-catalog .cart-button').click();
    const cart = page.locator('ion-modal page-cart');
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    await cart.locator('.submit-order').click();
    await page.locator('ion-alert button', { hasText: t.confirm }).click();
    await page.locator('ion-alert button', { hasText: t.cash }).click();
    await expectToast(page, 'urgent', t.refused(nameOf(gone)));
    // Checked after the toast, when the refusal has arrived; before it, two lines would prove
    // nothing.
    await expect(cart.locator('.cart-line')).toHaveCount(2);

    // The catalogue, read again, greys it and offers no way to add it.
    await page.reload();
    const card = await searchApp(page, nameOf(gone));
    await expect(card).toHaveClass(/out-of-stock/);
    await expect(card.locator('.out-of-stock-label')).toHaveText(t.outOfStock);
    // Covers both the button for the first unit and the one for further units.
    await expect(card.locator('.add, .plus')).toHaveCount(0);
    await expectAccessible(page, `app catalogue with an item out of stock (${lang})`);
  });
}
