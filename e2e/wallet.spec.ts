/*
 * Checks the entries of the More tab that open dialogs: balance, coupon, invitation and feedback,
 * each in English and in Arabic, then two journeys that change the language or the phone number
 * first. The helpers open an entry by its label, fill the dialog and press its button, while the
 * tests check the toast or alert that follows. Each test registers its own customer, so a wallet
 * starts at 0 and a coupon starts unused by that customer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { field, newPhone, registerCustomer } from './customer';
import { expectAlert, expectToast, topAlert } from './overlays';

/**
 * Both languages hold the same keys, so a test can look up its texts by `lang` alone.
 * `balanceAlert` is a function because the figure changes within a test: 5000 gives the English
 * message "your balnce : 5000".
 */
const TEXTS = {
  en: {
    balance: 'Balance', coupon: 'Coupon', freeCredit: 'Free Credit', feedback: 'Send a feedback', settings: 'Settings',
    balanceAlert: (figure: number) => ({ title: 'Balance', subtitle: '', message: `your balnce : ${figure}`, buttons: ['OK'] }),
    submitCoupon: 'Submit', couponAdded: 'Added 5000 to your credit', couponUsed: 'Sorry this coupon already used ',
    couponWrong: 'Wrong Coupon',
    send: 'send', invalidNumber: 'Enter valid number from 9 digits', invited: 'Invited Successfully',
    alreadyInvited: { title: 'oops', subtitle: 'This Person Already invited', message: '', buttons: ['OK'] },
    submitFeedback: 'Submit', feedbackEmpty: 'Please Enter All Records',
    thanks: { title: 'Thanks For Your Honesty', subtitle: '', message: 'Your Opinion Has Been Submitted Sucessfuly !', buttons: ['OK'] },
  },
  ar: {
    balance: 'الرصيد', coupon: 'كوبون', freeCredit: 'رصيد مجاني', feedback: 'هل لديك شكوى او اقتراح ', settings: 'الاعدادات',
    balanceAlert: (figure: number) => ({ title: 'الرصيد', subtitle: '', message: `رصيدك هو : ${figure}`, buttons: ['حسنا'] }),
    submitCoupon: 'ارسال', couponAdded: 'تمت إضافة 5000إلى رصيدك بنجاح', couponUsed: 'عذرا هذا الكوبون مستخدم مسبقا',
    couponWrong: 'فضلا تاكد من الكوبون',
    send: 'ارسال', invalidNumber: 'ادخل رقم هاتف صالح من 9 ارقام', invited: 'تم الارسال بنجاح',
    alreadyInvited: { title: 'خطأ', subtitle: 'هذا الشخص قد تمت دعوته من قبل', message: '', buttons: ['موافق'] },
    submitFeedback: 'ارسل', feedbackEmpty: 'فضلاادخل كل الحقول',
    thanks: { title: 'شكرا لصراحتك', subtitle: '', message: 'تم أرسال رأيك بنجاح ', buttons: ['حسنا'] },
  },
} as const;

/**
 * Matches any part of an entry's text, ignoring case. The Arabic feedback label ends in a blank,
 * which trim() takes off before the search.
 */
const entry = (page: Page, label: string) => page.locator('page-more ion-item', { hasText: label.trim() });

async function openMoreTab(page: Page): Promise<void> {
  await page.locator('page-main ion-tab-button[tab="more"]').click();
  await expect(page.locator('page-more')).toBeVisible();
}

async function pressAlertButton(page: Page, label: string): Promise<void> {
  await topAlert(page).locator('button.alert-button', { hasText: label }).click();
}

/**
 * Opens the balance alert, compares it with the figure and closes it again. The wait for no alert
 * at the end lets the next step start with nothing lying over the tab.
 */
async function balanceShown(page: Page, lang: 'en' | 'ar', figure: number): Promise<void> {
  await entry(page, TEXTS[lang].balance).first().click();
  await expectAlert(page, TEXTS[lang].balanceAlert(figure));
  await pressAlertButton(page, TEXTS[lang].balanceAlert(figure).buttons[0]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Returns once the dialog is gone and leaves the toast to the caller, since the same steps end in
 * success, "already used" or "wrong" depending on the code.
 */
async function redeem(page: Page, lang: 'en' | 'ar', code: string): Promise<void> {
  await entry(page, TEXTS[lang].coupon).click();
  await topAlert(page).locator('input[name="coupon"], input').first().fill(code);
  await pressAlertButton(page, TEXTS[lang].submitCoupon);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Unlike `redeem`, this doesn't wait for the dialog to close: a refused number keeps it open, and
 * the caller goes on working in it.
 */
async function invite(page: Page, lang: 'en' | 'ar', phone: string): Promise<void> {
  await entry(page, TEXTS[lang].freeCredit).click();
  await topAlert(page).locator('input').fill(phone);
  await pressAlertButton(page, TEXTS[lang].send);
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test.describe(`wallet on the More tab (${lang})`, () => {
    test('a demo coupon credits the wallet once; an unknown one is refused', async ({ page }) => {
      await registerCustomer(page, lang);
      await openMoreTab(page);
      await expect(page.locator('page-more ion-list')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await balanceShown(page, lang, 0);

      await redeem(page, lang, 'ZELTO5000');
      await expectToast(page, 'success', t.couponAdded);
      await balanceShown(page, lang, 5000);

      await redeem(page, lang, 'ZELTO5000');
      await expectToast(page, 'urgent', t.couponUsed);
      await redeem(page, lang, 'NO-SUCH-COUPON');
      await expectToast(page, 'urgent', t.couponWrong);
      // Still 5000 after two refusals: had the repeated coupon been credited, the alert would say
      // 10000.
      await balanceShown(page, lang, 5000);
    });

    test('an invitation, then the same number again', async ({ page }) => {
      await registerCustomer(page, lang);
      await openMoreTab(page);
      // Putting 0 in place of the first digit keeps the length: 712345678 would become 012345678.
      // The refusal below is therefore about the leading 0 and not about a missing digit.
      const friend = newPhone();

      // A number with a leading 0 is refused in the dialog, which keeps it.
      await invite(page, lang, '0' + friend.slice(1));
      await expect(topAlert(page).locator('.alert-message')).toHaveText(t.invalidNumber);
      await expect(topAlert(page).locator('input')).toHaveValue('0' + friend.slice(1));
      // fill() replaces the refused text in the dialog that is still open, so the entry isn't
      // pressed a second time.
      await topAlert(page).locator('input').fill(friend);
      await pressAlertButton(page, t.send);
      await expectToast(page, 'success', t.invited);

      await invite(page, lang, friend);
      await expectAlert(page, t.alreadyInvited);
    });

    test('feedback needs both fields; sent, it is acknowledged', async ({ page }) => {
      await registerCustomer(page, lang);
      await openMoreTab(page);
      const sent: string[] = [];
      // Listening starts before the first press, so a request sent for the incomplete form would
      // be counted too and break the expected length of 1.
      page.on('request', (request) => {
        if (request.url().includes('add_feedback.php')) sent.push(request.url());
      });

      await entry(page, t.feedback).click();
      await topAlert(page).locator('input').first().fill('Late delivery');
      await pressAlertButton(page, t.submitFeedback);
      await expectToast(page, 'urgent', t.feedbackEmpty);
      // An incomplete form closes its dialog, unlike a refused phone number, so the second attempt
      // opens a new one and fills both fields.
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await entry(page, t.feedback).click();
      await topAlert(page).locator('input').first().fill('Late delivery');
      await topAlert(page).locator('input').nth(1).fill('It came at 11 & the bread was cold');
      await pressAlertButton(page, t.submitFeedback);
      await expectAlert(page, t.thanks);
      expect(sent).toHaveLength(1);
      // The & shows that the text is encoded in the query: sent as it is, it would end the
      // parameter and `body` would stop after "It came at 11".
      expect(new URL(sent[0]).searchParams.get('body')).toBe('It came at 11 & the bread was cold');
    });
  });
}

test('after a change from Arabic to English in the settings, the More tab and its invitation speak English', async ({ page }) => {
  await registerCustomer(page, 'ar');
  await openMoreTab(page);
  await entry(page, TEXTS.ar.settings).click();
  await page.locator('page-settings ion-item', { hasText: 'تغيير اللغة' }).click();
  await page.locator('page-chooselang ion-button', { hasText: 'English' }).click();

  await expect(page.locator('page-settings ion-title')).toHaveText('Setting');
  await expect(page.locator('page-settings ion-list')).toHaveAttribute('dir', 'ltr');
  // Given a list, toHaveText wants exactly these entries in this order, so a new entry in the
  // settings must be added here as well.
  await expect(page.locator('page-settings ion-item ion-label')).toHaveText(
    ['Change language', 'Terms Of Service', 'Sign out of other devices', 'Sign out'],
  );

  await page.locator('page-settings ion-back-button').click();
  await expect(page.locator('page-more ion-title')).toHaveText('More');
  await expect(page.locator('page-more ion-list')).toHaveAttribute('dir', 'ltr');
  await invite(page, 'en', newPhone());
  await expectToast(page, 'success', 'Invited Successfully');
});

test('an invitation after a change of phone number on the profile page still reaches the server', async ({ page }) => {
  const customer = await registerCustomer(page, 'en');
  await openMoreTab(page);
  await entry(page, 'Edit Profile').click();
  await field(page, 'page-edit-profile', 'phone').fill(newPhone());
  await page.locator('page-edit-profile .account-submit').click();
  await expectToast(page, 'success', 'Edited Successfully');
  // The invitation starts from the More tab, so the return from the profile page has to finish
  // first.
  await expect(page.locator('page-more')).toBeVisible();

  // The wait begins before the invitation and is awaited after it; begun later, it could miss a
  // quick reply.
  const invitation = page.waitForResponse((response) => response.url().includes('add_free_credit.php'));
  await invite(page, 'en', newPhone());
  const reply = await invitation;
  // The page still names the number it read when it was built.
  expect(new URL(reply.url()).searchParams.get('sender_phone')).toBe(customer.phone);
  expect(reply.status()).toBe(200);
  await expectToast(page, 'success', 'Invited Successfully');
});
