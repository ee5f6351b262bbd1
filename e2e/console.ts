/*
 * Gives the console tests their staff, their signed-in windows and the words they look for.
 * addStaff creates an account straight in the test server's database and returns its login, which
 * openConsole then types in together with the shared password. The text table serves both the
 * helpers and the tests, so labels are found in the language the window was opened in.
 */
import { Browser, expect, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import type { StaffRole } from '../contract/console';
import type { TestServer } from './fixtures';

/**
 * Both addStaff and openConsole use this value, so an account made with any other password can't
 * be opened with openConsole.
 */
export const STAFF_PASSWORD = 'counter-desk-42';

/**
 * Sets apart logins made within the same millisecond by one process.
 */
let added = 0;

/** Adds a member of staff with the staff command on the test server's database, the password typed at its prompt. */
export function addStaff(server: TestServer, role: StaffRole, name = `Test ${role}`): string {
  // For example, operator.123456.1: the role, the time modulo 1,000,000 and the counter.
  const login = `${role}.${Date.now() % 1_000_000}.${++added}`;
  // The name is passed as a single argument even when it has spaces. A non-zero exit makes the
  // call throw, so no login is returned for a failed command.
  execFileSync('npm', ['run', '--silent', 'staff', '--', 'add', login, role, name], {
    env: { ...process.env, DATABASE_FILE: server.databaseFile },
    input: `${STAFF_PASSWORD}\n${STAFF_PASSWORD}\n`,
    stdio: 'pipe',
  });
  return login;
}

/**
 * The entry named other is the label of the button that switches language, written in the language
 * it leads to. Several labels share words, such as delivered and markDelivered in Arabic, so tests
 * narrow the search to a row or a dialog or ask for an exact match.
 */
export const CONSOLE_TEXTS = {
  en: {
    other: 'العربية', login: 'Login', password: 'Password', signIn: 'Sign in', live: 'Live', audit: 'Audit trail', auditOrder: 'Order',
    confirm: 'Confirm', onTheWay: 'On the way', delivered: 'Delivered', markDelivered: 'Mark delivered',
    cancel: 'Cancel', cancelReason: 'Why (kept in the audit trail)', cancelOrder: 'Cancel the order',
    stages: { confirmed: 'Confirmed', on_the_way: 'On the way', delivered: 'Delivered', cancelled: 'Cancelled' },
    change: 'Change owed to the customer (SDG)', changeLimit: 'at most 10000 SDG, more needs a manager',
    refusals: 'Refused requests', changeNeedsManager: 'Change owed above the limit needs a manager',
  },
  ar: {
    other: 'English', login: 'اسم الدخول', password: 'كلمة المرور', signIn: 'دخول', live: 'مباشر', audit: 'سجل التغييرات', auditOrder: 'الطلب',
    confirm: 'تأكيد', onTheWay: 'في الطريق', delivered: 'تم التوصيل', markDelivered: 'تم التوصيل',
    cancel: 'إلغاء', cancelReason: 'السبب (يُحفظ في سجل التغييرات)', cancelOrder: 'إلغاء الطلب',
    stages: { confirmed: 'مؤكد', on_the_way: 'في الطريق', delivered: 'تم التوصيل', cancelled: 'ملغى' },
    change: 'الباقي المستحق للعميل (ج.س)', changeLimit: 'بحد أقصى 10000 ج.س، وما فوقه يحتاج إلى مدير',
    refusals: 'الطلبات المرفوضة', changeNeedsManager: 'الباقي المستحق فوق الحد يحتاج إلى مدير',
  },
} as const;

/** A desktop window of its own for the console, signed in as this member of staff in this language. */
export async function openConsole(browser: Browser, server: TestServer, login: string, lang: 'en' | 'ar'): Promise<Page> {
  // Blocking service workers makes requests go to the test server and not to a worker's cache. The
  // caller closes the window through page.context().
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto('/zelto_dash/');
  if (lang === 'ar') await page.getByRole('button', { name: CONSOLE_TEXTS.en.other }).click();
  const text = CONSOLE_TEXTS[lang];
  await page.getByLabel(text.login).fill(login);
  await page.getByLabel(text.password).fill(STAFF_PASSWORD);
  await page.getByRole('button', { name: text.signIn, exact: true }).click();
  // Returning only once the status is live lets tests count on changes reaching the board without
  // a reload.
  await expect(page.getByRole('status').filter({ hasText: text.live })).toBeVisible();
  return page;
}

/** The board's row of one order. */
export const boardRow = (page: Page, orderId: number) => page.locator(`tr[data-order="${orderId}"]`);

/** An amount as the console writes it in the language: grouped, 12,500. */
export function figureText(value: number, lang: 'en' | 'ar'): string {
  // The nu-latn part asks for the digits 0 to 9 in Arabic too, where some Arabic locales would use
  // their own. Fractions are rounded to three places by default.
  return new Intl.NumberFormat(lang === 'ar' ? 'ar-u-nu-latn' : 'en-GB').format(value);
}
