import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { addStaff, boardRow, openConsole } from './console';
import { registerThroughApi, type Customer } from './customer';
import { apiSession } from './orders';
import { APP_CLIENT } from './client-header';

const TEXTS = {
  en: { find: 'Find an order', search: 'Search', clear: 'Clear the search', none: 'No order matches the search' },
  ar: { find: 'البحث عن طلب', search: 'بحث', clear: 'مسح البحث', none: 'لا يوجد طلب يطابق البحث' },
} as const;

/** A cash order of one item, placed through the API: these tests are about the console. */
async function placeOrder(request: APIRequestContext, customer: Customer): Promise<number> {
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
    await expect(boardRow(board, otherOrder)).toBeVisible();
    const box = board.getByRole('searchbox', { name: text.find });


    const grouped = `+249 ${wanted.phone.slice(0, 2)} ${wanted.phone.slice(2, 5)} ${wanted.phone.slice(5)}`;
    for (const typed of [`0${wanted.phone}`, grouped]) {
      await box.fill(typed);
      await box.press('Enter');
      await expect(boardRow(board, otherOrder)).toHaveCount(0);
      await expect(boardRow(board, wantedOrder)).toBeVisible();
    }
    await expectAccessible(board, 'console board search');

    await box.fill('0999999999');
    await board.getByRole('button', { name: text.search, exact: true }).click();
    await expect(board.getByText(text.none)).toBeVisible();

    await board.getByRole('button', { name: text.clear }).click();
    await expect(boardRow(board, otherOrder)).toBeVisible();
    await expect(boardRow(board, wantedOrder)).toBeVisible();
    await board.context().close();
  });
}
