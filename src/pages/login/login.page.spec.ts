/*
 * Drives the sign-in page against a test bed with fake HTTP, storage, overlays and contacts. The
 * bed writes what the page does into one log, so the tests can check the order of effects as well
 * as the effects themselves. Replies are flushed by hand, and settle() then lets the page's
 * unawaited work finish before anything is checked.
 */
import { TestBed } from '@angular/core/testing';

import { accountPageBed } from '../../testing/account-page-bed';
import { settle } from '../../testing/settle';
import { PhoneContacts } from '../../platform/contacts/contacts';
import { LoginPage } from './login.page';

/**
 * A complete successful reply. Each value is distinct enough to show in the log which field it
 * came from: 7 is the user, 203 the area.
 */
const RECORD = {
  id: 7, name: 'Amna', phone: '912345678', altphone: '123456789', address: 'Street 5',
  state_id: 1, city_id: 2, area_id: 203, state_name: 'Khartoum', city_name: 'Omdurman', area_name: 'Al Thawra',
  state_name_ar: 'الخرطوم', city_name_ar: 'أم درمان', area_name_ar: 'الثورة',
  balance: 150, changes: 0, coupons: 20, free_credit: 1000, token: 'tok',
};

/**
 * null stores no language at all, which is a different case from storing an unknown one such as
 * 'fr'.
 */
function open(lang: string | null) {
  const bed = accountPageBed(LoginPage, lang === null ? {} : { c_lang: lang });
  return bed;
}

/**
 * Fills the form, starts the sign-in and returns the pending request for the test to answer. The
 * default password holds '&' and a space so that encoding is exercised.
 */
async function signIn(bed: ReturnType<typeof open>, phone = '912345678', password = 'p&ss 1') {
  bed.page.form.setValue({ phone, password });
  // Resolves once the request has been sent, not when it is answered, so the request can be picked
  // up right after.
  await bed.page.signIn();
  // Matches on the URL without its parameters, and fails unless exactly one such request is open.
  // A request already picked up no longer counts, so a test may sign in twice.
  return bed.http.expectOne((req) => req.url === '/zelto/login.php');
}

describe('LoginPage', () => {
  describe('messages', () => {
    // The texts come in the order of the table: '0' breaks both the pattern and the length, and
    // the pattern's text is listed first. An empty value yields the required text alone.
    it.each([
      { field: 'phone', value: '', en: ['Please enter a number'], ar: ['ادخل رقم الهاتف'] },
      { field: 'phone', value: '12345678', en: ['Please enter a 9 digits number.'], ar: ['ادخل رقم هاتف من 9 ارقام'] },
      { field: 'phone', value: '012345678', en: ['Number should start with 9 or 1'], ar: ['يجب ان يبدأ رقم الهاتف ب 1 او 9'] },
      {
        field: 'phone', value: '0',
        en: ['Number should start with 9 or 1', 'Please enter a 9 digits number.'],
        ar: ['يجب ان يبدأ رقم الهاتف ب 1 او 9', 'ادخل رقم هاتف من 9 ارقام'],
      },
      { field: 'phone', value: '1234567890', en: ['Please enter a 9 digits number.'], ar: ['ادخل رقم هاتف من 9 ارقام'] },
      { field: 'phone', value: '91234567a', en: ['Number should start with 9 or 1'], ar: ['يجب ان يبدأ رقم الهاتف ب 1 او 9'] },
      { field: 'phone', value: '512345678', en: [], ar: [] },
      { field: 'password', value: '', en: ['Please enter  password'], ar: ['ادخل كلمة السر'] },
      // In Arabic the short password's text is the required text.
      { field: 'password', value: 'abc', en: ['Please enter a password from 4 digits.'], ar: ['ادخل كلمة السر'] },
      { field: 'password', value: 'abcd', en: [], ar: [] },
    ] as const)('$field "$value" shows $en', ({ field, value, en, ar }) => {
      // With no stored language the messages are the English ones.
      for (const [lang, texts] of [['en', en], ['ar', ar], [null, en]] as const) {
        const { page } = open(lang);
        const control = page.form.controls[field];
        control.setValue(value);
        // Setting a value from code leaves the control untouched and pristine, so no text shows
        // yet even if the value is invalid.
        expect(page.messages(field)).toEqual([]);
        control.markAsTouched();
        expect(page.messages(field)).toEqual(texts);
        // The loop opens the page three times within one test, so the bed is torn down for the
        // next language to start afresh.
        TestBed.resetTestingModule();
      }
    });

    it('keeps the sign-in button disabled until both fields pass', () => {
      const { page } = open('en');
      // The password passes here, so the 8-digit phone alone makes the form invalid.
      page.form.setValue({ phone: '91234567', password: 'abcd' });
      expect(page.form.invalid).toBe(true);
      page.form.setValue({ phone: '912345678', password: 'abcd' });
      expect(page.form.valid).toBe(true);
    });
  });

  describe('signIn', () => {
    it('sends the phone then the password, every sign percent-encoded', async () => {
      const bed = open('en');
      const req = await signIn(bed);
      // A raw '&' would end the password parameter after 'p'. It must go out as %26, and the space
      // as %20 rather than '+'.
      expect(req.request.urlWithParams).toBe('/zelto/login.php?phone=912345678&password=p%26ss%201');
      expect([bed.page.phone, bed.page.password]).toEqual(['912345678', 'p&ss 1']);
    });

    it('copies the record in order, then subscribes to the two topics, and opens the tabs page', async () => {
      const bed = open('ar');
      // A copy is flushed, so changes to the reply object's fields could not leak into the other
      // tests.
      (await signIn(bed)).flush({ ...RECORD });
      await settle();
      // Drops the indicator and navigation entries, whose place is checked separately below.
      const writes = bed.log.filter((l) => /^(store|tag|topic|credential)/.test(l));
      // The session token comes first because the page waits for it before it starts the copy. The
      // topics come last because they wait for the copy to end.
      expect(writes).toEqual([
        'credential session_token=tok',
        'store user_id=7', 'store user_phone=912345678', 'store user_altphone=123456789', 'store user_balance=150',
        'store user_area=Al Thawra', 'store user_city=Omdurman', 'store user_state=Khartoum',
        'store user_area_ar=الثورة', 'store user_city_ar=أم درمان', 'store user_state_ar=الخرطوم',
        'store user_address=Street 5', 'store user_changes=0', 'store user_coupons=20', 'store user_free_credit=1000',
        'store user_area_id=203', 'store user_city_id=2', 'store user_state_id=1',
        'tag zeltoID=7', 'tag area=203', 'store user_name=Amna',
        'topic 7', 'topic 203',
      ]);
      expect(bed.log.indexOf('loading closed')).toBeLessThan(bed.log.indexOf('push MainPage'));
      // The page does not wait for the copy, yet its first write must already be logged when the
      // tabs page is pushed.
      expect(bed.log.indexOf('store user_id=7')).toBeLessThan(bed.log.indexOf('push MainPage'));
      expect(bed.alerts).toEqual([]);
    });

    it('takes a reply without a status word as a sign-in', async () => {
      const bed = open('en');
      // Takes the token out of the record; the rest has no messege field either, which still
      // counts as success.
      const { token: _, ...withoutToken } = RECORD;
      (await signIn(bed)).flush(withoutToken);
      await settle();
      expect(bed.log).toContain('push MainPage');
      // Without a token no credential may be written.
      expect(bed.log.some((l) => l.startsWith('credential'))).toBe(false);
    });

    it.each([
      { lang: 'en', header: 'Error', subHeader: 'Wrong password', button: 'ok' },
      { lang: 'ar', header: 'خطأ', subHeader: ' كلمة السر خاطئة', button: 'موافق' },
    ])('a wrong password in $lang: the alert, nothing stored, the form kept', async ({ lang, header, subHeader, button }) => {
      const bed = open(lang);
      // The refusal is the string 'false', not the boolean, and arrives as an ordinary successful
      // response.
      (await signIn(bed)).flush({ messege: 'false' });
      await settle();
      expect(bed.alerts).toEqual([{ header, subHeader, buttons: [button] }]);
      // The exact log proves that nothing was stored and no page pushed. The alert comes before
      // the closing because the page starts it first without waiting for it.
      expect(bed.log).toEqual(['loading', `alert ${header}`, 'loading closed']);
      expect(bed.page.form.getRawValue()).toEqual({ phone: '912345678', password: 'p&ss 1' });
    });

    it.each([
      { name: 'no connection', lang: 'en', status: 0, body: null, subHeader: 'Network unstable' },
      { name: 'a server error', lang: 'ar', status: 500, body: 'boom', subHeader: 'الانترنت غير مستقر' },
      ...[
        { lang: 'en', subHeader: 'Too many failed sign-ins: wait a while before trying again' },
        { lang: 'ar', subHeader: 'محاولات دخول فاشلة كثيرة، انتظر قليلاً قبل المحاولة مرة أخرى' },
      ].map(({ lang, subHeader }) => ({
        name: `too many attempts in ${lang}, in the app's words rather than the server's`,
        lang,
        status: 429,
        body: { statusCode: 429, error: 'Too Many Requests', message: 'Wait a minute', code: 'sign_in_limited' },
        subHeader,
      })),
    ])('$name shows the alert "$subHeader" and closes the indicator', async ({ lang, status, body, subHeader }) => {
      const bed = open(lang);
      const req = await signIn(bed);
      // Status 0 means no answer arrived, so it is raised as a network error instead of being
      // flushed with a body.
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      else req.flush(JSON.stringify(body), { status, statusText: 'refused' });
      await settle();
      // One alert with the expected text: neither 'boom' nor 'Wait a minute' from the reply bodies
      // may appear.
      expect(bed.alerts.map((a) => a.subHeader)).toEqual([subHeader]);
      expect(bed.log).toContain('loading closed');
      expect(bed.log).not.toContain('push MainPage');
    });

    it('shows no alert for a stored language other than "en" and "ar"', async () => {
      const bed = open('fr');
      // The first attempt takes the wrong-password path, the second the network-error path.
      (await signIn(bed)).flush({ messege: 'false' });
      const again = await signIn(bed);
      again.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      await settle();
      expect(bed.alerts).toEqual([]);
      // Two closings, one per attempt: the indicator must go away even when there is no alert to
      // show.
      expect(bed.log.filter((l) => l === 'loading closed')).toHaveLength(2);
    });
  });

  it.each([
    { lang: 'en', header: 'Did you forget password?', subHeader: 'Call 1999', button: 'ok' },
    { lang: 'ar', header: 'هل نسيت كلمة السر؟', subHeader: 'إتصل ب 1999', button: 'موافق' },
  ])('the forgotten-password alert in $lang names the call centre', async ({ lang, ...texts }) => {
    const bed = open(lang);
    // The number 1999 comes from the settings, not from the alert's own texts.
    await bed.page.call();
    expect(bed.alerts).toEqual([{ header: texts.header, subHeader: texts.subHeader, buttons: [texts.button] }]);
  });

  it.each([
    { lang: 'en', float: 'left', en: true },
    { lang: 'ar', float: 'right', en: false },
    { lang: null, float: undefined, en: false },
  ])('places the link to the $float for $lang', ({ lang, float, en }) => {
    // With no stored language the link gets no side at all, and getLang() counts as not English.
    const { page } = open(lang);
    expect(page.buttonFloat()).toBe(float);
    expect(page.getLang()).toBe(en);
  });

  describe('service contact', () => {
    it('is created once, however often the page opens, with the service numbers as mobiles', async () => {
      // Opening the page is enough: its constructor starts the contact work without waiting, so
      // settle() has to.
      const bed = open('en');
      await settle();
      // A second page over the same address book. Its search for 'Zelto' must find the saved
      // 'ZELTO Delivery' despite the different case, or the count would become 2.
      TestBed.createComponent(LoginPage);
      await settle();
      expect(bed.contacts.saved).toHaveLength(1);
      const [contact] = bed.contacts.saved;
      expect(contact.familyName).toBe('ZELTO Delivery');
      expect(contact.mobileNumbers).toHaveLength(51);
      expect(contact.mobileNumbers[0]).toBe('0912000101');
    });

    it('is not created when a contact named like the service exists', async () => {
      const bed = open('en');
      await settle();
      // Swaps the contact saved by the first opening for a foreign one, in place. It carries a
      // phone number because the page ignores matches without one.
      bed.contacts.saved.splice(0, 1, { givenName: 'zelto', familyName: 'shop', mobileNumbers: ['0911'] });
      TestBed.createComponent(LoginPage);
      await settle();
      expect(bed.contacts.saved).toHaveLength(1);
      expect(bed.contacts.saved[0].familyName).toBe('shop');
    });

    it('is not created when the address book refuses the search', async () => {
      const bed = open('en');
      await settle();
      // Emptied so that a search finding nothing would lead to a save; the list staying empty then
      // shows that the refusal stopped it.
      bed.contacts.saved.length = 0;
      const contacts = TestBed.inject(PhoneContacts);
      // Replaces the method on the shared instance, which the page created next will be given.
      contacts.searchByName = async () => {
        throw new Error('denied');
      };
      TestBed.createComponent(LoginPage);
      await settle();
      expect(bed.contacts.saved).toEqual([]);
    });
  });
});
