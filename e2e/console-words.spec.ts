// Each console page speaks its language only: no English left on the Arabic pages (numbers and
// codes aside), and no Arabic on the English ones, with data of every kind on them.
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import type { ItemFields } from '../contract/shop';
import { expectAccessible } from './accessibility';
import { CONSOLE_CLIENT, APP_CLIENT } from './client-header';
import { CONSOLE_TEXTS, STAFF_PASSWORD } from './console';
import { CONSOLE_PAGES, visitConsolePage } from './console-pages';
import { newPhone } from './customer';
import { expect, test, type TestServer } from './fixtures';
import { expectOneLanguage } from './latin-text';
import { apiSession } from './orders';

/**
 * The customer's and the manager's names end up on the console's pages, so each must be written in
 * the letters of the language being checked.
 */
const NAMES = { en: { staff: 'Hamid Ali', customer: 'Amna Osman' }, ar: { staff: 'حامد علي', customer: 'آمنة عثمان' } } as const;

/**
 * Counts the logins made by this process, so two made in the same millisecond still differ.
 */
let added = 0;

function addManager(server: TestServer, name: string): string {
  // For example, words.123456.1 for the first manager and words.123789.2 for the next.
  const login = `words.${Date.now() % 1_000_000}.${++added}`;
  // The name is split at its spaces, so Hamid Ali reaches the command as two arguments after the
  // role. The password goes in twice, one line for each time it is asked for. A failing command
  // makes execFileSync throw, so a login is returned only when the command succeeded.
  execFileSync('npm', ['run', '--silent', 'staff', '--', 'add', login, 'manager', ...name.split(' ')], {
    env: { ...process.env, DATABASE_FILE: server.databaseFile }, input: `${STAFF_PASSWORD}\n${STAFF_PASSWORD}\n`, stdio: 'pipe',
  });
  return login;
}

/** An order of a customer named in the language, so that the board, its detail and the trails have one. */
async function placeOrder(page: Page, lang: 'en' | 'ar'): Promise<void> {
  const request = page.request;
  // Takes the first area on the list, so the server needs at least one. Its names and ids are sent
  // back together in the sign-up, which keeps them consistent.
  const [area] = (await (await request.get('/zelto/get_areas.php')).json()) as Record<string, string | number>[];
  const customer = { phone: newPhone(), password: 'pass' + newPhone().slice(-4) };
  const signUp = await request.get('/zelto/signup.php', {
    params: {
      ...customer, name: NAMES[lang].customer, altphone: newPhone('1'),
      state: String(area['state_name']), city: String(area['city_name']), area: String(area['area_name']),
      area_id: area['area_id'], city_id: area['city_id'], state_id: area['state_id'], address: lang === 'ar' ? 'شارع 5، منزل 12' : 'Street 5, house 12',
    },
    headers: APP_CLIENT,
  });
  // Playwright's request calls don't throw on an error status, so without this check a refused
  // sign-up would only surface later as a puzzling failure.
  expect(signUp.ok()).toBe(true);
  const session = await apiSession(request, { ...customer, name: NAMES[lang].customer, lang });
  const headers = { ...APP_CLIENT, authorization: `Bearer ${session.token}` };
  // The order number is fetched first, because the order sent below has to carry it.
  const orderId = await (await request.get('/zelto/get_order_id.php', { headers })).json();
  // Both fields are JSON text inside the JSON body, hence the inner JSON.stringify; the order is
  // for two of item 101.
  const placed = await request.post('/zelto/submit_order.php', { headers, data: {
    order: JSON.stringify([{ order_id: orderId, user_id: String(session.userId), payment_type: 'Cash' }]),
    order_details: JSON.stringify([{ item_id: 101, amount: 2 }]),
  } });
  expect(placed.ok()).toBe(true);
}

/** Changes of several kinds for the shop's trail, each put back: an item, a coupon, the window, an area. */
async function changeTheShop(desk: Page): Promise<void> {
  // desk.request shares its cookies with the desk's window, so these calls act as the manager
  // signed in there and fail before signIn has run. The method and path label the assertion, which
  // tells the several calls apart when one is refused.
  const send = async (method: 'post' | 'put', path: string, data: object) => {
    const reply = await desk.request[method](`/zelto_dash/api/shop/${path}`, { data, headers: CONSOLE_CLIENT });
    expect(reply.ok(), `${method} ${path}`).toBe(true);
    return reply.json() as Promise<Record<string, unknown>>;
  };
  // Read before anything is changed, since the second put takes the old price and offer price from
  // this copy.
  const item = await (await desk.request.get('/zelto_dash/api/shop/items/101', { headers: CONSOLE_CLIENT })).json() as ItemFields;
  const { sub_category_id, name_en, name_ar, unit_en, unit_ar, type_en, type_ar, price, points, image } = item;
  // Price, offer price and shown are left out because the two puts below set them differently.
  // With a price of 1000, the first sends 1500 and an offer price of 2000, and the second sends
  // 1000 and the offer price read above.
  const fields = { sub_category_id, name_en, name_ar, unit_en, unit_ar, type_en, type_ar, points, image };
  // Other tests of the worker order this item: it is put back as it was.
  await send('put', 'items/101', { ...fields, price: price + 500, offer_price: price + 1000, shown: false });
  // The shown flag is written as true and not taken from the item read, so this relies on item 101
  // being on show beforehand.
  await send('put', 'items/101', { ...fields, price, offer_price: item.offer_price, shown: true });
  // The time's last five digits keep the codes of successive runs apart: 1700000123456 gives
  // WORDS23456.
  await send('post', 'coupons', { code: `WORDS${Date.now() % 100000}`, amount: 1500, valid_from: null, valid_until: null, max_uses: 10 });
  await send('put', 'delivery-window', { from: '09:00', to: '13:00' });
  const [state] = await (await desk.request.get('/zelto_dash/api/shop/areas', { headers: CONSOLE_CLIENT })).json() as
    { cities: { areas: { id: number; name_en: string; name_ar: string }[] }[] }[];
  const area = state.cities[0].areas[0];
  // The names are sent back unchanged, so the closed flag is the only difference.
  await send('put', `areas/areas/${area.id}`, { name_en: area.name_en, name_ar: area.name_ar, closed: true });
  // A closed area's row is told apart without fading its buttons below contrast.
  await visitConsolePage(desk, CONSOLE_PAGES.find((target) => target.path === '/areas')!);
  // The row must be on the page before the scan, or the scan would say nothing of closed areas.
  // More than one may be closed, hence the first.
  await expect(desk.locator('console-areas li.closed').first()).toBeVisible();
  await expectAccessible(desk, 'console areas with a closed area');
  // Reopened only now, as the scan needed the area closed.
  await send('put', `areas/areas/${area.id}`, { name_en: area.name_en, name_ar: area.name_ar, closed: false });
}

/**
 * The desk must already show the sign-in page in this language, since the fields are found by
 * their labels. It returns once the live status shows, so the caller can go on to requests that
 * need the session.
 */
async function signIn(desk: Page, login: string, lang: 'en' | 'ar'): Promise<void> {
  const text = CONSOLE_TEXTS[lang];
  await desk.getByLabel(text.login).fill(login);
  await desk.getByLabel(text.password).fill(STAFF_PASSWORD);
  await desk.getByRole('button', { name: text.signIn, exact: true }).click();
  await expect(desk.getByRole('status').filter({ hasText: text.live })).toBeVisible();
}

async function walk(desk: Page, lang: 'en' | 'ar'): Promise<void> {
  for (const target of CONSOLE_PAGES) {
    await visitConsolePage(desk, target);
    // The path is passed along as a label, so a failure says which page it was.
    await expectOneLanguage(desk, lang, `console ${target.path}`);
  }
}

for (const lang of ['en', 'ar'] as const) {
  test(`every console page opened in ${lang === 'ar' ? 'Arabic' : 'English'} speaks it alone`, async ({ browser, page, testServer }) => {
    // One test visits all the pages in CONSOLE_PAGES, which can take longer than Playwright's
    // default of 30 seconds.
    test.setTimeout(120_000);
    // The order is placed through the page fixture, whose cookies are separate from the desk's, so
    // customer and manager don't mix.
    await placeOrder(page, lang);
    const context = await browser.newContext({ baseURL: testServer.url, viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
    const desk = await context.newPage();
    await desk.goto('/zelto_dash/');
    if (lang === 'ar') await desk.getByRole('button', { name: CONSOLE_TEXTS.en.other }).click();
    await expect(desk.locator('console-sign-in')).toBeVisible();
    // The sign-in page is checked now because signing in leaves it.
    await expectOneLanguage(desk, lang, 'console sign-in');
    await signIn(desk, addManager(testServer, NAMES[lang].staff), lang);
    // The changes come before the walk, so the trail has entries of several kinds to put into
    // words.
    await changeTheShop(desk);
    await walk(desk, lang);
    await context.close();
  });
}

test('the console switched to Arabic once signed in leaves no English behind', async ({ browser, page, testServer }) => {
  test.setTimeout(120_000);
  // The data is Arabic although the console starts in English: the checks come after the switch,
  // and a Latin name would count as leftover English.
  await placeOrder(page, 'ar');
  const context = await browser.newContext({ baseURL: testServer.url, viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
  const desk = await context.newPage();
  await desk.goto('/zelto_dash/');
  await signIn(desk, addManager(testServer, NAMES.ar.staff), 'en');
  await changeTheShop(desk);
  // The pager and the other texts Material draws follow the switch, not only the page's own.
  await visitConsolePage(desk, CONSOLE_PAGES.find((target) => target.path === '/catalogue')!);
  // The switch happens on the open page, with no navigation before the check that follows. Texts
  // already drawn must therefore change in place, which the walk afterwards, visiting each page
  // anew, could not show.
  await desk.getByRole('button', { name: CONSOLE_TEXTS.en.other }).click();
  await expectOneLanguage(desk, 'ar', 'console /catalogue after the switch');
  await walk(desk, 'ar');
  await context.close();
});
