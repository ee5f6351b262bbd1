import { expect, type Page } from '@playwright/test';

/** A page of the console as a manager reaches it, and what shows once it has loaded. */
export interface ConsolePage {
  path: string;
  /** Shown once the page has drawn its data. */
  loaded: string;
  /** Opens what the page shows only on asking (an order's detail), once loaded. */
  open?: (page: Page) => Promise<void>;
}

/**
 * Every page of the console, for the checks that walk them all (both languages, the Arabic pages'
 * words): a new page is added here.
 */
export const CONSOLE_PAGES: readonly ConsolePage[] = [
  {
    path: '/orders', loaded: 'tr.order-row',
    open: async (page) => {
      await page.locator('tr.order-row').first().getByRole('button').first().click();
      await expect(page.locator('console-order-detail')).toBeVisible();
    },
  },
  {
    // At first the trail shows changes of stage only: a placing is an event of every kind.
    path: '/audit', loaded: 'console-audit table',
    open: async (page) => {
      await page.locator('console-audit mat-checkbox').first().locator('input').uncheck();
      await expect(page.locator('console-audit tr[mat-row]').first()).toBeVisible();
    },
  },
  { path: '/staff', loaded: 'console-staff tr[mat-row]' },
  { path: '/catalogue', loaded: 'console-catalogue tr[mat-row]' },
  { path: '/catalogue/new', loaded: 'console-item-form form' },
  { path: '/catalogue/categories', loaded: 'console-categories .tree li' },
  { path: '/offers', loaded: 'console-offers h1' },
  { path: '/coupons', loaded: 'console-coupons tr[mat-row]' },
  { path: '/fees', loaded: 'console-fees li' },
  { path: '/delivery-window', loaded: 'console-delivery-window input' },
  { path: '/areas', loaded: 'console-areas .tree li' },
  { path: '/questions', loaded: 'console-questions h1' },
  { path: '/opening', loaded: 'console-opening form' },
  { path: '/shop-audit', loaded: 'console-shop-audit tr[mat-row]' },
];

/** Opens a console page by its address and waits until it has drawn its data. */
export async function visitConsolePage(page: Page, target: ConsolePage): Promise<void> {
  await page.goto(`/zelto_dash${target.path}`);
  await expect(page.locator(target.loaded).first()).toBeVisible();
  await target.open?.(page);
}
