/*
 * Puts a customer's app page and an operator's console board side by side, in English and in
 * Arabic, and checks that an order's stage changed on one side shows on the other. Orders are
 * placed through the API, then moved by the board's buttons, by console requests sent from the
 * board's page, by `deliver` on the test server, or by the customer's own cancel on the bill. The
 * app page is not reloaded in between, so a new stage has to reach the card or bill already open.
 * Each test opens its own board and closes that browser context at its end.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import type { BoardOrder, OrderStage } from '../contract/console';
import { expect, test, type TestServer } from './fixtures';
import { expectAccessible } from './accessibility';
import { CONSOLE_CLIENT } from './client-header';
import { addStaff, boardRow, CONSOLE_TEXTS, openConsole } from './console';
import { registerThroughApi, signInCustomer } from './customer';
import { apiSession, deliver, type ApiSession } from './orders';
import { expectToast, topAlert } from './overlays';

/**
 * Wording expected on the customer's pages. `customerReason` is the exception: it labels a field
 * in the board's cancel dialog.
 */
const TEXTS = {
  en: {
    stages: { received: 'Received', confirmed: 'Confirmed', on_the_way: 'On the way', delivered: 'Delivered', cancelled: 'Cancelled' },
    // Only these three stages have a notice. Another stage gives undefined, which the `!` hides
    // from the type checker, so pass confirmed, on_the_way or cancelled.
    notice: (id: number, stage: string) => ({
      confirmed: `Your order ${id} is confirmed`, on_the_way: `Your order ${id} is on its way`, cancelled: `Your order ${id} is cancelled`,
    })[stage]!,
    reason: 'Reason', cancelOrder: 'Cancel order', customerReason: 'Reason for the customer (optional)',
    balance: 'Balance', balanceShown: (figure: number) => `your balnce : ${figure}`,
  },
  ar: {
    stages: { received: 'مستلم', confirmed: 'مؤكد', on_the_way: 'في الطريق', delivered: 'تم التوصيل', cancelled: 'ملغى' },
    notice: (id: number, stage: string) => ({
      confirmed: `تم تأكيد طلبك ${id}`, on_the_way: `طلبك ${id} في الطريق إليك`, cancelled: `تم إلغاء طلبك ${id}`,
    })[stage]!,
    reason: 'السبب', cancelOrder: 'إلغاء الطلب', customerReason: 'السبب للعميل (اختياري)',
    balance: 'الرصيد', balanceShown: (figure: number) => `رصيدك هو : ${figure}`,
  },
} as const;

/**
 * `toHaveCSS` compares computed values, which browsers give as `rgb(...)`; the same colour written
 * in hex would not match.
 */
const GREY = 'rgb(239, 232, 232)';
const CANCELLED_RED = 'rgb(168, 0, 28)';
const DELIVERED_TEXT = 'rgb(51, 51, 51)';
/**
 * The longest wait for a stage moved on one side to show on the other by itself.
 */
const LIVE = { timeout: 5_000 };

const ordersTab = (page: Page) => page.locator('ion-tab-button[tab="my-orders"]');
/**
 * Found by order number, not by position, so the tests don't depend on how the tab sorts its
 * cards.
 */
const card = (page: Page, orderId: number) => page.locator(`page-my-orders ion-card[data-order="${orderId}"]`);
const bill = (page: Page) => page.locator('page-bill');

/** Places an order of one tomato through the API; its number. */
async function placeOrder(request: APIRequestContext, session: ApiSession): Promise<number> {
  // The token says whose order it is, so one can be placed before the page has signed in.
  const headers = { authorization: `Bearer ${session.token}` };
  // The number is fetched first because the order has to carry it when it is submitted.
  const orderId = await (await request.get('/zelto/get_order_id.php', { headers })).json();
  // Both fields are JSON text inside the JSON body: each list is stringified by itself before the
  // request is encoded.
  const reply = await request.post('/zelto/submit_order.php', { headers, data: {
    order: JSON.stringify([{ order_id: orderId, user_id: String(session.userId), payment_type: 'Cash' }]),
    order_details: JSON.stringify([{ item_id: 101, amount: 1 }]),
  } });
  expect(reply.ok()).toBe(true);
  return orderId;
}

/** Moves an order along the stages through the console's API, as the board's buttons would. */
async function moveAlong(board: Page, orderId: number, stages: OrderStage[], customerReason?: string): Promise<void> {
  // `board.request` shares the board's cookies, so these calls act as its signed-in operator. The
  // order is read first for its version, which the first move must send.
  let order = (await (await board.request.get(`/zelto_dash/api/orders/${orderId}`, { headers: CONSOLE_CLIENT })).json()) as BoardOrder;
  for (const to of stages) {
    // Each move sends the version from the reply before it: for confirmed then on_the_way, the
    // first uses the version just read, the second the one the first reply returned. A customer
    // reason goes along only with a cancel.
    const reply = await board.request.post(`/zelto_dash/api/orders/${orderId}/stage`, {
      headers: CONSOLE_CLIENT,
      data: { to, version: order.version, ...(to === 'cancelled' && customerReason ? { customer_reason: customerReason } : {}) },
    });
    expect(reply.ok()).toBe(true);
    order = await reply.json();
  }
}

/** A customer with a received order on the open orders tab, and an operator's board beside it. */
async function onOrdersTabWithBoard(page: Page, browser: Browser, testServer: TestServer, lang: 'en' | 'ar') {
  // The order is placed before sign-in, so it is already there when the tab opens. The closing
  // check for "Received" makes sure the card is drawn before a caller moves anything, so a later
  // stage can only be a change.
  const customer = await registerThroughApi(page.request, lang);
  const orderId = await placeOrder(page.request, await apiSession(page.request, customer));
  await signInCustomer(page, customer);
  const board = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
  await ordersTab(page).click();
  await expect(card(page, orderId).locator('.order-stage-word')).toHaveText(TEXTS[lang].stages.received);
  return { orderId, board };
}

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];
  const staffText = CONSOLE_TEXTS[lang];

  test.describe(`the order's stage in the app (${lang})`, () => {
    test('an operator\'s confirmation reaches the open orders tab and the open bill live, with a notice', async ({ page, browser, testServer }) => {
      const { orderId, board } = await onOrdersTabWithBoard(page, browser, testServer, lang);
      await boardRow(board, orderId).getByRole('button', { name: staffText.confirm, exact: true }).click();
      await expect(card(page, orderId).locator('.order-stage-word')).toHaveText(text.stages.confirmed, LIVE);
      await expectToast(page, 'success', text.notice(orderId, 'confirmed'));
      // A confirmed order still counts as open, so the badge keeps its 1.
      await expect(ordersTab(page).locator('ion-badge')).toHaveText('1');

      await card(page, orderId).click();
      await expect(bill(page).locator('.bill-stage-word')).toHaveText(text.stages.confirmed);
      // Once confirmed, the bill offers no cancel; the cancel test below finds the button on a
      // received order.
      await expect(bill(page).locator('.bill-cancel')).toHaveCount(0);
      await boardRow(board, orderId).getByRole('button', { name: staffText.onTheWay, exact: true }).click();
      await expect(bill(page).locator('.bill-stage-word')).toHaveText(text.stages.on_the_way, LIVE);
      await expectToast(page, 'success', text.notice(orderId, 'on_the_way'));
      await board.context().close();
    });

    test('a cancel by the shop shows its reason for the customer, never like a delivered card; every stage passes the scan', async ({ page, browser, testServer }) => {
      const customer = await registerThroughApi(page.request, lang);
      const session = await apiSession(page.request, customer);
      const board = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
      const orders: Partial<Record<OrderStage, number>> = {};
      // Every order starts as received and is filed under the stage it will be brought to, so the
      // received one needs no move.
      for (const stage of ['delivered', 'on_the_way', 'confirmed', 'received'] as const) orders[stage] = await placeOrder(page.request, session);
      deliver(testServer, orders.delivered!);
      // Taken through confirmed first, one step at a time.
      await moveAlong(board, orders.on_the_way!, ['confirmed', 'on_the_way']);
      await moveAlong(board, orders.confirmed!, ['confirmed']);
      await signInCustomer(page, customer);
      await ordersTab(page).click();
      // Waits for the loaded list, so that the order placed next arrives on a tab already open.
      await expect(card(page, orders.received!)).toBeVisible();

      orders.cancelled = await placeOrder(page.request, session);
      // The board was opened before any of these orders was placed and is not reloaded, so this
      // row had to appear by itself.
      await boardRow(board, orders.cancelled).getByRole('button', { name: staffText.cancel, exact: true }).click();
      const dialog = board.getByRole('dialog');
      // Two different reasons, one for staff and one for the customer. The card and the bill are
      // matched on their whole text, so the staff wording showing up there would fail the test.
      await dialog.getByLabel(staffText.cancelReason).fill('Out of tomatoes at the market');
      await dialog.getByLabel(text.customerReason).fill('Tomatoes ran out today');
      await dialog.getByRole('button', { name: staffText.cancelOrder, exact: true }).click();

      const cancelled = card(page, orders.cancelled);
      await expect(cancelled.locator('.order-stage-word')).toHaveText(text.stages.cancelled, LIVE);
      await expect(cancelled.locator('.order-reason')).toHaveText(`${text.reason}: Tomatoes ran out today`);
      const delivered = card(page, orders.delivered!);
      await expect(delivered.locator('.order-stage-word')).toHaveText(text.stages.delivered);
      // Both grey, as closed orders are; the cancelled one's words in a colour of their own.
      await expect(cancelled).toHaveCSS('background-color', GREY);
      await expect(delivered).toHaveCSS('background-color', GREY);
      await expect(cancelled.locator('.order-stage')).toHaveCSS('color', CANCELLED_RED);
      await expect(delivered.locator('.order-stage')).toHaveCSS('color', DELIVERED_TEXT);
      for (const stage of ['received', 'confirmed', 'on_the_way'] as const) {
        await expect(card(page, orders[stage]!).locator('.order-stage-word')).toHaveText(text.stages[stage]);
      }
      // Scanned only now, with all five stages on the tab at once.
      await expectAccessible(page, 'orders tab with every stage');

      await cancelled.click();
      await expect(bill(page).locator('.bill-stage-word')).toHaveText(text.stages.cancelled);
      await expect(bill(page).locator('.bill-reason')).toHaveText(`${text.reason}: Tomatoes ran out today`);
      await expectAccessible(page, 'bill of a cancelled order');
      await board.context().close();
    });

    test('the customer cancels from the bill: the board shows it without a reload and the wallet has the balance back', async ({ page, browser, testServer }) => {
      const customer = await registerThroughApi(page.request, lang);
      const session = await apiSession(page.request, customer);
      const headers = { authorization: `Bearer ${session.token}` };
      // Credited before the order is placed, so the order can draw on it. One item 101 comes to
      // 6000 with its fee, by the figures in the submission tests, which is enough to use up all
      // 5000.
      await page.request.get('/zelto/add_coupon.php', { headers, params: { user_id: session.userId, coupon: 'ZELTO5000' } });
      const orderId = await placeOrder(page.request, session);
      const board = await openConsole(browser, testServer, addStaff(testServer, 'operator'), lang);
      // The row has to be on the board before the customer cancels; otherwise the later check
      // could pass on a row first drawn as cancelled.
      await expect(boardRow(board, orderId)).toBeVisible();

      await signInCustomer(page, customer);
      await ordersTab(page).click();
      await card(page, orderId).click();
      await expect(bill(page).locator('.bill-stage-word')).toHaveText(text.stages.received);
      await expectAccessible(page, 'bill of a received order');
      await bill(page).locator('.bill-cancel').click();
      // The bill's button only opens a question; the cancel goes ahead from this alert.
      await topAlert(page).locator('button.alert-button', { hasText: text.cancelOrder }).click();
      await expect(bill(page).locator('.bill-stage-word')).toHaveText(text.stages.cancelled);
      await expect(bill(page).locator('.bill-cancel')).toHaveCount(0);
      await expect(boardRow(board, orderId).locator('.stage')).toHaveText(CONSOLE_TEXTS[lang].stages.cancelled, LIVE);

      await bill(page).locator('.bill-back').click();
      await page.locator('page-main ion-tab-button[tab="more"]').click();
      // The text filter matches any item containing the word, and a click on several matches is an
      // error, hence `first()`.
      await page.locator('page-more ion-item', { hasText: text.balance }).first().click();
      await expect(topAlert(page)).toContainText(text.balanceShown(5000));
      await board.context().close();
    });

    test('after the network was lost and came back, the stream brings the shop\'s moves again', async ({ page, browser, testServer }) => {
      const { orderId, board } = await onOrdersTabWithBoard(page, browser, testServer, lang);

      const lossAlerts = page.locator('ion-alert.network-loss-alert');
      await page.context().setOffline(true);
      await expect(lossAlerts).toHaveCount(1);
      const streams: string[] = [];
      // Attached while still offline, so the stream opened before the loss is not counted.
      page.on('request', (request) => { if (request.url().includes('/zelto/order_events.php')) streams.push(request.url()); });
      await page.context().setOffline(false);
      await expect(lossAlerts).toHaveCount(0);
      // The shop's move waits until the page has asked for its stream again; sent sooner, it could
      // come before anything was listening.
      await expect.poll(() => streams.length).toBeGreaterThan(0);
      await moveAlong(board, orderId, ['confirmed']);
      await expect(card(page, orderId).locator('.order-stage-word')).toHaveText(text.stages.confirmed, LIVE);
      await expectToast(page, 'success', text.notice(orderId, 'confirmed'));
      await board.context().close();
    });
  });
}
