/*
 * Drives the customer app's account screens in a real browser, in English and Arabic: registering,
 * editing the profile, losing the session, failed sign-ins and form messages. For each language a
 * serial group shares one customer, whom its first test registers and the later tests sign in as
 * or collide with. The tests outside the groups do not touch that customer. The checks pair what
 * the screen shows with what lands in localStorage, since the app keeps the customer's record
 * there while the session lives in a cookie.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { withStore } from './app-store';
import { Customer, DEMO_ADDRESS, choose, field, newPhone, registerCustomer, signInCustomer } from './customer';
import { APP_CLIENT } from './client-header';

/**
 * Blanks at the ends of some alerts do not decide a match, because Playwright trims and collapses
 * whitespace when it compares text with a string.
 */
const TEXTS = {
  en: {
    wrongPassword: 'Wrong password',
    duplicate: 'This Phone Already registered ',
    edited: 'Edited Successfully',
    editProfile: 'Edit Profile',
    more: 'More',
    newArea: 'Al Muhandisin',
  },
  ar: {
    wrongPassword: ' كلمة السر خاطئة',
    duplicate: 'هذا الرقم مسجل مسبقاً',
    edited: 'تم التعديل بنجاح',
    editProfile: 'تعديل الحساب',
    more: 'المزيد',
    newArea: 'المهندسين',
  },
} as const;

const MESSAGES = {
  en: {
    shortPhone: 'Please enter a 9 digits number.', unique: 'Alternative number must be unique', mismatch: 'Mismatch password',
    longName: 'Please enter a name of at most 100 characters',
    signInLimited: 'Too many failed sign-ins: wait a while before trying again',
  },
  ar: {
    shortPhone: 'ادخل رقم هاتف من 9 ارقام', unique: 'رقم الهاتف البديل يجب ان يكون فريد', mismatch: 'كلمة السر غير مطابقة',
    longName: 'ادخل اسما لا يزيد عن 100 حرف',
    signInLimited: 'محاولات دخول فاشلة كثيرة، انتظر قليلاً قبل المحاولة مرة أخرى',
  },
} as const;

/**
 * Spreads the store into a plain object that can travel back from the page; a key that is not
 * there reads as undefined.
 */
const storeOf = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/**
 * Needs the main page open already. It waits for the submit button, so callers can use the form at
 * once.
 */
async function openEditProfile(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.locator('page-main ion-tab-button[tab="more"]').click();
  await page.locator('page-more ion-item', { hasText: TEXTS[lang].editProfile }).click();
  await expect(page.locator('page-edit-profile .account-submit')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe.serial(`account (${lang})`, () => {
    // Set by the first test and read by those after it. Serial mode keeps that order and skips the
    // rest when one fails; a later test picked out on its own finds it undefined.
    let customer: Customer;

    test('registering keeps the record, but neither password nor session token, in the local store', async ({ page }) => {
      // Listening starts before the form is sent; begun after `registerCustomer`, it would miss a
      // reply that had already come.
      const signup = page.waitForResponse((r) => r.url().includes('/zelto/signup.php'));
      customer = await registerCustomer(page, lang);
      const reply = await (await signup).json();
      const store = await storeOf(page);
      const address = DEMO_ADDRESS[lang];
      expect(store).toMatchObject({
        c_lang: lang,
        user_id: String(reply.id),
        user_phone: customer.phone,
        user_name: customer.name,
        user_area_id: String(reply.area_id),
        user_address: 'Street 5, house 12',
      });
      expect(lang === 'en' ? store['user_area'] : store['user_area_ar']).toBe(address.area);
      // Flattened entries hold keys and values alike, so a secret used as a key would be found
      // too.
      const values = Object.entries(store).flat();
      expect(values.some((v) => v.includes(customer.password))).toBe(false);
      // Without a string here the next check would pass for nothing: `includes(undefined)` looks
      // for the text "undefined".
      expect(typeof reply.token).toBe('string');
      expect(values.some((v) => v.includes(reply.token))).toBe(false);
      // The session cookie is out of the scripts' reach.
      expect(await page.evaluate(() => document.cookie)).not.toContain(reply.token);

      await page.reload();
      await expect(page.locator('page-main')).toBeVisible();
      // Fetched from inside the page, so that the browser attaches the session cookie itself. The
      // id and headers go in as an argument because the function cannot see the test's variables.
      const userInfo = await page.evaluate(
        async ({ id, headers }) => (await fetch(`/zelto/get_user_info.php?id=${id}`, { headers })).status, { id: store['user_id'], headers: APP_CLIENT },
      );
      expect(userInfo).toBe(200);

      await openEditProfile(page, lang);
      // The state select starts on the stored state, as one name.
      await expect(page.locator('page-edit-profile ion-select[formcontrolname="state"]')).toHaveJSProperty('value', address.state);
      // A new city leaves the form without a valid area: submitting stays blocked until one of
      // that city's areas is picked.
      await choose(page, 'page-edit-profile', 'city', lang === 'en' ? 'Omdurman' : 'أم درمان');
      await expect(page.locator('page-edit-profile .account-submit')).toHaveAttribute('disabled');
      await choose(page, 'page-edit-profile', 'area', TEXTS[lang].newArea);
      await page.locator('page-edit-profile .account-submit').click();
      await expect(page.locator('ion-toast.success-notification')).toHaveText(TEXTS[lang].edited);
      await expect(page.locator('page-edit-profile')).toHaveCount(0);
      await expect(page.locator('page-more')).toBeVisible();
      const renewed = await storeOf(page);
      expect(renewed['user_area']).toBe(TEXTS[lang].newArea);
      expect(renewed['user_area_id']).not.toBe(store['user_area_id']);
      expect(renewed['user_state']).toBe(address.state);
    });

    test('without its session cookie the app goes back to the sign-in page', async ({ page }) => {
      await signInCustomer(page, customer);
      // Only the cookies go; localStorage still names the user, so the app starts as if signed in
      // and meets the refusal.
      await page.context().clearCookies();
      await page.reload();
      // The catalogue asks for the user's orders when it is built; the refusal leads to sign-in.
      const login = page.locator('page-login .signin-button');
      await expect(login).toBeVisible();
      await expect(page.locator('page-main')).toHaveCount(0);
      await signInCustomer(page, customer);
    });

    test('a wrong password shows its alert and keeps the form', async ({ page }) => {
      await withStore(page, { c_lang: lang });
      await page.goto('/');
      await field(page, 'page-login', 'phone').fill(customer.phone);
      await field(page, 'page-login', 'password').fill(customer.password + 'x');
      await page.locator('page-login .signin-button').click();
      await expect(page.locator('ion-alert')).toContainText(TEXTS[lang].wrongPassword);
      await expect(field(page, 'page-login', 'phone')).toHaveValue(customer.phone);
      await expect(page.locator('page-main')).toHaveCount(0);
    });

    test('a registered phone gets the duplicate alert', async ({ page }) => {
      await withStore(page, { c_lang: lang });
      await page.goto('/');
      await page.locator('page-login .signup-button').click();
      const form = 'page-register';
      await field(page, form, 'phone').fill(customer.phone);
      await field(page, form, 'name').fill('Someone else');
      // The alternative number has to differ from the main one, or the form's own check would stop
      // it before the server could answer.
      await field(page, form, 'altphone').fill(newPhone('1'));
      await field(page, form, 'password').fill('secret1');
      await field(page, form, 'c_password').fill('secret1');
      const address = DEMO_ADDRESS[lang];
      await choose(page, form, 'state', address.state);
      await choose(page, form, 'city', address.city);
      await choose(page, form, 'area', address.area);
      await field(page, form, 'address').fill('Street 1');
      await page.locator('page-register .account-submit').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(TEXTS[lang].duplicate);
      expect((await storeOf(page))['user_id']).toBeUndefined();
    });
  });

  test(`the forms show their messages once a field is left (${lang})`, async ({ page }) => {
    await withStore(page, { c_lang: lang });
    await page.goto('/');
    // Eight digits, one short of the nine required.
    await field(page, 'page-login', 'phone').fill('91234567');
    // Moving the focus on is what leaves the phone field and brings up its message.
    await field(page, 'page-login', 'password').focus();
    // The array form asks for exactly one matching element, so a second message under the field
    // would fail as well.
    await expect(page.locator('page-login [data-field="phone"] .error-message')).toHaveText([MESSAGES[lang].shortPhone]);
    await expect(page.locator('page-login .signin-button')).toHaveAttribute('disabled');

    await page.locator('page-login .signup-button').click();
    // Two faults at once: the same number twice, and passwords that differ in the last letter.
    // Each must show under its own field.
    await field(page, 'page-register', 'phone').fill('912345678');
    await field(page, 'page-register', 'altphone').fill('912345678');
    await field(page, 'page-register', 'password').fill('abcd');
    await field(page, 'page-register', 'c_password').fill('abce');
    await field(page, 'page-register', 'name').focus();
    await expect(page.locator('page-register [data-field="altphone"] .error-message')).toHaveText([MESSAGES[lang].unique]);
    await expect(page.locator('page-register [data-field="c_password"] .error-message')).toHaveText([MESSAGES[lang].mismatch]);
    await expect(page.locator('page-register .account-submit')).toHaveAttribute('disabled');

    // A name longer than the server takes is stopped here, with its message.
    await field(page, 'page-register', 'name').fill('n'.repeat(101));
    await expect(page.locator('page-register [data-field="name"] .error-message')).toHaveText([MESSAGES[lang].longName]);
    // The limit itself is allowed: 101 letters bring the message, 100 clear it.
    await field(page, 'page-register', 'name').fill('n'.repeat(100));
    await expect(page.locator('page-register [data-field="name"] .error-message')).toHaveCount(0);
  });

  test(`too many failed sign-ins are told in the app's words (${lang})`, async ({ page }) => {
    // A number of its own, so that no other test meets its limit.
    const phone = newPhone();
    let refused = false;
    // Stops at the first 429. The cap of 200 attempts only keeps the loop finite should the limit
    // never come; the check after it then fails.
    for (let attempt = 0; attempt < 200 && !refused; attempt++) {
      refused = (await page.request.get('/zelto/login.php', { params: { phone, password: `guess-${attempt}` }, headers: APP_CLIENT })).status() === 429;
    }
    expect(refused).toBe(true);
    await withStore(page, { c_lang: lang });
    await page.goto('/');
    await field(page, 'page-login', 'phone').fill(phone);
    await field(page, 'page-login', 'password').fill('guess-again');
    await page.locator('page-login .signin-button').click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(MESSAGES[lang].signInLimited);
    await expect(field(page, 'page-login', 'phone')).toHaveValue(phone);
  });
}

test('the helper registers two customers in turn on one page, then signs the first in again', async ({ page }) => {
  const first = await registerCustomer(page, 'en');
  const second = await registerCustomer(page, 'ar');
  expect(second.phone).not.toBe(first.phone);
  expect(await page.evaluate(() => localStorage.getItem('user_phone'))).toBe(second.phone);
  await signInCustomer(page, first);
  expect(await page.evaluate(() => localStorage.getItem('user_phone'))).toBe(first.phone);
});
