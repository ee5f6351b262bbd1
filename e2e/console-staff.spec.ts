/*
 * Walks a member of staff's account from creation to disabling, once in English and once in
 * Arabic. A manager's window adds the member and hands over a one-time password, and a second
 * window signs in with it and has to choose another before the board opens. The manager's window
 * then resets the password and changes the role, and the member's open page is reloaded to show
 * that its session has ended. Passwords travel from the manager's dialog to the sign-in helper as
 * plain return values, so each dialog must be read before it is closed.
 */
import type { Browser, Page } from '@playwright/test';
import type { TestServer } from './fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { addStaff, CONSOLE_TEXTS, openConsole } from './console';

/**
 * The label in roleOf holds the name Sara Kamal, which the test types into the form: change one
 * and the other must follow, or the role list in the row is not found.
 */
const TEXTS = {
  en: {
    staff: 'Staff', add: 'Add a member of staff', login: 'Login', name: 'Name', role: 'Role', addButton: 'Add', done: 'Done',
    manager: 'Manager', roleOf: 'Role of Sara Kamal', disable: 'Disable', disabled: 'Disabled', reset: 'Reset password', title: 'Choose a new password', current: 'The password you signed in with',
    next: 'New password', again: 'The new password again', save: 'Save the password', signInTitle: 'Staff sign-in',
  },
  ar: {
    staff: 'الموظفون', add: 'إضافة موظف', login: 'اسم الدخول', name: 'الاسم', role: 'الدور', addButton: 'إضافة', done: 'تم',
    manager: 'مدير', roleOf: 'دور Sara Kamal', disable: 'إيقاف', disabled: 'موقوف', reset: 'إعادة تعيين كلمة المرور', title: 'اختر كلمة مرور جديدة', current: 'كلمة المرور التي دخلت بها',
    next: 'كلمة المرور الجديدة', again: 'كلمة المرور الجديدة مرة أخرى', save: 'حفظ كلمة المرور', signInTitle: 'دخول الموظفين',
  },
} as const;

/** The one-time password the open dialog shows, which it then closes. */
async function takeOneTimePassword(page: Page, done: string): Promise<string> {
  const dialog = page.getByRole('dialog');
  const password = (await dialog.locator('[data-test="one-time-password"]').innerText()).trim();
  // Twelve characters from a to z and 2 to 9, so a capital, a 0 or a 1 fails here, as does an
  // empty text.
  expect(password).toMatch(/^[a-z2-9]{12}$/);
  await dialog.getByRole('button', { name: done }).click();
  // Waiting for the dialog to go keeps it from covering the next click, and keeps the next dialog
  // lookup from finding this one.
  await expect(dialog).toHaveCount(0);
  return password;
}

/** A fresh window in this language, signed in with this password: it lands on the new-password page. */
async function signInWithOneTimePassword(browser: Browser, server: TestServer, login: string, password: string, lang: 'en' | 'ar') {
  // A context of its own has its own cookies, so this sign-in leaves the manager's session alone.
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto('/zelto_dash/');
  // The console starts in English here, so the language button is looked up in the English texts,
  // and it is pressed before any label is searched for in Arabic.
  if (lang === 'ar') await page.getByRole('button', { name: CONSOLE_TEXTS.en.other }).click();
  await page.getByLabel(CONSOLE_TEXTS[lang].login).fill(login);
  await page.getByLabel(CONSOLE_TEXTS[lang].password).fill(password);
  await page.getByRole('button', { name: CONSOLE_TEXTS[lang].signIn, exact: true }).click();
  // openConsole would not do here: it types the shared staff password and waits for the live
  // board, which this member can't reach yet.
  await expect(page.getByRole('heading', { name: TEXTS[lang].title })).toBeVisible();
  return page;
}

/** The page's own words, apart from what staff typed, hold no Latin letters: numbers and codes only. */
async function expectArabicOnly(page: Page, selector: string): Promise<void> {
  // allInnerTexts reads what is on the page at that moment without waiting, so callers first wait
  // for the page to be drawn. Comparing with an empty list makes a failure print the words at
  // fault.
  const own = await page.locator(selector).allInnerTexts();
  expect(own.filter((words) => /[A-Za-z]/.test(words))).toEqual([]);
}

for (const lang of ['en', 'ar'] as const) {
  const text = TEXTS[lang];

  test(`a manager adds a member, who signs in with the one-time password and must change it; a reset, a role change and a disable end their session (${lang})`, async ({ browser, testServer }) => {
    const manager = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
    await manager.getByRole('link', { name: text.staff }).click();
    const form = manager.getByRole('form', { name: text.add });
    // The time in milliseconds modulo 1,000,000 tells runs apart: 1700000123456 gives
    // new.en.123456. The number comes round again after 1,000 seconds.
    const login = `new.${lang}.${Date.now() % 1_000_000}`;
    await form.getByLabel(text.login).fill(login);
    await form.getByLabel(text.name).fill('Sara Kamal');
    await expectAccessible(manager, 'console staff page');
    // Table cells are left out of the selector, since they hold logins and names that are rightly
    // in Latin letters.
    if (lang === 'ar') await expectArabicOnly(manager, 'console-staff h1, console-staff h2, th, mat-label, console-staff button');
    await form.getByRole('button', { name: text.addButton, exact: true }).click();
    await expect(manager.getByRole('dialog')).toBeVisible();
    // Scanned once the dialog has come in: colours read mid-fade are not the dialog's.
    await manager.waitForFunction(() => document.getAnimations().length === 0);
    await expectAccessible(manager, 'console one-time password');
    const first = await takeOneTimePassword(manager, text.done);
    // A locator is looked up afresh at each use, so this one still finds the row after the reset,
    // the role change and the disable have redrawn it.
    const row = manager.locator(`tr[data-login="${login}"]`);
    await expect(row).toContainText('Sara Kamal');

    const member = await signInWithOneTimePassword(browser, testServer, login, first, lang);
    await expectAccessible(member, 'console new password');
    // The language button is excluded because on an Arabic page its label is the word English.
    if (lang === 'ar') await expectArabicOnly(member, 'h1, p, mat-label, mat-hint, button:not(.language)');
    // Until the password is changed, the board stays out of reach.
    await member.goto('/zelto_dash/orders');
    await expect(member.getByRole('heading', { name: text.title })).toBeVisible();
    await member.getByLabel(text.current).fill(first);
    // Without exact, the label New password would also match "The new password again", and the
    // fill would fail on two fields.
    await member.getByLabel(text.next, { exact: true }).fill('my-own-secret-9');
    await member.getByLabel(text.again).fill('my-own-secret-9');
    await member.getByRole('button', { name: text.save }).click();
    await expect(member.getByRole('status').filter({ hasText: CONSOLE_TEXTS[lang].live })).toBeVisible();

    // A reset ends the member's session and gives a new one-time password.
    await row.getByRole('button', { name: text.reset }).click();
    // The row's button and the dialog's confirming button bear the same name, so the lookup is
    // confined to the dialog.
    await manager.getByRole('dialog').getByRole('button', { name: text.reset }).click();
    const second = await takeOneTimePassword(manager, text.done);
    expect(second).not.toBe(first);
    await member.reload();
    await expect(member.getByRole('heading', { name: text.signInTitle })).toBeVisible();
    const again = await signInWithOneTimePassword(browser, testServer, login, second, lang);

    // A role change and a disable, each of which ends the member's session.
    await row.getByRole('combobox', { name: text.roleOf }).click();
    await manager.getByRole('option', { name: text.manager }).click();
    // The new role has to show in the row before the member's page is reloaded, so that the reload
    // doesn't run ahead of the change.
    await expect(row.getByRole('combobox', { name: text.roleOf })).toContainText(text.manager);
    await again.reload();
    await expect(again.getByRole('heading', { name: text.signInTitle })).toBeVisible();
    await row.getByRole('button', { name: text.disable }).click();
    await manager.getByRole('dialog').getByRole('button', { name: text.disable }).click();
    await expect(row).toContainText(text.disabled);
    // The role list is a combobox and not a button, so this count speaks only of actions such as
    // reset and disable.
    await expect(row.getByRole('button')).toHaveCount(0);
    await Promise.all([manager.context().close(), member.context().close(), again.context().close()]);
  });
}
