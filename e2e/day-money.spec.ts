import { readFileSync } from 'node:fs';
import type { DayMoney } from '../contract/day-money';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { boardOrder, moveAlong, placeTomatoes } from './board-orders';
import { CONSOLE_CLIENT } from './client-header';
import { addStaff, figureText, openConsole } from './console';

const TEXTS = {
  en: { money: "The day's money", wholeDay: 'The whole day', export: 'Export as CSV', courierColumn: 'Courier', collected: 'Collected', day: 'Delivery day' },
  ar: { money: 'حساب اليوم', wholeDay: 'اليوم كله', export: 'تصدير جدول بيانات', courierColumn: 'المندوب', collected: 'المُحصّل', day: 'يوم التوصيل' },
} as const;

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];

  test(`the day's money counts a delivered order and leaves a cancelled one out, and exports as CSV for a spreadsheet (${lang})`, async ({ browser, request, testServer }, info) => {
    const desk = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
    const delivered = await placeTomatoes(request, lang);
    const cancelled = await placeTomatoes(request, lang);
    const { delivery_day: day, to_collect: toCollect } = await boardOrder(desk, delivered);
    const { to_collect: notCollected } = await boardOrder(desk, cancelled);
    // The worker's server keeps the orders of its earlier tests: the figures are read as they were
    // before the two orders were moved (both open, both to be collected).
    const before = (await (await desk.request.get(`/zelto_dash/api/money?day=${day}`, { headers: CONSOLE_CLIENT })).json() as DayMoney).total;
    await moveAlong(desk, delivered, ['confirmed', 'on_the_way', 'delivered']);
    await moveAlong(desk, cancelled, ['cancelled']);

    await desk.getByRole('link', { name: text.money }).click();
    // The page opens on today's deliveries; the orders placed today are tomorrow's.
    await desk.getByRole('combobox', { name: text.day }).click();
    await desk.getByRole('option', { name: day }).click();
    const wholeDay = desk.locator('console-money-table.whole-day').getByRole('table', { name: text.wholeDay });
    const total = (figure: string) => wholeDay.locator(`tfoot td[data-figure="${figure}"]`);
    await expect(total('delivered')).toHaveText(figureText(before.delivered + 1, lang));
    await expect(total('cancelled')).toHaveText(figureText(before.cancelled + 1, lang));
    await expect(total('collected')).toHaveText(figureText(before.collected + toCollect, lang));
    await expect(total('cash_in_hand')).toHaveText(figureText(before.cash_in_hand + toCollect, lang));
    // The cancelled order leaves the orders and what is to be collected.
    await expect(total('orders')).toHaveText(figureText(before.orders - 1, lang));
    await expect(total('to_collect')).toHaveText(figureText(before.to_collect - notCollected, lang));
    await expectAccessible(desk, `the day's money (${lang})`);
    if (lang === 'ar') {
      // The page's own words are Arabic; the figures are numbers.
      const words = await desk.locator('console-money h1, console-money thead, console-money tfoot th, console-money button').allInnerTexts();
      expect(words.join(' ')).not.toMatch(/[A-Za-z]/);
    }
    // A window written in the page's language reads in its direction: an Arabic one from its start, on the right.
    const windows = desk.locator('console-money caption .window-text');
    await expect(windows.first()).toBeVisible();
    expect(await windows.first().evaluate((element) => getComputedStyle(element).direction)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await desk.screenshot({ path: info.outputPath(`day-money-${lang}.png`), fullPage: true });

    const [download] = await Promise.all([desk.waitForEvent('download'), desk.getByRole('button', { name: text.export }).click()]);
    expect(download.suggestedFilename()).toBe(`zelto-money-${day}.csv`);
    const bytes = readFileSync(await download.path());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.subarray(3).toString('utf-8').split('\r\n');
    expect(lines[0]).toContain(`"${text.courierColumn}"`);
    expect(lines[0]).toContain(`"${text.collected}"`);
    await desk.context().close();
  });
}
