/*
 * Drives MorePage without its template: a test opens a dialog, presses one of its buttons with
 * typed values, answers the HTTP request by hand and looks at what the page showed. FakeOverlays
 * takes the place of the real overlays and records toasts, alerts and loading indicators in the
 * order they come. The language and the user come from localStorage, which openMore fills before
 * it creates the page. Since much of the page's work runs in promises it does not hand back, tests
 * call settle before they assert.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { AlertOptions, Overlays, ToastKind } from '../../providers/overlays';
import { MorePage } from './more.page';
import { settle } from '../../testing/settle';

/**
 * The part of an alert button the tests use; values are keyed by the names of the dialog's inputs.
 */
type Button = { text?: string; role?: string; handler?: (values: Record<string, string>) => unknown };

/** Records what the page shows; an alert's buttons can be pressed with the values typed. */
class FakeOverlays {
  /**
   * One list across toasts, alerts and indicators, so a test can check their order relative to
   * each other.
   */
  readonly shown: string[] = [];
  readonly toasts: { message: string; kind: ToastKind }[] = [];
  /**
   * The element is kept beside the options because the page changes the message of an alert that
   * is already open; the options keep what it was opened with.
   */
  readonly alerts: { options: AlertOptions; element: { message?: string } }[] = [];
  /**
   * Back at 0 when each indicator opened was also closed.
   */
  openLoadings = 0;

  async toast(message: string, kind: ToastKind): Promise<void> {
    this.toasts.push({ message, kind });
    this.shown.push(`toast ${message}`);
  }

  async loading(): Promise<() => Promise<void>> {
    this.openLoadings++;
    this.shown.push('loading');
    let open = true;
    return async () => {
      // A second call of the same closer must not count down again, or it would hide another
      // indicator left open. The log still gets an entry for each call.
      if (open) this.openLoadings--;
      open = false;
      this.shown.push('loading closed');
    };
  }

  async alert(options: AlertOptions): Promise<{ message?: string }> {
    // The options allow a message that is not a string; such a one is left out of the element.
    const element = { message: typeof options.message === 'string' ? options.message : undefined };
    this.alerts.push({ options, element });
    this.shown.push(`alert ${options.header}`);
    return element;
  }

  lastAlert() {
    const last = this.alerts.at(-1);
    if (!last) throw new Error('no alert shown');
    return last;
  }

  /** Presses a button of the last alert; like the kit, false keeps the alert open. */
  press(text: string, values: Record<string, string> = {}): unknown {
    // Buttons come as plain labels or as objects, and both are found by their text. An unknown
    // label throws, so a test in the wrong language fails at once.
    const buttons = (this.lastAlert().options.buttons ?? []) as (Button | string)[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button ${text}`);
    // A plain label has no handler, hence undefined, which does not keep the alert open.
    return typeof button === 'string' ? undefined : button.handler?.(values);
  }
}


/**
 * The store has to be filled first: the page reads user, phone and language while it is being
 * constructed. Values changed afterwards test what the page reads again and what it does not.
 */
function openMore(store: Record<string, string>) {
  window.localStorage.clear();
  for (const [key, value] of Object.entries(store)) window.localStorage.setItem(key, value);
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: Overlays, useValue: overlays },
      { provide: Navigator, useValue: { push: async () => undefined } },
    ],
  });
  // With an empty template and no imports only the class runs, so no Ionic component has to
  // render.
  TestBed.overrideComponent(MorePage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(MorePage).componentInstance;
  return { page, overlays, http: TestBed.inject(HttpTestingController) };
}

/**
 * Stored as text, as localStorage holds nothing else.
 */
const SIGNED_IN = { user_id: '7', user_phone: '912000111' };

describe('MorePage', () => {
  // Fails a test that leaves a request unanswered. This is what proves "sends nothing" in tests
  // that never mention HTTP.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('balance', () => {
    // A balance of 0 is a real answer and must be shown; only a reply without fields counts as
    // empty.
    it.each([
      ['en', 'your balnce : 0'],
      ['ar', 'رصيدك هو : 0'],
    ])('shows the server figure in %s, after the indicator closed', async (lang, message) => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: lang });
      // Resolves once the request is out, not once it is answered, so the answer can be given
      // afterwards.
      await page.showBalance();
      http.expectOne('/zelto/get_user_info.php?id=7').flush({ id: 7, balance: 0 });
      await settle();
      expect(overlays.lastAlert().options.message).toBe(message);
      expect(overlays.shown).toEqual(['loading', 'loading closed', `alert ${lang === 'en' ? 'Balance' : 'الرصيد'}`]);
      expect(overlays.openLoadings).toBe(0);
    });

    // Each row brings its own way to answer, so both endings share the same checks.
    it.each([
      ['an empty reply', (http: HttpTestingController) => http.expectOne(() => true).flush({})],
      ['a failure', (http: HttpTestingController) => http.expectOne(() => true).flush('', { status: 500, statusText: 'x' })],
    ])('after %s closes the indicator and shows nothing', async (_, answer) => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: 'en' });
      await page.showBalance();
      answer(http);
      await settle();
      expect(overlays.alerts).toEqual([]);
      expect(overlays.openLoadings).toBe(0);
    });
  });

  describe('coupon', () => {
    it('an empty input gets the warning and sends nothing', async () => {
      const { page, overlays } = openMore({ ...SIGNED_IN, c_lang: 'en' });
      await page.showCoupon();
      // Anything but false lets the dialog close; the warning then appears as a toast.
      expect(overlays.press('Submit', { coupon: '' })).not.toBe(false);
      await settle();
      expect(overlays.toasts).toEqual([{ message: 'Please Enter Coupon', kind: 'urgent' }]);
    });

    it('sends the code as typed and tells the amount, closing the indicator once the toast shows', async () => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: 'en' });
      await page.showCoupon();
      overlays.press('Submit', { coupon: 'EID 2026' });
      await settle();
      // The code goes out untrimmed and encoded: the space in "EID 2026" becomes %20.
      http.expectOne('/zelto/add_coupon.php?user_id=7&coupon=EID%202026').flush({ received: 50, no_coupon: false });
      await settle();
      // slice(1) drops the entry of the coupon dialog itself, leaving the indicator and the toast.
      expect(overlays.shown.slice(1)).toEqual(['loading', 'toast Added 50 to your credit', 'loading closed']);
      expect(overlays.toasts[0].kind).toBe('success');
    });

    it('a failed request closes the indicator without a toast', async () => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: 'ar' });
      await page.showCoupon();
      overlays.press('ارسال', { coupon: 'RAMADAN' });
      await settle();
      // A connection that broke, as opposed to a server answering with an error status.
      http.expectOne(() => true).error(new ProgressEvent('error'));
      await settle();
      expect(overlays.toasts).toEqual([]);
      expect(overlays.openLoadings).toBe(0);
    });
  });

  describe('free credit', () => {
    // Eight digits, ten digits, nine with a leading 0, and nothing typed.
    it.each(['91200011', '9120001112', '012000111', ''])('refuses %j: the dialog stays open with its message changed', async (typed) => {
      const { page, overlays } = openMore({ ...SIGNED_IN, c_lang: 'en' });
      await page.showFreeCredit();
      expect(overlays.press('send', { phone: typed })).toBe(false);
      expect(overlays.lastAlert().element.message).toBe('Enter valid number from 9 digits');
      // Just the dialog was shown: no indicator, so sending did not begin.
      expect(overlays.shown).toEqual(['alert Free credit']);
    });

    it('sends the number the user signed in with, read once, beside the friend\'s', async () => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: 'en' });
      // Changed after the page was created; the request below must still carry 912000111.
      window.localStorage.setItem('user_phone', '999888777');
      await page.showFreeCredit();
      expect(overlays.press('send', { phone: '123456789' })).not.toBe(false);
      await settle();
      http
        .expectOne('/zelto/add_free_credit.php?sender_phone=912000111&receiver_phone=123456789')
        .flush({ messege: 'invited' });
      await settle();
      expect(overlays.toasts).toEqual([{ message: 'Invited Successfully', kind: 'success' }]);
      expect(overlays.openLoadings).toBe(0);
    });

    it('thanks in the language in force, not the one of the start', async () => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: 'ar' });
      // The page started in Arabic. The new language counts from ionViewWillEnter on, which reads
      // the store again, so the dialog's button is already "send".
      window.localStorage.setItem('c_lang', 'en');
      page.ionViewWillEnter();
      await page.showFreeCredit();
      overlays.press('send', { phone: '123456789' });
      await settle();
      http.expectOne(() => true).flush({ messege: 'invited' });
      await settle();
      expect(overlays.toasts).toEqual([{ message: 'Invited Successfully', kind: 'success' }]);
    });

    // Only "invited" means success; another word, or a reply with no word at all, ends in this
    // dialog.
    it.each([
      ['ar', { messege: 'already_invited' }, ['خطأ', 'هذا الشخص قد تمت دعوته من قبل', 'موافق']],
      ['en', { messege: 'registered' }, ['oops', 'This Person Already invited', 'OK']],
      ['en', {}, ['oops', 'This Person Already invited', 'OK']],
    ])('any other answer, stored language %s, tells the person was invited already', async (lang, reply, texts) => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: lang });
      await page.showFreeCredit();
      overlays.press(lang === 'en' ? 'send' : 'ارسال', { phone: '123456789' });
      await settle();
      http.expectOne(() => true).flush(reply);
      await settle();
      const { options } = overlays.lastAlert();
      expect([options.header, options.subHeader, ...(options.buttons ?? [])]).toEqual(texts);
      // The one dialog of the page that a tap beside it closes.
      expect(options.backdropDismiss).toBeUndefined();
      expect(overlays.toasts).toEqual([]);
    });

    // An undefined toast means that none may appear: without a code there is no reason to tell.
    it.each([
      { why: "the day's invitations used up, in Arabic", lang: 'ar', status: 429, code: 'invitations_limited', toast: 'لقد أرسلت الحد الأقصى من الدعوات المسموح به اليوم، يمكنك دعوة المزيد غداً' },
      { why: "the day's invitations used up, in English", lang: 'en', status: 429, code: 'invitations_limited', toast: 'You have sent the most invitations allowed today: invite more tomorrow' },
      { why: 'a refusal without a reason', lang: 'en', status: 403, code: undefined, toast: undefined },
      { why: 'a failed server', lang: 'en', status: 500, code: undefined, toast: undefined },
      { why: 'no connection', lang: 'ar', status: 0, code: undefined, toast: undefined },
    ])('$why: the indicator closes and the refusal is told in the language in force', async ({ lang, status, code, toast }) => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: lang });
      await page.showFreeCredit();
      overlays.press(lang === 'en' ? 'send' : 'ارسال', { phone: '123456789' });
      await settle();
      const request = http.expectOne(() => true);
      // Status 0 stands for no response at all, so it is raised as an error event and has no body
      // to carry a code.
      if (status === 0) request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      else request.flush({ statusCode: status, error: 'Refused', message: 'server words', code }, { status, statusText: 'Refused' });
      await settle();
      expect(overlays.openLoadings).toBe(0);
      expect(overlays.toasts).toEqual(toast === undefined ? [] : [{ message: toast, kind: 'urgent' }]);
      // The invitation dialog stays the only alert: a refusal must not be told as "already
      // invited".
      expect(overlays.alerts.map((a) => a.options.header)).toEqual([lang === 'en' ? 'Free credit' : 'رصيد مجاني']);
    });
  });

  describe('feedback', () => {
    // One empty field is enough to stop the sending.
    it.each([
      ['a title but no message', { title: 'Late', message: '' }],
      ['a message but no title', { title: '', message: 'Came late' }],
    ])('with %s warns and sends nothing', async (_, values) => {
      const { page, overlays } = openMore({ ...SIGNED_IN, c_lang: 'en' });
      await page.showFeedBack();
      overlays.press('Submit', values);
      await settle();
      expect(overlays.toasts).toEqual([{ message: 'Please Enter All Records', kind: 'urgent' }]);
    });

    it('thanks only once the request has ended well', async () => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: 'en' });
      await page.showFeedBack();
      overlays.press('Submit', { title: 'Late', message: 'Came at 9' });
      await settle();
      // Still just the feedback dialog, as the request has no answer yet.
      expect(overlays.alerts).toHaveLength(1);
      http.expectOne('/zelto/add_feedback.php?user_id=7&subject=Late&body=Came%20at%209').flush({ messege: 'received' });
      await settle();
      expect(overlays.lastAlert().options.header).toBe('Thanks For Your Honesty');
      expect(overlays.lastAlert().options.message).toBe('Your Opinion Has Been Submitted Sucessfuly !');
    });

    it('a failed request gets no thank-you', async () => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: 'en' });
      await page.showFeedBack();
      overlays.press('Submit', { title: 'Late', message: 'Came at 9' });
      await settle();
      http.expectOne(() => true).flush('', { status: 500, statusText: 'x' });
      await settle();
      // The one alert is the feedback dialog; a thank-you would make it two.
      expect(overlays.alerts).toHaveLength(1);
    });
  });

  describe('refusals with a reason', () => {
    it.each([
      { endpoint: 'add_coupon.php', code: 'coupon_attempts_limited', lang: 'en', text: 'Too many coupon codes tried today: try again tomorrow' },
      { endpoint: 'add_feedback.php', code: 'feedback_limited', lang: 'ar', text: 'لقد أرسلت الحد الأقصى من الرسائل المسموح به اليوم، حاول مرة أخرى غداً' },
    ])('$endpoint refused with $code says why in the language in force', async ({ endpoint, code, lang, text }) => {
      const { page, overlays, http } = openMore({ ...SIGNED_IN, c_lang: lang });
      // The two endpoints are reached through different dialogs, with different input names and,
      // in Arabic, different submit labels.
      if (endpoint === 'add_coupon.php') {
        await page.showCoupon();
        overlays.press(lang === 'en' ? 'Submit' : 'ارسال', { coupon: 'GUESS' });
      } else {
        await page.showFeedBack();
        overlays.press(lang === 'en' ? 'Submit' : 'ارسل', { title: 'Late', message: 'Came at 9' });
      }
      await settle();
      // Compares the url without its parameters, so a row needs to name just the endpoint.
      http.expectOne((r) => r.url === `/zelto/${endpoint}`).flush(
        { statusCode: 429, error: 'Too Many Requests', message: 'limited', code }, { status: 429, statusText: 'Too Many Requests' });
      await settle();
      expect(overlays.toasts).toEqual([{ message: text, kind: 'urgent' }]);
    });
  });
});
