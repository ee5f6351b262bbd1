/*
 * Follows one order from the operator's desk to a courier's own board, in both languages. Two
 * orders are placed and only one is assigned, so the second shows at each step what the courier
 * must not see. The desk moves the order while the courier's window stays open, and the courier's
 * board has to follow and offer the delivery at the right stage. At the end the courier tries
 * other console addresses and must land back on the board.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { boardOrder, moveAlong, placeTomatoes } from './board-orders';
import { addStaff, boardRow, CONSOLE_TEXTS, openConsole } from './console';
import { CONSOLE_PAGES } from './console-pages';

const TEXTS = {
  en: { courierOf: 'Courier of order', filter: 'Courier', none: 'No courier', money: "The day's money", orders: 'Orders' },
  ar: { courierOf: 'مندوب الطلب', filter: 'المندوب', none: 'بلا مندوب', money: 'حساب اليوم', orders: 'الطلبات' },
} as const;

for (const lang of ['en', 'ar'] as const) {
  // The two tables have no key in common, so neither overwrites a word of the other.
  const text = { ...CONSOLE_TEXTS[lang], ...TEXTS[lang] };

  test(`an operator gives an order to a courier, who sees only it and marks it delivered (${lang})`, async ({ browser, request, testServer }) => {
    // The language in the name keeps the two runs' couriers apart should they share a server, as
    // the option is picked by name.
    const courierName = `Rider ${lang}`;
    const courierLogin = addStaff(testServer, 'courier', courierName);
    const own = await placeTomatoes(request, lang);
    const other = await placeTomatoes(request, lang);
    const desk = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);

    await boardRow(desk, own).getByRole('combobox', { name: `${text.courierOf} ${own}` }).click();
    // The option is sought on the whole page because Material draws an open list in an overlay
    // outside the row.
    await desk.getByRole('option', { name: courierName }).click();
    await expect(boardRow(desk, own).getByRole('combobox', { name: `${text.courierOf} ${own}` })).toHaveText(courierName);

    // The filter by courier keeps the courier's orders only.
    await desk.getByRole('combobox', { name: text.filter, exact: true }).click();
    await desk.getByRole('option', { name: courierName }).click();
    await expect(boardRow(desk, own)).toBeVisible();
    await expect(boardRow(desk, other)).toHaveCount(0);

    const courier = await openConsole(browser, testServer, courierLogin, lang);
    await expect(boardRow(courier, own)).toBeVisible();
    await expect(boardRow(courier, other)).toHaveCount(0);
    // An array makes toHaveText demand exactly one link. The pattern leaves room for more text in
    // it, such as a badge.
    await expect(courier.getByRole('navigation').getByRole('link')).toHaveText([new RegExp(text.orders)]);
    await expect(courier.getByRole('link', { name: text.money })).toHaveCount(0);
    // Confirmed, the order is not the courier's to move; on its way, it is, live.
    await moveAlong(desk, own, ['confirmed']);
    await expect(boardRow(courier, own).locator('.stage')).toHaveText(text.stages.confirmed);
    await expect(boardRow(courier, own).getByRole('button', { name: text.onTheWay })).toHaveCount(0);
    await expect(boardRow(courier, own).getByRole('button', { name: text.cancel })).toHaveCount(0);
    await moveAlong(desk, own, ['on_the_way']);
    await expect(boardRow(courier, own).locator('.stage')).toHaveText(text.stages.on_the_way);
    await expect(boardRow(courier, own).getByRole('button', { name: text.cancel })).toHaveCount(0);
    await expectAccessible(courier, `a courier's board (${lang})`);

    await boardRow(courier, own).getByRole('button', { name: text.delivered, exact: true }).click();
    await courier.getByRole('dialog').getByRole('button', { name: text.markDelivered, exact: true }).click();
    await expect(boardRow(courier, own).locator('.stage')).toHaveText(text.stages.delivered);
    // Asked again from the operator's side until it agrees, so the delivery is known to have
    // reached the server and not just the courier's screen.
    await expect.poll(async () => (await boardOrder(desk, own)).stage).toBe('delivered');

    // Any other page opened by its address leads the courier back to the board.
    // (The printed sheets and the new-password page are the courier's too.)
    const others = CONSOLE_PAGES.filter((target) => !target.path.startsWith('/print/') && !['/orders', '/password', '/customers/:id'].includes(target.path));
    // The filter drops the customer's path because it holds the placeholder :id, and a real
    // address, /customers/1, is tried instead, along with one item's page.
    for (const path of [...others.map((target) => target.path), '/catalogue/101', '/customers/1']) {
      await courier.goto(`/zelto_dash${path}`);
      // The pattern ends at orders, so an address with anything after it fails. The path is given
      // as the message, to name the address that failed.
      await expect(courier, path).toHaveURL(/\/zelto_dash\/orders$/);
      await expect(boardRow(courier, own)).toBeVisible();
    }
    await courier.context().close();
    await desk.context().close();
  });
}
