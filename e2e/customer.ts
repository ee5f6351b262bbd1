import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { withStore } from './app-store';
import { APP_CLIENT } from './client-header';

export interface Customer {
  phone: string;
  password: string;
  name: string;
  lang: 'en' | 'ar';
}

/** The address a new customer picks from the demo list of service areas, by language. */
export const DEMO_ADDRESS = {
  en: { state: 'Khartoum', city: 'Omdurman', area: 'Al Thawra' },
  ar: { state: 'الخرطوم', city: 'أم درمان', area: 'الثورة' },
} as const;

const LANGUAGE_BUTTON = { en: 'English', ar: 'عربي' } as const;

let lastNumber = 0;

/** A 9-digit number not used before in this run: the clock's milliseconds, never repeated. */
export function newPhone(first: '9' | '1' = '9'): string {
  let n = Date.now() % 100_000_000;
  if (n <= lastNumber) n = lastNumber + 1;
  lastNumber = n;
  return first + String(n).padStart(8, '0');
}

/** An input inside an Ionic field, by the form control it is bound to. */
export function field(page: Page, pageTag: string, control: string): Locator {
  return page.locator(`${pageTag} [formcontrolname="${control}"]`).locator('input, textarea');
}

/** Opens a select and picks the option with this exact text. */
export async function choose(page: Page, pageTag: string, control: string, option: string): Promise<void> {
  await page.locator(`${pageTag} ion-select[formcontrolname="${control}"]`).click();
  const popover = page.locator('ion-popover ion-select-popover');
  const exact = new RegExp(`^${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await popover.locator('ion-radio', { hasText: exact }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Opens the app on a store holding only these entries and no session: on a fresh page through
 * the store's seeding, on a page in use by clearing what the app keeps.
 */
async function startAfresh(page: Page, entries: Record<string, string>): Promise<void> {
  if (page.url() === 'about:blank') {
    await withStore(page, entries);
    await page.goto('/');
    return;
  }
  await page.context().clearCookies();
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
}

/** From an empty store: language page -> sign-in -> registration (state, city, area from the demo list) -> the tabs page. */
export async function registerCustomer(page: Page, lang: 'en' | 'ar'): Promise<Customer> {
  const customer: Customer = { phone: newPhone(), password: 'pass' + newPhone().slice(-4), name: `Customer ${lang}`, lang };
  await startAfresh(page, {});
  await page.locator('page-chooselang ion-button', { hasText: LANGUAGE_BUTTON[lang] }).click();
  await page.locator('page-login .signup-button').click();
  const form = 'page-register';
  await field(page, form, 'phone').fill(customer.phone);
  await field(page, form, 'name').fill(customer.name);
  await field(page, form, 'altphone').fill(newPhone('1'));
  await field(page, form, 'password').fill(customer.password);
  await field(page, form, 'c_password').fill(customer.password);
  const address = DEMO_ADDRESS[lang];
  await choose(page, form, 'state', address.state);
  await choose(page, form, 'city', address.city);
  await choose(page, form, 'area', address.area);
  await field(page, form, 'address').fill('Street 5, house 12');
  await page.locator('page-register .account-submit').click();
  await expect(page.locator('page-main')).toBeVisible();
  return customer;
}

/** Through the sign-in page, ending on the tabs page. */
export async function signInCustomer(page: Page, customer: Customer): Promise<void> {
  // Another customer may be signed in on this page: start again from the language alone.
  if (!(await page.locator('page-login').isVisible())) await startAfresh(page, { c_lang: customer.lang });
  await field(page, 'page-login', 'phone').fill(customer.phone);
  await field(page, 'page-login', 'password').fill(customer.password);
  await page.locator('page-login .signin-button').click();
  await expect(page.locator('page-main')).toBeVisible();
}

/** A new customer registered straight with the server, in an area of the demo list, for tests that start at the sign-in page. */
export async function registerThroughApi(request: APIRequestContext, lang: 'en' | 'ar'): Promise<Customer> {
  const customer: Customer = { phone: newPhone(), password: 'pass' + newPhone().slice(-4), name: `Customer ${lang}`, lang };
  const [area] = (await (await request.get('/zelto/get_areas.php')).json()) as Record<string, string | number>[];
  const reply = await request.get('/zelto/signup.php', {
    params: {
      phone: customer.phone, password: customer.password, name: customer.name, altphone: newPhone('1'),
      state: String(area['state_name']), city: String(area['city_name']),
      area_id: area['area_id'], city_id: area['city_id'], state_id: area['state_id'],
      area: String(area['area_name']), address: 'Street 5, house 12',
    },
    headers: APP_CLIENT,
  });
  expect(reply.ok()).toBe(true);
  return customer;
}
