import { createServer } from 'node:http';
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path';
import { APP_CLIENT } from './client-header';
import { newPhone, registerCustomer, registerThroughApi, signInCustomer } from './customer';
import { BASE_PORT, expect, test as base } from './fixtures';
import { addFromCatalogue, submitCart } from './ordering';
import { expectToast, topAlert } from './overlays';

// A browser sends Fetch Metadata only to secure origins: with the app served over plain http by a
// name, neither its own requests nor another page's carry Sec-Fetch-Site, and a picture or a link
// no Origin either. The app's own header is then all that tells them apart.
const APP_HOST = 'zelto.test';
/** Another host of the app's site: SameSite=Strict lets its pictures and forms carry the cookie. */
const SIBLING_HOST = 'blog.zelto.test';
const OTHER_SITE = 'attacker.example';
const COUPON = { code: 'ZELTO5000', added: 'Added 5000 to your credit', amount: 5000 };

interface AttackerPages {
  /** Serves this page at a new address on the host; its URL. */
  serve(host: string, html: string): string;
}

const test = base.extend<object, { attacker: AttackerPages }>({
  attacker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const pages = new Map<string, string>();
      const server = createServer((request, reply) => {
        const html = pages.get(request.url ?? '');
        reply.writeHead(html === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' }).end(html ?? '');
      });
      // Beside the workers' app servers, in the same range of ports.
      const port = BASE_PORT + 20 + workerInfo.parallelIndex;
      await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
      try {
        await use({
          serve(host, html) {
            const path = `/page-${pages.size}`;
            pages.set(path, html);
            return `http://${host}:${port}${path}`;
          },
        });
      } finally {
        await new Promise((resolve) => server.close(resolve));
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ testServer }, use) => use(testServer.url.replace('127.0.0.1', APP_HOST)),
});

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${APP_HOST} 127.0.0.1, MAP ${SIBLING_HOST} 127.0.0.1, MAP ${OTHER_SITE} 127.0.0.1`],
  },
});

/**
 * The signed-in customer's account and orders, asked from the app's page as the app asks: with
 * the browser's cookie and the app's header (only the browser knows the app's host name).
 */
async function account(page: Page) {
  return page.evaluate(async (headers) => {
    const id = localStorage.getItem('user_id') ?? '';
    const get = async (path: string) => {
      const reply = await fetch(`/zelto/${path}`, { headers });
      if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
      return reply.json() as Promise<unknown>;
    };
    const user = (await get(`get_user_info.php?id=${id}`)) as { id: number; phone: string; coupons: number };
    const orders = (await get(`get_user_orders.php?id=${id}`)) as unknown[];
    return { ...user, orders: orders.length };
  }, APP_CLIENT);
}

const query = (fields: Record<string, string | number>) => new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));

test.describe('the app over plain http by name', () => {
  test('signs in, redeems a coupon and orders, sending no Fetch Metadata', async ({ page }) => {
    const customer = await registerCustomer(page, 'en');
    const signIn = page.waitForRequest((request) => request.url().includes('/zelto/login.php'));
    await signInCustomer(page, customer);
    // What makes this test matter: the browser tells the server nothing of where the request came from.
    expect((await (await signIn).allHeaders())['sec-fetch-site']).toBeUndefined();

    await page.locator('page-main ion-tab-button[tab="more"]').click();
    await page.locator('page-more ion-item', { hasText: 'Coupon' }).click();
    await topAlert(page).locator('input').first().fill(COUPON.code);
    await topAlert(page).locator('button.alert-button', { hasText: 'Submit' }).click();
    await expectToast(page, 'success', COUPON.added);

    await page.locator('page-main ion-tab-button[tab="catalog"]').click();
    await addFromCatalogue(page, 'Tomatoes');
    await page.locator('page-catalog .cart-button').click();
    await submitCart(page, { confirm: 'Confirm', cash: 'Cash' });
    expect(await account(page)).toMatchObject({ phone: customer.phone, coupons: COUPON.amount, orders: 1 });
  });
});

for (const [where, host] of [['a sibling host', SIBLING_HOST], ['another site', OTHER_SITE]] as const) {
  test.describe(`pages of ${where}`, () => {
    test('change nothing with a picture, a form or a sign-in', async ({ page, playwright, testServer, attacker, baseURL }) => {
      const victim = await registerCustomer(page, 'en');
      const before = await account(page);
      const request = await playwright.request.newContext({ baseURL: testServer.url });
      const stranger = await registerThroughApi(request, 'en');
      const app = `${baseURL}/zelto`;
      const [area] = (await (await request.get('/zelto/get_areas.php')).json()) as Record<string, string | number>[];
      const takeOver = query({
        id: before.id, phone: newPhone(), password: 'taken-over', name: 'X', altphone: newPhone('1'),
        state: area['state_name'], city: area['city_name'], area_id: area['area_id'], city_id: area['city_id'],
        state_id: area['state_id'], area: area['area_name'], address: 'Elsewhere',
      });
      // Until the server has answered: the browser may then withhold a reply from the page (a picture that is JSON).
      const answered = (path: string) => page.waitForRequest((sent) => sent.url().startsWith(`${app}/${path}`))
        .then((sent) => sent.response());

      // Pictures that credit a coupon and change the phone and the password.
      const pictures = attacker.serve(host, `<img src="${app}/add_coupon.php?${query({ user_id: before.id, coupon: COUPON.code })}">
        <img src="${app}/update_user.php?${takeOver}">`);
      await Promise.all([answered('add_coupon.php'), answered('update_user.php'), page.goto(pictures)]);

      // A form that posts an order.
      const form = attacker.serve(host, `<form method="post" action="${app}/submit_order.php">
        <input name="order" value='[{"order_id":1,"user_id":"${before.id}","payment_type":"Cash"}]'>
        <input name="order_details" value='[{"item_id":101,"amount":1}]'></form><script>document.forms[0].submit()</script>`);
      await Promise.all([answered('submit_order.php'), page.goto(form)]);

      // A sign-in as someone else, whose wallet the customer would then fill.
      const signIn = attacker.serve(host, `<form action="${app}/login.php"><input name="phone" value="${stranger.phone}">
        <input name="password" value="${stranger.password}"></form><script>document.forms[0].submit()</script>`);
      await Promise.all([answered('login.php'), page.goto(signIn)]);

      await page.goto('/');
      await expect(page.locator('page-main')).toBeVisible();
      expect(await account(page)).toEqual(before);
      expect(before).toMatchObject({ phone: victim.phone, coupons: 0, orders: 0 });
      await request.dispose();
    });
  });
}
