/*
 * Follows one order through three browser contexts, once in each language: the customer places it
 * in the app, an operator changes its lines in the console, a manager finds the change in the
 * trail, and the customer sees the new amounts. The order's id, read through the customer's API
 * session, ties the parts together. The steps build on each other: the sums checked at the end
 * follow from the amounts put in the cart and in the dialog.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { addStaff, boardRow, CONSOLE_TEXTS, figureText, openConsole } from './console';
import { registerCustomer } from './customer';
import { expect, test } from './fixtures';
import { addFromCatalogue, catalogueCard, submitCart } from './ordering';
import { apiSession, ordersOf } from './orders';
import { CONSOLE_CLIENT } from './client-header';

/**
 * These texts serve as locators as well as expected values, so a changed translation fails the
 * test at the step that looks for it.
 */
const TEXTS = {
  en: {
    tomatoes: 'Tomatoes', potatoes: 'Potatoes', onions: 'Red Onions', confirm: 'Confirm', cash: 'Cash', pound: 'SD',
    changeLines: 'Change the lines', find: 'Find an item to add or swap in', amount: 'Amount', save: 'Save the lines',
    // A function, because the order's id is known only once the order is placed.
    saved: (id: number) => `The lines of order ${id} were changed`, event: 'Lines changed by the shop', stagesOnly: 'Changes of stage only',
  },
  ar: {
    tomatoes: 'طماطم', potatoes: 'بطاطس', onions: 'بصل أحمر', confirm: 'موافق', cash: 'كاش عند الأستلام', pound: 'جنية',
    changeLines: 'تعديل الأصناف', find: 'ابحث عن صنف لإضافته أو للاستبدال به', amount: 'الكمية', save: 'حفظ الأصناف',
    saved: (id: number) => `تم تعديل أصناف الطلب ${id}`, event: 'عدّل المتجر أصنافه', stagesOnly: 'تغييرات المرحلة فقط',
  },
} as const;

const cards = (page: Page) => page.locator('page-my-orders ion-card');
const bill = (page: Page) => page.locator('page-bill');

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];
  test(`an operator substitutes an order's lines and the customer sees them in the app (${lang})`, async ({ browser, page, testServer }) => {
    // Tomatoes 4000 × 2 and potatoes 3500: 11500, 4 points, fee 2000, 13500 to pay.
    const customer = await registerCustomer(page, lang);
    await addFromCatalogue(page, t.tomatoes);
    // The second kilo: the catalogue's button put in the first, and 2 × 4000 + 3500 gives the
    // 11500 of goods.
    await catalogueCard(page, t.tomatoes).locator('.plus').click();
    await addFromCatalogue(page, t.potatoes);
    await page.locator('page-catalog .cart-button').click();
    await submitCart(page, t);
    // The customer was registered by this test and has placed one order, so the first entry is
    // that order.
    const [{ id: orderId }] = await ordersOf(page.request, await apiSession(page.request, customer));

    const board = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
    const row = boardRow(board, orderId);
    await row.getByRole('button', { name: `#${orderId}` }).click();
    await board.locator('console-order-detail .change-lines', { hasText: t.changeLines }).click();
    const dialog = board.getByRole('dialog');
    const draft = dialog.locator('ul.draft li');
    await expect(draft).toHaveCount(2);

    // One kilo of tomatoes fewer, potatoes swapped for three kilos of red onions.
    await draft.filter({ hasText: t.tomatoes }).getByRole('spinbutton', { name: t.amount }).fill('1');
    await draft.filter({ hasText: t.potatoes }).locator('.take-out').click();
    await dialog.getByRole('searchbox', { name: t.find }).fill(t.onions);
    const onions = dialog.locator('ul.found li', { hasText: t.onions });
    // The first press brings the onions into the draft and the next two raise the amount, which
    // the check below expects to be 3.
    for (let i = 0; i < 3; i += 1) await onions.locator('.add').click();
    await expect(draft.filter({ hasText: t.onions }).getByRole('spinbutton')).toHaveValue('3');
    // The goods of the unsaved draft, without the fee: 1 × 4000 + 3 × 3000 = 13000.
    await expect(dialog.locator('.goods .figure')).toHaveText(figureText(13000, lang));
    // Scanned at rest: no button under the pointer or in focus, whose state layers are the theme's.
    await board.mouse.move(0, 0);
    await dialog.getByRole('searchbox', { name: t.find }).focus();
    // Waits for the ripples of the earlier presses to fade, as they would otherwise be part of the
    // scan.
    await expect(dialog.locator('.mat-ripple-element')).toHaveCount(0);
    await expectAccessible(board, `console line editor (${lang})`);
    // Arabic pages show no Latin text but numbers and codes.
    if (lang === 'ar') expect(await dialog.innerText()).not.toMatch(/[A-Za-z]/);
    await dialog.locator('.save', { hasText: t.save }).click();
    // The dialog must be gone before the board is read, so that what follows concerns the saved
    // order and not the draft.
    await expect(dialog).toHaveCount(0);
    await expect(board.locator('simple-snack-bar')).toHaveText(t.saved(orderId));

    // 4000 + 3 × 3000 = 13000, still 4 points: fee 2000, 15000 to collect.
    const detail = board.locator('console-order-detail');
    await expect(detail.locator('tr[mat-row]')).toHaveCount(2);
    // The amount to collect includes the fee: 13000 + 2000 = 15000.
    await expect(detail.locator('.figures dd.collect')).toContainText(figureText(15000, lang));
    await expectAccessible(board, `console order detail after a substitution (${lang})`);

    // A manager finds the change in the shop's trail, with who made it.
    const manager = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
    const trail = await manager.request.get(`/zelto_dash/api/shop/shop-audit?subject=order_lines&subject_id=${orderId}`, { headers: CONSOLE_CLIENT });
    // An array pattern must match in length too, so this also proves that the save left exactly
    // one entry for the order. Within the entry only the named fields are compared.
    expect(await trail.json()).toMatchObject([{ staff_name: 'Test operator', after: { goods_total: 13000, cost: 15000 } }]);
    await manager.getByRole('link', { name: CONSOLE_TEXTS[lang].audit }).click();
    // The exact name keeps out other number fields whose label merely contains this text.
    const orderField = manager.getByRole('spinbutton', { name: CONSOLE_TEXTS[lang].auditOrder, exact: true });
    await orderField.fill(String(orderId));
    await orderField.press('Enter');
    // The event looked for is a change of lines, not of stage, so the list must not be narrowed to
    // stages.
    await manager.getByRole('checkbox', { name: t.stagesOnly }).uncheck();
    await expect(manager.locator('tr[mat-row]', { hasText: t.event })).toContainText('Test operator');
    await Promise.all([board.context().close(), manager.context().close()]);

    // The app shows the new amount in My orders and the new lines on the bill.
    await page.locator('ion-tab-button[tab="catalog"]').click();
    // Going by way of the catalogue makes this a fresh entry into the orders tab, after the
    // operator's save.
    await page.locator('ion-tab-button[tab="my-orders"]').click();
    await expect(cards(page).first().locator('.order-total')).toHaveText(`15000 ${t.pound}`);
    await cards(page).first().click();
    // A list of texts checks count and order as well: the potatoes are gone and the onions stand
    // after the tomatoes.
    await expect(bill(page).locator('.bill-line-name')).toHaveText([t.tomatoes, t.onions]);
    await expect(bill(page).locator('.bill-line-amount')).toHaveText(['1', '3']);
    // Each total is the amount times the price: 1 × 4000 and 3 × 3000.
    await expect(bill(page).locator('.bill-line-total')).toHaveText([`4000 ${t.pound}`, `9000 ${t.pound}`]);
    // The bill's total adds the fee of 2000 to the 13000 of its lines.
    await expect(bill(page).locator('.bill-total .bill-box-figure')).toHaveText(`15000 ${t.pound}`);
  });
}
