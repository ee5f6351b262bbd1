/*
 * Plays orders through the staff console in both languages, with the customer's side either in the
 * app or through the API. Each test signs in new staff, finds the order's row by its number and
 * moves or cancels it with the row's buttons and dialogs. What was done, or refused, is then read
 * in the audit trail, by a manager in a window of their own where an operator did the work. Stages
 * must be taken in order, confirmed, on the way, delivered, and each is awaited before the next
 * button is pressed. The last test measures where the parts of the page stand.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { addStaff, boardRow, CONSOLE_TEXTS, openConsole } from './console';
import { registerCustomer, registerThroughApi } from './customer';
import { addFromCatalogue, submitCart } from './ordering';
import { apiSession, ordersOf } from './orders';
import { APP_CLIENT, CONSOLE_CLIENT } from './client-header';

/**
 * The customer app's own words, kept apart from the console's because they differ: confirm is one
 * word in the Arabic app and another in the Arabic console.
 */
const APP_TEXTS = {
  en: { tomatoes: 'Tomatoes', confirm: 'Confirm', cash: 'Cash' },
  ar: { tomatoes: 'طماطم', confirm: 'موافق', cash: 'كاش عند الأستلام' },
} as const;

/**
 * Written in the rgb form in which browsers report a computed colour, as toHaveCSS compares the
 * text.
 */
const GREY = 'rgb(239, 232, 232)';

for (const lang of ['en', 'ar'] as const) {
  const text = CONSOLE_TEXTS[lang];

  test.describe(`the staff console (${lang})`, () => {
    test('a new order shows on the operator\'s board live, moves to delivered, and the customer sees it closed', async ({ page, browser, testServer }) => {
      // The board is open before the order exists, so the row can only appear by arriving on the
      // open page.
      const board = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);

      const customer = await registerCustomer(page, lang);
      await addFromCatalogue(page, APP_TEXTS[lang].tomatoes);
      await page.locator('page-catalog .cart-button').click();
      await submitCart(page, APP_TEXTS[lang]);
      // The customer has just registered, so the first order on the list is the one placed above.
      const [{ id: orderId }] = await ordersOf(page.request, await apiSession(page.request, customer));

      // Without a reload: the feed brings the order and the badge counts it.
      const row = boardRow(board, orderId);
      await expect(row).toBeVisible();
      await expect(row).toContainText(customer.name);
      // The exact figure relies on no other unconfirmed order on this test server.
      await expect(board.locator('.nav .badge')).toHaveText('1');

      await row.getByRole('button', { name: `#${orderId}` }).click();
      await expect(board.locator('console-order-detail')).toContainText(customer.phone);
      await expectAccessible(board, 'console board');
      await row.getByRole('button', { name: text.confirm, exact: true }).click();
      await expect(row.locator('.stage')).toHaveText(text.stages.confirmed);
      // After the confirmation the badge is gone altogether and doesn't show a zero.
      await expect(board.locator('.nav .badge')).toHaveCount(0);
      await row.getByRole('button', { name: text.onTheWay, exact: true }).click();
      await expect(row.locator('.stage')).toHaveText(text.stages.on_the_way);
      await row.getByRole('button', { name: text.delivered, exact: true }).click();
      // In Arabic the row's button and the dialog's button have the same words, so searching
      // inside the dialog is what tells them apart.
      await board.getByRole('dialog').getByRole('button', { name: text.markDelivered, exact: true }).click();
      await expect(row.locator('.stage')).toHaveText(text.stages.delivered);
      // A delivered order has no next step: with one button left, none remains for a stage beside
      // the one bearing the order number.
      await expect(row.getByRole('button')).toHaveCount(1);

      // The customer's list shows the order closed.
      const card = page.locator('page-my-orders ion-card').first();
      await page.locator('ion-tab-button[tab="my-orders"]').click();
      // The card's locator was made before the tab was opened. That works because it is looked up
      // only here, and the assertion retries until the colour is right.
      await expect(card).toHaveCSS('background-color', GREY);
      await expect(page.locator('ion-tab-button[tab="my-orders"] ion-badge')).toHaveCount(0);
      // toMatchObject also compares the length of an array, so this fails if the customer has a
      // second order. The odd spelling of the status field is the API's own.
      expect(await ordersOf(page.request, await apiSession(page.request, customer))).toMatchObject([{ id: orderId, deliverey_status: 1 }]);

      // A manager reads who moved it, stage by stage.
      const audit = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
      await audit.getByRole('link', { name: text.audit }).click();
      // A number input has the role spinbutton.
      const orderField = audit.getByRole('spinbutton', { name: text.auditOrder, exact: true });
      await orderField.fill(String(orderId));
      await orderField.press('Enter');
      // One row for each move made above: confirmed, on the way and delivered. Placing the order
      // adds none.
      await expect(audit.locator('tr[mat-row]')).toHaveCount(3);
      // The name comes from addStaff, which calls a member Test and the role when given no name.
      await expect(audit.locator('tr[mat-row]').first()).toContainText('Test operator');
      await expectAccessible(audit, 'console audit trail');
      await Promise.all([board.context().close(), audit.context().close()]);
    });

    test('a manager cancels an order with a reason, which the audit trail keeps', async ({ browser, request, testServer }) => {
      // The customer's side through the API: this test is about the console.
      const session = await apiSession(request, await registerThroughApi(request, lang));
      const headers = { ...APP_CLIENT, authorization: `Bearer ${session.token}` };
      const orderId = await (await request.get('/zelto/get_order_id.php', { headers })).json();
      await request.post('/zelto/submit_order.php', { headers, data: {
        order: JSON.stringify([{ order_id: orderId, user_id: String(session.userId), payment_type: 'Cash' }]),
        order_details: JSON.stringify([{ item_id: 101, amount: 1 }]),
      } });

      const board = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
      const row = boardRow(board, orderId);
      // Exact, so that the short word Cancel doesn't match longer names that contain it.
      await row.getByRole('button', { name: text.cancel, exact: true }).click();
      const dialog = board.getByRole('dialog');
      await dialog.getByLabel(text.cancelReason).fill('Customer asked by phone');
      await dialog.getByRole('button', { name: text.cancelOrder, exact: true }).click();
      await expect(row.locator('.stage')).toHaveText(text.stages.cancelled);
      await board.getByRole('link', { name: text.audit }).click();
      // The row is picked by the order's number, as the trail can list changes to other orders.
      await expect(board.locator('tr[mat-row]', { hasText: `#${orderId}` })).toContainText('Customer asked by phone');
      await board.context().close();
    });

    test('change owed past the operator\'s limit is refused, and a manager reads the refusal in the trail', async ({ browser, request, testServer }) => {
      const session = await apiSession(request, await registerThroughApi(request, lang));
      const headers = { authorization: `Bearer ${session.token}` };
      const orderId = await (await request.get('/zelto/get_order_id.php', { headers })).json();
      await request.post('/zelto/submit_order.php', { headers, data: {
        order: JSON.stringify([{ order_id: orderId, user_id: String(session.userId), payment_type: 'Cash' }]),
        order_details: JSON.stringify([{ item_id: 101, amount: 1 }]),
      } });

      const board = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
      const row = boardRow(board, orderId);
      // The direct request below sends version 3, which goes with an order moved twice since it
      // was placed. Adding or dropping a step here would call for another number there.
      await row.getByRole('button', { name: text.confirm, exact: true }).click();
      await expect(row.locator('.stage')).toHaveText(text.stages.confirmed);
      await row.getByRole('button', { name: text.onTheWay, exact: true }).click();
      await expect(row.locator('.stage')).toHaveText(text.stages.on_the_way);
      await row.getByRole('button', { name: text.delivered, exact: true }).click();
      const dialog = board.getByRole('dialog');
      await expect(dialog).toContainText(text.changeLimit);
      // One more than the 10000 that the dialog states as the limit, the smallest whole amount
      // that must be refused.
      await dialog.getByLabel(text.change).fill('10001');
      await expect(dialog.getByRole('button', { name: text.markDelivered, exact: true })).toBeDisabled();
      await dialog.getByLabel(text.change).fill('0');
      // Escape leaves the dialog without delivering, so the order is still on the way when the
      // request below asks for the delivery.
      await board.keyboard.press('Escape');

      // What the dialog does not offer, the server refuses too.
      const status = await board.evaluate(async ({ id, client }) => (await fetch(`/zelto_dash/api/orders/${id}/stage`, {
        method: 'POST', headers: { ...client, 'content-type': 'application/json' }, body: JSON.stringify({ to: 'delivered', version: 3, change: 10_001 }),
      })).status, { id: orderId, client: CONSOLE_CLIENT });
      // The fetch ran inside the operator's page and so carried the operator's session. Status 403
      // means the server refused this person the action, which differs from an order not found or
      // a stale version.
      expect(status).toBe(403);
      await expect(row.locator('.stage')).toHaveText(text.stages.on_the_way);

      const audit = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
      await audit.getByRole('link', { name: text.audit }).click();
      await audit.getByRole('checkbox', { name: text.refusals }).check();
      // Confined to the refusals' own table, because the order's two accepted moves can stand in
      // the ordinary trail under the same number.
      const refused = audit.locator('console-refusal-trail tr[mat-row]', { hasText: `#${orderId}` });
      await expect(refused).toContainText(text.changeNeedsManager);
      await expect(refused).toContainText('Test operator');
      await expectAccessible(audit, 'console refusals');
      await Promise.all([board.context().close(), audit.context().close()]);
    });

    test('the console is laid out in the language\'s direction', async ({ browser, testServer }) => {
      const board = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
      await expect(board.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // boundingBox gives null for an element that isn't visible, and the test then fails on
      // reading x.
      const nav = await board.locator('.nav').boundingBox();
      const page = await board.locator('main.page').boundingBox();
      // Left to right, a menu at x 0 beside a page at x 200 gives false; right to left, a page at
      // 0 and a menu at 1080 give true. Either way the result must equal whether the language is
      // Arabic.
      expect(nav!.x > page!.x).toBe(lang === 'ar');
      const headers = board.locator('table.board th');
      const [first, last] = [await headers.first().boundingBox(), await headers.last().boundingBox()];
      // First and last go by the order in the document, so in Arabic the first heading must stand
      // to the right of the last.
      expect(first!.x > last!.x).toBe(lang === 'ar');
      await board.context().close();
    });
  });
}
