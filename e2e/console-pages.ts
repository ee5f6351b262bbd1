import { expect, type Page } from '@playwright/test';

/** A page of the console as a manager reaches it, and what shows once it has loaded. */
export interface ConsolePage {
  /** The page's address, or its pattern when `address` finds it. */
  path: string;
  /** Finds the address of a page of one record (an order's packing list) from the board. */
  address?: (page: Page) => Promise<string>;
  /** Shown once the page has drawn its data. */
  loaded: string;
  /** Opens what the page shows only on asking (an order's detail), once loaded. */
  open?: (page: Page) => Promise<void>;
}

/** Opens the detail of the board's first order. */
async function openFirstOrder(page: Page): Promise<void> {
  await page.goto('/zelto_dash/orders');
  await page.locator('tr.order-row').first().getByRole('button').first().click();
  await expect(page.locator('console-order-detail')).toBeVisible();
}

/** The address a link of the board leads to, inside the console. */
async function linkOf(page: Page, selector: string): Promise<string> {
  const href = await page.locator(selector).first().getAttribute('href');
  return href!.replace(/^\/zelto_dash/, '');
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
  { path: '/money', loaded: 'console-money console-money-table, console-money p.empty' },
  {
    path: '/customers/:id', loaded: 'console-customer section.account',
    address: async (page) => {
      await openFirstOrder(page);
      return linkOf(page, 'console-order-detail h3 a');
    },
  },
  {
    path: '/print/packing/:id', loaded: 'console-packing-list article',
    address: async (page) => {
      await openFirstOrder(page);
      return linkOf(page, 'console-order-detail a.print');
    },
  },
  {
    path: '/print/run-sheet', loaded: 'console-run-sheet article',
    address: async (page) => {
      await page.goto('/zelto_dash/orders');
      await expect(page.locator('tr.order-row').first()).toBeVisible();
      return linkOf(page, 'a.run-sheet');
    },
  },
  { path: '/password', loaded: 'console-password form' },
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
  await page.goto(`/zelto_dash${target.address ? await target.address(page) : target.path}`);
  await expect(page.locator(target.loaded).first()).toBeVisible();
  await target.open?.(page);
}
