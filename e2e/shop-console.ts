import { Browser, BrowserContext, expect, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

export const MANAGER = { login: 'maha.manager', password: 'counter-4242', name: 'Maha' };

/** Adds the manager with the staff command, answering its password prompts; once per test server. */
export function addManager(): void {
  try {
    execFileSync('npm', ['run', '--silent', 'staff', '--', 'add', MANAGER.login, 'manager', MANAGER.name], {
      env: { ...process.env, DATABASE_FILE: process.env['E2E_DATABASE_FILE'] },
      input: `${MANAGER.password}\n${MANAGER.password}\n`,
      stdio: 'pipe',
    });
  } catch (error) {
    // The login is taken when an earlier test of this run added it.
    if (!String((error as { stdout?: Buffer }).stdout ?? '').includes('is taken')) throw error;
  }
}

/** A desktop window with the console, its manager signed in, in the language asked for. */
export async function managerConsole(browser: Browser, lang: 'en' | 'ar'): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });
  const page = await context.newPage();
  await page.goto('/zelto_dash/sign-in');
  const html = page.locator('html');
  if ((await html.getAttribute('lang')) !== lang) await page.locator('console-sign-in .language').click();
  await expect(html).toHaveAttribute('lang', lang);
  await expect(html).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await page.locator('console-sign-in input[formcontrolname="login"]').fill(MANAGER.login);
  await page.locator('console-sign-in input[formcontrolname="password"]').fill(MANAGER.password);
  await page.locator('console-sign-in button[type="submit"]').click();
  await expect(page.locator('console-shell')).toBeVisible();
  return { context, page };
}

/** Opens a shop page from the console's navigation. */
export async function openShopPage(page: Page, path: string): Promise<void> {
  await page.locator(`console-shell mat-nav-list a[href$="${path}"]`).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Picks the option with this text from a Material select of the form control. */
export async function chooseOption(page: Page, control: string, option: string): Promise<void> {
  await page.locator(`mat-select[formcontrolname="${control}"]`).click();
  await page.locator('mat-option', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await expect(page.locator('mat-option')).toHaveCount(0);
}
