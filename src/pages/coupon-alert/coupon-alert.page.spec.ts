/*
 * Runs the coupon page against a fake HTTP backend, with toasts and the modal's closing recorded
 * in one list. That shared list lets a test check the order of the two as well as their texts. The
 * language and user id are put in local storage before the page is created, because the page reads
 * them while it is being built.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { Overlays, ToastKind } from '../../providers/overlays';
import { CouponAlertPage } from './coupon-alert.page';
import { settle } from '../../testing/settle';


function openCouponPage(lang: string) {
  window.localStorage.clear();
  window.localStorage.setItem('c_lang', lang);
  window.localStorage.setItem('user_id', '7');
  const shown: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: Overlays, useValue: { toast: async (message: string, kind: ToastKind) => shown.push(`${kind}: ${message}`) } },
      { provide: IonModalToken, useValue: { dismiss: async () => shown.push('closed') } },
    ],
  });
  // With an empty template and no imports the class runs alone, without Ionic's components.
  TestBed.overrideComponent(CouponAlertPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(CouponAlertPage).componentInstance;
  return { page, shown, http: TestBed.inject(HttpTestingController) };
}

describe('CouponAlertPage', () => {
  // Fails a test that leaves a request unexpected, which is how the empty-input cases prove that
  // nothing was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['never typed in', undefined, 'en', 'urgent: Please Enter A Coupon'],
    ['typed in, then cleared', '', 'en', 'urgent: Please Enter A Coupon'],
    ['empty, in Arabic', '', 'ar', 'urgent: فضلا ادخل الكوبون'],
  ])('an input %s gets the warning, sends nothing and stays open', async (_, typed, lang, toast) => {
    // No settling is needed here: the input check returns before the user id is used.
    const { page, shown } = openCouponPage(lang);
    page.couponNO = typed;
    await page.submitCoupon();
    expect(shown).toEqual([toast]);
  });

  it.each([
    [{ received: 2000, messege: 'Worked' }, 'en', 'urgent: Added successfully'],
    [{ received: 2000, messege: 'Worked' }, 'ar', 'urgent: تمت الاضافة بنجاح'],
    [{ received: 0, messege: 'already used' }, 'en', 'urgent: Wrong Coupon'],
    [{ received: 0 }, 'en', 'urgent: Wrong Coupon'],
    [{ no_coupon: true, messege: 'no_coupon' }, 'ar', 'urgent: فضلا تاكد من الكوبون'],
  ])('reply %j (%s): the toast, then the page closes', async (reply, lang, toast) => {
    const { page, shown, http } = openCouponPage(lang);
    // Lets the id read begun in the constructor finish; submitting earlier would send an empty
    // user_id.
    await settle();
    page.couponNO = 'EID 2026';
    await page.submitCoupon();
    http.expectOne('/zelto/add_coupon.php?user_id=7&coupon=EID%202026').flush(reply);
    await settle();
    // The toast has to come before the closing, as the page waits for it.
    expect(shown).toEqual([toast, 'closed']);
    expect(page.res).toEqual(reply);
  });

  it('a failed request shows nothing and leaves the page open', async () => {
    const { page, shown, http } = openCouponPage('en');
    await settle();
    page.couponNO = 'EID2026';
    await page.submitCoupon();
    http.expectOne(() => true).flush('', { status: 500, statusText: 'x' });
    await settle();
    // Neither a toast nor "closed" was recorded, so the typed coupon is still there for another
    // try.
    expect(shown).toEqual([]);
  });
});
