import { expect, type Page } from '@playwright/test';
import { CONSOLE_CLIENT } from './client-header';

export interface MadeItem {
  id: number;
  name_en: string;
  name_ar: string;
}

let made = 0;

/** An item of its own, under a category and a sub-category of its own, made through the console's API as a manager. */
export async function makeItem(desk: Page, en: string, ar: string, price: number, points = 3): Promise<MadeItem> {
  made += 1;
  const tag = `${Date.now() % 100000}${made}`;
  const category = await desk.request.post('/zelto_dash/api/shop/categories', {
    headers: CONSOLE_CLIENT, data: { name_en: `Shelf ${tag}`, name_ar: `رف ${tag}` },
  });
  expect(category.status()).toBe(201);
  const sub = await desk.request.post('/zelto_dash/api/shop/sub-categories', {
    headers: CONSOLE_CLIENT, data: { category_id: (await category.json()).id, name_en: `Corner ${tag}`, name_ar: `ركن ${tag}` },
  });
  expect(sub.status()).toBe(201);
  const names = { name_en: `${en} ${tag}`, name_ar: `${ar} ${tag}` };
  const item = await desk.request.post('/zelto_dash/api/shop/items', {
    headers: CONSOLE_CLIENT,
    data: {
      ...names, sub_category_id: (await sub.json()).id, unit_en: 'piece', unit_ar: 'قطعة', type_en: 'Fresh', type_ar: 'طازج',
      price, offer_price: null, points, image: '/items/gurasa.svg', shown: true,
    },
  });
  expect(item.status()).toBe(201);
  return { id: (await item.json()).id, ...names };
}

/** The catalogue's search narrows the list it holds: it is typed once the list has come. */
export async function searchApp(page: Page, name: string) {
  await expect(page.locator('page-catalog .card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('page-catalog ion-searchbar input').fill(name);
  const card = page.locator('page-catalog .card', { has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
  await expect(card).toBeVisible();
  return card;
}
