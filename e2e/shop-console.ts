import { expect, Page } from '@playwright/test';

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
