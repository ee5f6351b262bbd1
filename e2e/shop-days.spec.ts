// The shop's days, set in the console, as the cart meets them: a day off skipped by the delivery
// day it confirms, and a closed shop's refusal saying when it reopens.
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { CONSOLE_CLIENT } from './client-header';
import { addStaff, openConsole } from './console';
import { registerCustomer } from './customer';
import { expect, test } from './fixtures';
import { addFromCatalogue } from './ordering';
import { expectToast } from './overlays';
import { openShopPage } from './shop-console';

/**
 * Ordered as getUTCDay counts, 0 for Sunday to 6 for Saturday, so weekdayOf can index it directly.
 */
const WEEKDAYS = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
} as const;

const TEXTS = {
  en: {
    confirm: 'Confirm', cash: 'Cash',
    // The time is fixed text because the test closes the shop until 08:30; only the weekday and
    // the date depend on the day of the run.
    closed: (weekday: string, date: string) => `The shop is closed and takes orders again on ${weekday} ${date} at 8:30 am`,
    tomatoes: 'Tomatoes', newDay: 'Day off', addDay: 'Add the day off', save: 'Save', saved: 'Saved', closedNow: 'Closed now', reopens: 'Reopens at',
  },
  ar: {
    confirm: 'موافق', cash: 'كاش عند الأستلام',
    closed: (weekday: string, date: string) => `المتجر مغلق ويستقبل الطلبيات مرة أخرى يوم ${weekday}، ${date} في 8:30 ص`,
    tomatoes: 'طماطم', newDay: 'يوم العطلة', addDay: 'إضافة يوم العطلة', save: 'حفظ', saved: 'تم الحفظ', closedNow: 'مغلق الآن', reopens: 'يعيد الفتح في',
  },
} as const;

/** Today on the service's clock, "YYYY-MM-DD". */
function serviceToday(): string {
  // The Canadian English format puts year, month and day in ISO order. The fixed time zone keeps
  // the result the same wherever the tests run.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Khartoum', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
}

function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  // A day past the month's end rolls over: "2024-02-28" plus 2 gives "2024-03-01". Working in UTC
  // throughout keeps clock changes from shifting the date.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * Read in UTC because the day is parsed as UTC midnight; the local weekday would be one day early
 * west of Greenwich.
 */
const weekdayOf = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay();

/** The worker's other tests expect deliveries every day: the shop's days are put back. */
async function openEveryDay(desk: Page): Promise<void> {
  // Sends all three settings, so it undoes a day off as well as a closure.
  const reply = await desk.request.put('/zelto_dash/api/shop/opening', {
    data: { weekdays: [0, 1, 2, 3, 4, 5, 6], days_off: [], closed_until: null }, headers: CONSOLE_CLIENT,
  });
  expect(reply.ok()).toBe(true);
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`a day off set in the console is skipped by the cart's confirmation (${lang})`, async ({ browser, page, testServer }) => {
    test.setTimeout(90_000);
    const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
    try {
      // With today a Monday, Tuesday is taken off, and both the console and the cart must then
      // name Wednesday.
      const tomorrow = addDays(serviceToday(), 1);
      await openShopPage(desk, '/opening');
      await desk.getByLabel(t.newDay).fill(tomorrow);
      await desk.getByRole('button', { name: t.addDay }).click();
      // One entry in all, so the list must have been empty before; openEveryDay leaves it that way
      // after each test.
      await expect(desk.locator('.days-off li')).toHaveCount(1);
      // Without exact, the name would also match any button whose label merely contains the word.
      await desk.getByRole('button', { name: t.save, exact: true }).click();
      await expect(desk.getByRole('status').filter({ hasText: t.saved })).toBeVisible();
      // The page says on which day an order placed now goes out: the day after the day off.
      await expect(desk.locator('console-opening .state')).toContainText(WEEKDAYS[lang][weekdayOf(addDays(tomorrow, 1))]);
      // Opens the reopening field for the accessibility check only. Save is not pressed again, so
      // the cart below meets just the day off.
      await desk.getByText(t.closedNow).click();
      await expect(desk.getByLabel(t.reopens)).toBeVisible();
      await expectAccessible(desk, 'console delivery days');

      await registerCustomer(page, lang);
      await addFromCatalogue(page, t.tomatoes);
      await page.locator('page-catalog .cart-button').click();
      await page.locator('page-cart .submit-order').click();
      const message = page.locator('ion-alert.cart-alert .alert-message');
      await expect(message).toContainText(WEEKDAYS[lang][weekdayOf(addDays(tomorrow, 1))]);
      // Comes after the positive check, which has waited for the message; on a text still to be
      // filled in, this one would pass at once.
      await expect(message).not.toContainText(WEEKDAYS[lang][weekdayOf(tomorrow)]);
    } finally {
      // Runs after a failed step too, since the changed days live on the server that later tests
      // of this worker use.
      await openEveryDay(desk);
      await desk.context().close();
    }
  });
}

/**
 * Starts at January for index 0, so a month number is lowered by one before the lookup.
 */
const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
} as const;

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`a closed shop refuses the cart's order and says when it reopens (${lang})`, async ({ browser, page, testServer }) => {
    test.setTimeout(90_000);
    const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
    try {
      // Two days ahead: on a Monday the shop is closed until Wednesday 08:30, the cart confirms
      // Thursday, and the refusal names Wednesday.
      const reopening = addDays(serviceToday(), 2);
      // Every weekday stays open and no day is off, so the closure alone decides the days shown.
      const closing = await desk.request.put('/zelto_dash/api/shop/opening', {
        data: { weekdays: [0, 1, 2, 3, 4, 5, 6], days_off: [], closed_until: `${reopening}T08:30` }, headers: CONSOLE_CLIENT,
      });
      expect(closing.ok()).toBe(true);

      await registerCustomer(page, lang);
      await addFromCatalogue(page, t.tomatoes);
      await page.locator('page-catalog .cart-button').click();
      const cart = page.locator('page-cart');
      await cart.locator('.submit-order').click();
      // The day confirmed is the one after the reopening day.
      await expect(page.locator('ion-alert.cart-alert .alert-message')).toContainText(WEEKDAYS[lang][weekdayOf(addDays(reopening, 1))]);
      // A closed shop still lets the customer confirm the day and choose the payment; the refusal
      // comes only after both.
      await page.locator('ion-alert button', { hasText: t.confirm }).click();
      await page.locator('ion-alert button', { hasText: t.cash }).click();
      // For "2024-03-01" the slices give "01" and "03". Number drops the leading zeros, and 3 - 1
      // = 2 picks March, so the text is "1 March".
      const date = `${Number(reopening.slice(8))} ${MONTHS[lang][Number(reopening.slice(5, 7)) - 1]}`;
      await expectToast(page, 'urgent', t.closed(WEEKDAYS[lang][weekdayOf(reopening)], date));
      // Nothing was placed: the cart keeps its line.
      await expect(cart.locator('.cart-line')).toHaveCount(1);
    } finally {
      await openEveryDay(desk);
      await desk.context().close();
    }
  });
}
