/*
 * Drives the shop's console as a manager and checks the effect where a customer meets it: the
 * app's catalogue, the cart's total, the wallet and the public fee list. Everything runs once per
 * language, with the expected texts taken from one table. Tests that need an item make a category
 * and sub-category of their own through the API, then close the console session and go on in the
 * app. Items and coupons are saved for good on the test server, so their names and codes carry a
 * changing tag, while the fee tests stop before anything is saved.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { registerCustomer } from './customer';
import { expectToast, topAlert } from './overlays';
import { expectAccessible } from './accessibility';
import { addStaff, openConsole } from './console';
import { expect, test } from './fixtures';
import { chooseOption, openShopPage } from './shop-console';
import { APP_CLIENT, CONSOLE_CLIENT } from './client-header';
import { CARD_PICTURE_SIZE, cardPicturePath } from '../contract/card-pictures';
import { IMAGE_BASE_PATH } from '../contract/endpoints';

/**
 * Both languages need the same keys, since the tests read them through one variable. The toast
 * text is compared with its blanks kept, so spacing and spelling here follow what the app shows.
 */
const TEXTS = {
  en: {
    overlap: 'Ranges 1 and 2 both hold 11–15 points: range 2 wins there',
    aboveLastRange: 'Above 100000 points: no range, no fee',
    wholePounds: 'Whole pounds only', wholeFees: 'Fees are whole pounds', codeInvalid: '3 to 32 letters, digits or dashes, with no blanks',
    pound: 'SD', coupon: 'Coupon', submitCoupon: 'Submit', balance: 'Balance',
    added: (amount: number) => `Added ${amount} to your credit`, balanceMessage: (amount: number) => `your balnce : ${amount}`,
  },
  ar: {
    overlap: 'النطاقان 1 و2 يشملان 11–15 نقطة: يُطبَّق النطاق 2 هناك',
    aboveLastRange: 'أكثر من 100000 نقطة: لا نطاق ولا رسوم',
    wholePounds: 'بالجنيه الكامل فقط', wholeFees: 'الرسوم بالجنيه الكامل', codeInvalid: 'من 3 إلى 32 حرفاً أو رقماً أو شرطة، دون مسافات',
    pound: 'جنية', coupon: 'كوبون', submitCoupon: 'ارسال', balance: 'الرصيد',
    added: (amount: number) => `تمت إضافة ${amount}إلى رصيدك بنجاح`, balanceMessage: (amount: number) => `رصيدك هو : ${amount}`,
  },
} as const;

// The demo fee of up to 10 points.
const FEE_UP_TO_10_POINTS = 2000;

/**
 * Counts calls within one worker process; each Playwright worker loads its own copy of the module
 * and starts again at 0.
 */
let run = 0;
/** Names no other test of this run uses, in both languages. */
function unique(en: string, ar: string): { name_en: string; name_ar: string } {
  run += 1;
  // With 54321 left from the clock and a third call, the tag is "543213" and the name "Kisra
  // 543213". The clock part comes round every 100 seconds and may be equal for two quick calls, so
  // the counter tells them apart.
  const tag = `${Date.now() % 100000}${run}`;
  return { name_en: `${en} ${tag}`, name_ar: `${ar} ${tag}` };
}


/** A category and a sub-category of their own, made through the console's API with its session. */
async function ownPlace(desk: Page): Promise<{ category: { name_en: string; name_ar: string }; sub: { id: number; name_en: string; name_ar: string } }> {
  const category = unique('Console shelf', 'رف اللوحة');
  // desk.request shares its cookies with the page's browser context, which is how the call carries
  // the manager's session.
  const made = await desk.request.post('/zelto_dash/api/shop/categories', { data: category, headers: CONSOLE_CLIENT });
  expect(made.status()).toBe(201);
  const names = unique('Console corner', 'ركن اللوحة');
  // The category has to exist first: its id from the reply places the sub-category under it.
  const sub = await desk.request.post('/zelto_dash/api/shop/sub-categories', { data: { category_id: (await made.json()).id, ...names }, headers: CONSOLE_CLIENT });
  expect(sub.status()).toBe(201);
  // The category goes back by name only, for picking it in the form; the sub-category also has its
  // id, which the items API asks for.
  return { category, sub: { id: (await sub.json()).id, ...names } };
}

function appCard(page: Page, name: string) {
  // The anchors keep "Kisra 12" from also matching "Kisra 123". The name goes into the pattern
  // unescaped, so it must hold no regular expression signs; unique() adds only a blank and digits.
  return page.locator('page-catalog .card', { has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
}

async function findInApp(page: Page, name: string) {
  // The search narrows the list the catalogue holds: it is typed once the list has come.
  await expect(page.locator('page-catalog .card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('page-catalog ion-searchbar input').fill(name);
  const card = appCard(page, name);
  await expect(card).toBeVisible();
  // A locator looks the card up afresh on each use, so callers can go on checking it while the
  // list redraws.
  return card;
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];
  const nameOf = (names: { name_en: string; name_ar: string }) => (lang === 'en' ? names.name_en : names.name_ar);

  test.describe(`the shop's console (${lang})`, () => {
    test('a manager adds an item with a picture, and the app lists it with its picture', async ({ browser, page, testServer }) => {
      const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
      const { category, sub } = await ownPlace(desk);
      const item = unique('Kisra', 'كسرة');

      await openShopPage(desk, '/catalogue');
      await desk.locator('a[href$="/catalogue/new"]').click();
      // An upload made in memory, a plain 800 by 800 PNG, so the test needs no picture file on
      // disk.
      const picture = await sharp({ create: { width: 800, height: 800, channels: 3, background: '#d9a441' } }).png().toBuffer();
      await desk.locator('console-picture-field input[type="file"]').setInputFiles({ name: 'kisra.png', mimeType: 'image/png', buffer: picture });
      const preview = desk.locator('console-picture-field img');
      // Waits for the upload to finish: the preview must point to a stored 320 WebP rendition
      // under a generated name. getAttribute on the next line reads whatever is there once, so it
      // relies on this wait.
      await expect(preview).toHaveAttribute('src', /^\/zelto_dash\/public\/items\/[0-9a-f-]+-320\.webp$/);
      const rendition = (await preview.getAttribute('src'))!;

      const fill = (control: string, value: string) => desk.locator(`[formcontrolname="${control}"]`).fill(value);
      await fill('name_en', item.name_en);
      await fill('name_ar', item.name_ar);
      await fill('unit_en', 'piece');
      await fill('unit_ar', 'قطعة');
      await fill('type_en', 'Fresh');
      await fill('type_ar', 'طازج');
      // chooseOption waits until the open list is gone, so the options of this select cannot mix
      // with those of the next. It matches the option's whole text.
      await chooseOption(desk, 'category_id', nameOf(category));
      await chooseOption(desk, 'sub_category_id', nameOf(sub));
      await fill('price', '350');
      await fill('points', '2');
      await desk.locator('console-item-form button[type="submit"]').click();
      // The form's own address ends in /catalogue/new, which this pattern does not match, so a
      // save that failed would stop the test here.
      await expect(desk).toHaveURL(/\/catalogue$/);
      await desk.locator('console-catalogue input[type="search"]').fill(nameOf(item));
      await expect(desk.locator('console-catalogue td a', { hasText: nameOf(item) })).toBeVisible();
      await desk.context().close();

      // The customer signs up after the item is saved, so the first catalogue the app loads
      // already lists it and no reload is needed.
      await registerCustomer(page, lang);
      const card = await findInApp(page, nameOf(item));
      await expect(card.locator('.item-price')).toHaveText('350');
      // The card shows the stored picture drawn again at the card's size.
      const shown = card.locator('img.picture');
      // Takes the base path off the stored rendition, derives the card's picture path from the
      // rest and puts the base back, so the expected address follows from the upload itself.
      await expect(shown).toHaveAttribute('src', IMAGE_BASE_PATH + cardPicturePath(rendition.slice(IMAGE_BASE_PATH.length), 1)!);
      // Gives false while the picture loads and 0 if it cannot be drawn, so the poll ends only
      // when a real image of the card's width is there.
      await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(CARD_PICTURE_SIZE);
    });

    test('a price change shows in the app and in the total of a new order', async ({ browser, page, testServer }) => {
      const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
      const { sub } = await ownPlace(desk);
      const item = unique('Gurasa', 'قراصة');
      // Only the price change is under test, so the item itself is made through the API. Its 3
      // points matter later, for the delivery fee.
      const made = await desk.request.post('/zelto_dash/api/shop/items', {
        headers: CONSOLE_CLIENT,
        data: {
          ...item, sub_category_id: sub.id, unit_en: 'piece', unit_ar: 'قطعة', type_en: 'Fresh', type_ar: 'طازج',
          price: 1000, offer_price: null, points: 3, image: '/items/gurasa.svg', shown: true,
        },
      });
      expect(made.status()).toBe(201);
      const itemId: number = (await made.json()).id;

      await registerCustomer(page, lang);
      await expect((await findInApp(page, nameOf(item))).locator('.item-price')).toHaveText('1000');

      await openShopPage(desk, '/catalogue');
      await desk.locator('console-catalogue input[type="search"]').fill(nameOf(item));
      await desk.locator('console-catalogue td a', { hasText: nameOf(item) }).click();
      const price = desk.locator('[formcontrolname="price"]');
      // Waits until the form holds the saved item; a price typed earlier could be overwritten when
      // the item's values arrive.
      await expect(price).toHaveValue('1000');
      await price.fill('1250');
      await desk.locator('console-item-form button[type="submit"]').click();
      await expect(desk).toHaveURL(/\/catalogue$/);
      await desk.context().close();

      // The app asks for the catalogue again when it starts.
      await page.reload();
      const card = await findInApp(page, nameOf(item));
      await expect(card.locator('.item-price')).toHaveText('1250');
      await card.locator('.add').click();
      // The first click puts one unit in the cart and this one makes it two, the amount the total
      // below counts on.
      await card.locator('.plus').click();
      await page.locator('page-catalog .cart-button').click();
      const cart = page.locator('ion-modal page-cart');
      // Two units at 1250 make 2500. Their 2 × 3 = 6 points fall in the first fee range, which
      // adds 2000, so the box must show 4500.
      await expect(cart.locator('.pay-box .figure')).toHaveText(`${2 * 1250 + FEE_UP_TO_10_POINTS} ${t.pound}`);

      // The order the cart would submit is priced by the server at the new price.
      const userId = await page.evaluate(() => localStorage.getItem('user_id'));
      // The order number is fetched first, because the submission has to carry it as order_id.
      const number = await (await page.request.get('/zelto/get_order_id.php', { headers: APP_CLIENT })).json();
      // This order is built by hand and the cart on screen is not submitted. All its money fields
      // are sent as 0, so the 4500 in the reply can only be the server's own sum. Both parts
      // travel as JSON strings inside the body.
      const submitted = await page.request.post('/zelto/submit_order.php', {
        headers: APP_CLIENT,
        data: {
          order: JSON.stringify([{ order_id: number, user_id: userId, balance: 0, cost: 0, delivery_fee: 0, delivery_same_day: 0, total_price_cost: 0, payment_type: 'Cash', come_from: 'App' }]),
          order_details: JSON.stringify([{ item_id: itemId, amount: 2 }]),
        },
      });
      expect(await submitted.json()).toMatchObject({ cost: 2 * 1250 + FEE_UP_TO_10_POINTS });
    });

    test('a coupon made in the console credits a customer\'s wallet in the app', async ({ browser, page, testServer }) => {
      const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
      // Gives for example "EID-en-54321": 12 characters of letters, digits and dashes, within the
      // 3 to 32 the form accepts. The language keeps the two runs apart.
      const code = `EID-${lang}-${Date.now() % 100000}`;
      await openShopPage(desk, '/coupons');
      await desk.locator('[formcontrolname="code"]').fill(code);
      await desk.locator('[formcontrolname="amount"]').fill('750');
      await desk.locator('[formcontrolname="max_uses"]').fill('100');
      await desk.locator('console-coupons button[type="submit"]').click();
      // The listed code shows that the coupon was saved before the session is closed and the
      // customer tries it.
      await expect(desk.locator('console-coupons td', { hasText: code })).toBeVisible();
      await desk.context().close();

      await registerCustomer(page, lang);
      await page.locator('page-main ion-tab-button[tab="more"]').click();
      const entry = (label: string) => page.locator('page-more ion-item', { hasText: label });
      await entry(t.coupon).click();
      await topAlert(page).locator('input').first().fill(code);
      await topAlert(page).locator('button.alert-button', { hasText: t.submitCoupon }).click();
      await expectToast(page, 'success', t.added(750));
      // The label is matched as a part of the entry's text, and a click fails if several entries
      // match, hence the first one.
      await entry(t.balance).first().click();
      // Exactly 750 also means that the new customer's wallet started empty.
      await expect(topAlert(page).locator('.alert-message')).toHaveText(t.balanceMessage(750));
    });

    test('overlapping fee ranges show which range wins, and are not saved until the manager says so', async ({ browser, request, testServer }) => {
      const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
      await openShopPage(desk, '/fees');
      // The first range runs from 0 to 10. Ending it at 15 makes it share 11 to 15 with the
      // second, which is the stretch the warning names.
      await desk.locator('console-fees li').first().locator('[formcontrolname="range_end"]').fill('15');
      // With an array, toHaveText also checks the count: one overlap and no other.
      await expect(desk.locator('console-fees .overlap')).toHaveText([t.overlap]);
      await desk.locator('console-fees .actions button[type="button"]').nth(1).click();
      // The way to save anyway is offered but not taken. Seeing it first means the click has been
      // handled, so the fees read next are not merely read too early.
      await expect(desk.locator('console-fees .anyway')).toBeVisible();
      // Refused, the demo's fees stand as they were.
      const fees = await (await request.get('/zelto/get_delivery_fees_range.php')).json();
      expect(fees[0]).toMatchObject({ range_start: 0, range_end: 10 });
      await desk.context().close();
    });

    test('prices and fees that are not whole pounds, and codes out of rule, are refused before they are sent', async ({ browser, testServer }) => {
      const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
      const typeIn = async (control: ReturnType<Page['locator']>, value: string) => {
        await control.fill(value);
        // Angular Material shows a field's error once the field has been touched, and leaving it
        // is what marks it so.
        await control.blur();
      };

      await desk.goto('/zelto_dash/catalogue/new');
      await typeIn(desk.locator('[formcontrolname="price"]'), '0.5');
      await expect(desk.locator('console-item-form mat-error')).toHaveText(t.wholePounds);
      await expect(desk.locator('console-item-form button[type="submit"]')).toBeDisabled();

      await openShopPage(desk, '/coupons');
      await typeIn(desk.locator('[formcontrolname="code"]'), ' ');
      // A valid amount leaves the code as the field in error; the check below expects a single
      // message.
      await desk.locator('[formcontrolname="amount"]').fill('750');
      await expect(desk.locator('console-coupons mat-error')).toHaveText(t.codeInvalid);
      await expect(desk.locator('console-coupons button[type="submit"]')).toBeDisabled();
      await expectAccessible(desk, 'console coupon code refused');

      await openShopPage(desk, '/fees');
      // The demo's last range ends at 100000 points: larger orders pay no fee.
      await expect(desk.locator('console-fees .gap')).toHaveText([t.aboveLastRange]);
      // Not saved either: the demo's fees must stay as they are for the totals other tests expect.
      await typeIn(desk.locator('console-fees li').first().locator('[formcontrolname="value"]'), '0.9');
      await expect(desk.locator('console-fees mat-error')).toHaveText(t.wholeFees);
      await expect(desk.locator('console-fees .actions button[type="button"]').nth(1)).toBeDisabled();
      await expectAccessible(desk, 'console fee refused');
      await desk.context().close();
    });

    test('the shop\'s pages pass the accessibility checks', async ({ browser, testServer }) => {
      const desk = await openConsole(browser, testServer, addStaff(testServer, 'manager'), lang);
      for (const path of ['/catalogue', '/offers', '/coupons', '/fees', '/delivery-window', '/areas', '/questions', '/opening', '/shop-audit']) {
        await openShopPage(desk, path);
        // The heading shows that the page has been drawn; without this wait the accessibility
        // check could run on a half-empty one.
        await expect(desk.locator('main h1')).toBeVisible();
        await expectAccessible(desk, `console ${path}`);
      }
      // The loop ends on another page, and the link to the categories is followed from the
      // catalogue.
      await openShopPage(desk, '/catalogue');
      await desk.locator('a[href$="/catalogue/categories"]').click();
      await expect(desk.locator('console-categories h1')).toBeVisible();
      await expectAccessible(desk, 'console categories');
      await desk.goto('/zelto_dash/catalogue/new');
      await expect(desk.locator('console-item-form h1')).toBeVisible();
      await expectAccessible(desk, 'console new item');
      await desk.context().close();
    });
  });
}
