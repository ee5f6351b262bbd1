/*
 * Checks two jobs of the staff console in both languages: finding an order by the customer's
 * phone, and correcting a customer's wallet. Customers and orders are made through the API, then a
 * console is opened for a staff member of the role under test. The wallet test ends outside that
 * console, reading the balance as the customer and then looking at the same page as an operator.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { addStaff, boardRow, openConsole } from './console';
import { registerThroughApi, type Customer } from './customer';
import { apiSession } from './orders';
import { APP_CLIENT } from './client-header';

const TEXTS = {
  en: {
    find: 'Find an order or a customer', search: 'Search', clear: 'Clear the search', none: 'No order matches the search',
    customer: 'Customer', correct: 'Correct the wallet', amount: 'Pounds to add (negative to take)',
    reason: 'Reason (kept in the trail)', apply: 'Apply the correction', correction: 'Correction by a manager',
    overBalance: 'The correction would take more than the customer\'s balance',
  },
  ar: {
    find: 'البحث عن طلب أو عميل', search: 'بحث', clear: 'مسح البحث', none: 'لا يوجد طلب يطابق البحث',
    customer: 'العميل', correct: 'تصحيح المحفظة', amount: 'المبلغ المضاف (بالسالب للخصم)',
    reason: 'السبب (يُحفظ في السجل)', apply: 'تطبيق التصحيح', correction: 'تصحيح من مدير',
    overBalance: 'التصحيح يأخذ أكثر من رصيد العميل',
  },
} as const;

/** A cash order of one item, placed through the API: these tests are about the console. */
async function placeOrder(request: APIRequestContext, customer: Customer): Promise<number> {
  // The order number is fetched first and the order is then sent under it, both with the
  // customer's token. The order and its details are JSON texts inside the JSON body, hence their
  // own stringify. Checking the reply here makes a refused order fail at once, not later as a row
  // missing from the board.
  const session = await apiSession(request, customer);
  const headers = { ...APP_CLIENT, authorization: `Bearer ${session.token}` };
  const orderId = Number(await (await request.get('/zelto/get_order_id.php', { headers })).json());
  const reply = await request.post('/zelto/submit_order.php', { headers, data: {
    order: JSON.stringify([{ order_id: orderId, user_id: String(session.userId), payment_type: 'Cash' }]),
    order_details: JSON.stringify([{ item_id: 101, amount: 1 }]),
  } });
  expect(reply.ok()).toBe(true);
  return orderId;
}

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];

  test(`an operator finds a customer's order by phone in any form (${lang})`, async ({ browser, request, testServer }) => {
    const wanted = await registerThroughApi(request, lang);
    const other = await registerThroughApi(request, lang);
    const wantedOrder = await placeOrder(request, wanted);
    const otherOrder = await placeOrder(request, other);

    const board = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
    // Seeing the other customer's order before the search gives its later absence a meaning: the
    // search removed it, and the board was not just still loading.
    await expect(boardRow(board, otherOrder)).toBeVisible();
    const box = board.getByRole('searchbox', { name: text.find });


    // The stored phone has neither country code nor leading zero. A phone of 912345678 is typed
    // once as 0912345678 and once as +249 91 234 5678, and both must find the same customer.
    const grouped = `+249 ${wanted.phone.slice(0, 2)} ${wanted.phone.slice(2, 5)} ${wanted.phone.slice(5)}`;
    for (const typed of [`0${wanted.phone}`, grouped]) {
      await box.fill(typed);
      await box.press('Enter');
      await expect(boardRow(board, otherOrder)).toHaveCount(0);
      await expect(boardRow(board, wantedOrder)).toBeVisible();
      await expect(board.locator('console-customer-matches li')).toHaveCount(1);
      await expect(board.locator('console-customer-matches li')).toContainText(wanted.phone);
    }
    await expectAccessible(board, 'console board search');

    await box.fill('0999999999');
    // Without exact, the name would also match the button that clears the search, since its label
    // contains this word.
    await board.getByRole('button', { name: text.search, exact: true }).click();
    await expect(board.getByText(text.none)).toBeVisible();

    // Clearing must bring back both orders, not just the one found before.
    await board.getByRole('button', { name: text.clear }).click();
    await expect(boardRow(board, otherOrder)).toBeVisible();
    await expect(boardRow(board, wantedOrder)).toBeVisible();
    await board.context().close();
  });

  test(`a manager opens the customer from an order and corrects the wallet, which the app's balance follows (${lang})`, async ({ browser, request, testServer }) => {
    const customer = await registerThroughApi(request, lang);
    const orderId = await placeOrder(request, customer);
    const board = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
    await boardRow(board, orderId).getByRole('button', { name: `#${orderId}` }).click();
    await board.locator('console-order-detail').getByRole('link', { name: customer.name }).click();
    await expect(board.getByRole('heading', { name: text.customer, level: 1 })).toBeVisible();
    await expect(board.locator('[data-test="balance"]')).toContainText('0');
    await expect(board.locator('table').first()).toContainText(`#${orderId}`);
    await expectAccessible(board, 'console customer page');

    const form = board.getByRole('form', { name: text.correct });
    // The new customer's balance is 0, so taking even 1 is too much. The form must say so and keep
    // its button disabled before anything is sent.
    await form.getByLabel(text.amount).fill('-1');
    await expect(board.getByRole('alert')).toHaveText(text.overBalance);
    await expect(form.getByRole('button', { name: text.apply })).toBeDisabled();
    // The refused -1 was never applied, so the balance becomes 0 + 750 = 750. The movement must
    // show both its kind and the typed reason.
    await form.getByLabel(text.amount).fill('750');
    await form.getByLabel(text.reason).fill('Paid twice at the door');
    await form.getByRole('button', { name: text.apply }).click();
    await expect(board.locator('[data-test="balance"]')).toContainText('750');
    await expect(board.locator('table.movements')).toContainText(text.correction);
    await expect(board.locator('table.movements')).toContainText('Paid twice at the door');
    if (lang === 'ar') {
      // The page's own words, apart from what customers and staff typed, are Arabic: Latin only in numbers and codes.
      const own = await board.locator('console-customer').locator('h1, dt, th, mat-label, mat-hint, td.mat-column-kind, button').allInnerTexts();
      // Comparing the offending words with an empty list, instead of counting them, makes a
      // failure show which words are not Arabic.
      expect(own.filter((words) => /[A-Za-z]/.test(words))).toEqual([]);
    }

    // Reads the balance with the customer's own session, so the correction is proved to have
    // reached the backend and not just the console's page. The comparison is strict: a balance
    // sent as text would fail.
    const session = await apiSession(request, customer);
    const info = await request.get('/zelto/get_user_info.php', {
      params: { id: session.userId }, headers: { ...APP_CLIENT, authorization: `Bearer ${session.token}` },
    });
    expect((await info.json()).balance).toBe(750);

    // An operator reads the page and is offered no correction.
    const operator = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
    await operator.goto(`/zelto_dash/customers/${session.userId}`);
    // The balance is awaited first, so that the missing form is judged on a page that has drawn
    // its data.
    await expect(operator.locator('[data-test="balance"]')).toContainText('750');
    await expect(operator.getByRole('form', { name: text.correct })).toHaveCount(0);
    await Promise.all([board.context().close(), operator.context().close()]);
  });
}
