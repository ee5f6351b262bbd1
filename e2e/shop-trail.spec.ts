// The Shop changes page reads, in both languages, the changes made to wallets, staff, stock and an
// order's lines: each field named, money, yes/no and roles shown as words, no keys or stored forms.
import type { Page } from '@playwright/test';
import type { CustomerPage } from '../contract/customer-wallet';
import { boardOrder, placeTomatoes } from './board-orders';
import { CONSOLE_CLIENT } from './client-header';
import { addStaff, openConsole } from './console';
import { expect, test } from './fixtures';
import { expectOneLanguage } from './latin-text';

const TEXTS = {
  en: {
    member: 'Salma Idris', reason: 'A bag left behind', lines: 'Tomatoes × 3 (4,000 SDG)',
    labels: ['Lines', 'Goods', 'Balance', 'Correction', 'Reason', 'Login', 'Role', 'Active', 'Password reset', 'Out of stock'],
    values: ['1,000 SDG', 'Courier', 'Operator', 'Yes', 'No'],
  },
  ar: {
    member: 'سلمى إدريس', reason: 'كيس نُسي في المتجر', lines: 'طماطم × 3 (4,000 ج.س)',
    labels: ['الأصناف', 'قيمة البضاعة', 'الرصيد', 'التصحيح', 'السبب', 'اسم الدخول', 'الدور', 'نشط', 'إعادة تعيين كلمة المرور', 'نفد من المخزون'],
    values: ['1,000 ج.س', 'مندوب توصيل', 'مشغّل', 'نعم', 'لا'],
  },
} as const;

/** The manager's changes of each kind, through the console's API as its pages make them. */
async function changeEachKind(desk: Page, orderId: number, t: (typeof TEXTS)['en' | 'ar']): Promise<void> {
  const send = async (path: string, data?: object, method: 'post' | 'put' = 'post') => {
    const reply = await desk.request[method](`/zelto_dash/api/${path}`, { data, headers: CONSOLE_CLIENT });
    expect(reply.ok(), `${method} ${path}`).toBe(true);
    return reply.json() as Promise<Record<string, unknown>>;
  };
  const order = await boardOrder(desk, orderId);
  await send(`orders/${orderId}/lines`, { version: order.version, lines: [{ item_id: 101, amount: 3 }] });

  const customer = await (await desk.request.get(`/zelto_dash/api/customers/${order.customer.id}`, { headers: CONSOLE_CLIENT })).json() as CustomerPage;
  await send(`customers/${customer.id}/wallet`, { amount: 1000, reason: t.reason, balance: customer.balance });

  const { member } = await send('staff', { login: `trail.${Date.now() % 1_000_000}`, name: t.member, role: 'operator' }) as { member: { id: number } };
  await send(`staff/${member.id}/role`, { role: 'courier' }, 'put');
  await send(`staff/${member.id}/password`);
  await send(`staff/${member.id}/disable`);

  // Other tests of the worker order this item: it is put back in stock.
  await send('shop/items/101/stock', { out_of_stock: true }, 'put');
  await send('shop/items/101/stock', { out_of_stock: false }, 'put');
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`the Shop changes page reads wallet, staff, stock and line changes (${lang})`, async ({ browser, request, testServer }) => {
    const orderId = await placeTomatoes(request, lang);
    const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
    await changeEachKind(desk, orderId, t);

    await desk.goto('/zelto_dash/shop-audit');
    const trail = desk.locator('console-shop-audit table.trail');
    await expect(trail.locator('tr[mat-row]').first()).toBeVisible();
    await expect(trail).toContainText(t.lines);
    await expect(trail).toContainText(t.reason);
    await expect(trail).toContainText(t.member);
    for (const label of t.labels) await expect(trail.locator('dt', { hasText: label }).first()).toBeVisible();
    for (const value of t.values) await expect(trail.locator('dd', { hasText: value }).first()).toBeVisible();
    // Every field is named; no stored key, structure or id shows.
    await expect(trail.locator('dt[translate="no"]')).toHaveCount(0);
    expect(await trail.innerText()).not.toMatch(/[{}"]|_id\b|\bid\b|out_of_stock|password_reset|goods_total|balance_used/);
    await expectOneLanguage(desk, lang, 'console /shop-audit with every kind of change');
    await desk.context().close();
  });
}
