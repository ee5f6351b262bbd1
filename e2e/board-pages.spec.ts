/*
 * Checks in both languages that the staff board can be narrowed to one delivery window of a day
 * and that later orders still appear in it. Orders are placed through the API as customers, while
 * the board is watched in a console page signed in as an operator.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { boardOrder, placeTomatoes } from './board-orders';
import { addStaff, boardRow, openConsole } from './console';
import { expectOneLanguage } from './latin-text';

const TEXTS = {
  en: { day: 'Delivery day', window: 'Window', allWindows: 'All windows' },
  ar: { day: 'يوم التوصيل', window: 'الموعد', allWindows: 'كل المواعيد' },
} as const;

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];

  test(`the board shows one delivery window of a day, and a new order of it live (${lang})`, async ({ browser, request, testServer }) => {
    const first = await placeTomatoes(request, lang);
    const desk = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
    const { delivery_day: day } = await boardOrder(desk, first);

    // Windows can be chosen only after a day: until then the selector does not exist.
    await expect(desk.getByRole('combobox', { name: text.window })).toHaveCount(0);
    await desk.getByRole('combobox', { name: text.day }).click();
    await desk.getByRole('option', { name: day }).click();
    const window = desk.getByRole('combobox', { name: text.window });
    await window.click();
    const options = desk.getByRole('option');
    await expect(options.first()).toHaveText(text.allWindows);
    // The entry for all windows plus the one that holds the first order. The second order must
    // fall into that same window to show up.
    await expect(options).toHaveCount(2);
    await options.nth(1).click();
    await expect(boardRow(desk, first)).toBeVisible();
    await expectAccessible(desk, `board with a window chosen (${lang})`);
    await expectOneLanguage(desk, lang, 'board with a window chosen');

    // Placed while the window is shown: the feed brings it in.
    const second = await placeTomatoes(request, lang);
    await expect(boardRow(desk, second)).toBeVisible();
    await desk.context().close();
  });
}
