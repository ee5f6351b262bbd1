/*
 * Runs the sign-up page against a mocked backend, from the opening of the form to the storing of
 * the new account. Each page is built by a shared test bed, which also records store writes, tags,
 * topics, alerts, the indicator and page changes in one log, so the tests can check order as well
 * as content. The form is filled through its controls, Register is called, and the pending request
 * is then answered with a record, a status or an error. Most of the texts are checked in both
 * languages.
 */
import { TestBed } from '@angular/core/testing';

import type { ServiceAreaRecord } from '../../../contract/records';
import { accountPageBed } from '../../testing/account-page-bed';
import { settle } from '../../testing/settle';
import { RegisterPage } from './register.page';

/**
 * One state with two cities, so a change of city can be tried without a change of state.
 * 'Khartoum' names both the state and one of its cities.
 */
const AREAS: ServiceAreaRecord[] = [
  { state_id: 1, state_name: 'Khartoum', city_id: 2, city_name: 'Omdurman', area_id: 203, area_name: 'Al Thawra' },
  { state_id: 1, state_name: 'Khartoum', city_id: 2, city_name: 'Omdurman', area_id: 205, area_name: 'Banat' },
  { state_id: 1, state_name: 'Khartoum', city_id: 1, city_name: 'Khartoum', area_id: 101, area_name: 'Riyadh' },
];

/**
 * An accepted sign-up. It has no messege field, so the page takes it for a user record, and its
 * names come in both languages because both sets are stored.
 */
const REPLY = {
  id: 9, name: 'Amna', phone: '912345678', altphone: '123456789', password: 'pa ss', address: 'Street 5',
  state_id: 1, city_id: 2, area_id: 203, state_name: 'Khartoum', city_name: 'Omdurman', area_name: 'Al Thawra',
  state_name_ar: 'الخرطوم', city_name_ar: 'أم درمان', area_name_ar: 'الثورة',
  balance: 0, changes: 0, coupons: 0, free_credit: 0, token: 'tok',
};

/**
 * The page asks for the areas while it is being constructed, so the request is already waiting
 * here. The language picks the endpoint, and expectOne fails if the page chose the other one.
 */
function open(lang: string, areas: ServiceAreaRecord[] = AREAS) {
  const bed = accountPageBed(RegisterPage, { c_lang: lang });
  bed.http.expectOne(lang === 'en' ? '/zelto/get_areas.php' : '/zelto/get_areas_ar.php').flush(areas);
  return bed;
}

type Page = RegisterPage;

/**
 * State, city and area are set one at a time, from the widest to the narrowest, as a user would
 * choose them. The ids 1, 2 and 203 in the sign-up request follow from these names.
 */
function fillValid(page: Page): void {
  page.form.patchValue({
    phone: '912345678',
    name: 'Amna',
    altphone: '123456789',
    password: 'pa ss',
    c_password: 'pa ss',
    address: 'Street 5',
  });
  page.form.controls.state.setValue('Khartoum');
  page.form.controls.city.setValue('Omdurman');
  page.form.controls.area.setValue('Al Thawra');
}

/**
 * An untouched field shows no message even when it is invalid, so the control has to be marked
 * before the messages are read.
 */
function touched(page: Page, field: keyof Page['form']['controls'], value: string): string[] {
  const control = page.form.controls[field];
  control.setValue(value);
  control.markAsTouched();
  return page.messages(field);
}

describe('RegisterPage', () => {
  it('opens with the button disabled and no message', () => {
    const { page } = open('en');
    expect(page.submitDisabled()).toBe(true);
    for (const field of Object.keys(page.form.controls) as (keyof Page['form']['controls'])[]) {
      expect(page.messages(field)).toEqual([]);
    }
    // The three rows share one state, which is therefore offered once.
    expect(page.cascade.states).toEqual(['Khartoum']);
  });

  // The phone rows separate the rules: '012345678' has nine digits and fails by its first digit
  // alone, '9123456789' starts well but has ten digits, and '0' fails on both counts.
  it.each([
    { field: 'phone', value: '', en: ['Please enter a number'], ar: ['ادخل رقم الهاتف'] },
    { field: 'phone', value: '012345678', en: ['Number should start with 9 or 1'], ar: ['يجب ان يبدأ رقم الهاتف ب 1 او 9'] },
    {
      field: 'phone', value: '0',
      en: ['Number should start with 9 or 1', 'Please enter 9 digits number.'],
      ar: ['يجب ان يبدأ رقم الهاتف ب 1 او 9', 'ادخل رقم هاتف من 9 ارقام'],
    },
    { field: 'phone', value: '9123456789', en: ['Please enter 9 digits number.'], ar: ['ادخل رقم هاتف من 9 ارقام'] },
    { field: 'altphone', value: '12345678', en: ['Please enter  9 digits number.'], ar: ['ادخل رقم هاتف من 9 ارقام'] },
    { field: 'password', value: 'abc', en: ['Please enter a number length from 4 digits.'], ar: ['ادخل كلمة سر  من 4 '] },
    { field: 'password', value: 'ab1!', en: [], ar: [] },
    { field: 'password', value: '', en: ['Please enter password'], ar: ['ادخل كلمة السر'] },
    { field: 'name', value: '', en: ['Please enter your name'], ar: ['ادخل الاسم'] },
    { field: 'address', value: '', en: ['Please enter your address'], ar: ['ادخل العنوان بالتفصيل'] },
    // The longest texts the server takes, and one more.
    { field: 'name', value: 'n'.repeat(100), en: [], ar: [] },
    { field: 'name', value: 'n'.repeat(101), en: ['Please enter a name of at most 100 characters'], ar: ['ادخل اسما لا يزيد عن 100 حرف'] },
    { field: 'password', value: 'p'.repeat(129), en: ['Please enter a password of at most 128 characters'], ar: ['ادخل كلمة سر لا تزيد عن 128 حرف'] },
    { field: 'address', value: 'a'.repeat(501), en: ['Please enter an address of at most 500 characters'], ar: ['ادخل عنوانا لا يزيد عن 500 حرف'] },
    { field: 'state', value: '', en: ['Please enter your state'], ar: ['الولاية'] },
    { field: 'city', value: '', en: ['Please enter your city'], ar: [' المدينة'] },
    { field: 'area', value: '', en: ['Please enter your  area'], ar: [' المنطقة'] },
    { field: 'c_password', value: '', en: ['Please enter a password confirmation'], ar: ['كلمة السر غير مطابقة'] },
  ] as const)('$field "$value" shows $en', ({ field, value, en, ar }) => {
    expect(touched(open('en').page, field, value)).toEqual(en);
    // The second page needs a fresh test bed, because a module that has already created a page
    // cannot be configured again.
    TestBed.resetTestingModule();
    expect(touched(open('ar').page, field, value)).toEqual(ar);
  });

  it.each([
    { lang: 'en', text: 'Alternative number must be unique' },
    { lang: 'ar', text: 'رقم الهاتف البديل يجب ان يكون فريد' },
  ])('two equal phone numbers, or both empty, fail with "$text"', ({ lang, text }) => {
    const { page } = open(lang);
    // Both numbers start out empty and so are equal, which already counts as a clash before
    // anything is typed.
    expect(page.matchPhone).toBe(true);
    page.form.patchValue({ phone: '912345678', altphone: '912345678' });
    expect([page.matchPhone, page.matchphonetext, page.form.hasError('matchingPhones')]).toEqual([true, text, true]);
    page.form.patchValue({ altphone: '123456789' });
    expect(page.matchPhone).toBe(false);
  });

  // The two texts come from different places: one from the field's required error in the message
  // table, the other from the comparison of the two passwords.
  it('in Arabic, an empty confirmation under a typed password shows the mismatch text twice', () => {
    const { page } = open('ar');
    page.form.controls.password.setValue('abcd');
    page.form.controls.c_password.markAsTouched();
    expect(page.messages('c_password')).toEqual(['كلمة السر غير مطابقة']);
    expect([page.matchPassword, page.Mismatchpasswordtext]).toEqual([true, 'كلمة السر غير مطابقة']);
  });

  it('a different confirmation fails with "Mismatch password" in English', () => {
    const { page } = open('en');
    page.form.patchValue({ password: 'abcd', c_password: 'abce' });
    expect([page.matchPassword, page.Mismatchpasswordtext, page.form.hasError('mismatchedPasswords')]).toEqual([
      true,
      'Mismatch password',
      true,
    ]);
  });

  it.each(['password', 'c_password', 'state', 'city', 'area', 'address', 'name'] as const)('a new account must give its %s', (field) => {
    const { page } = open('en');
    fillValid(page);
    // Whether a reset leaves the control empty or null, the required rule fails on it, and one
    // such field is enough to make the whole form invalid.
    page.form.controls[field].reset();
    expect(page.form.controls[field].hasError('required')).toBe(true);
    expect(page.form.invalid).toBe(true);
  });

  it('a valid form waits for an area chosen after a change of city', () => {
    const { page } = open('en');
    fillValid(page);
    expect(page.submitDisabled()).toBe(false);
    // All three names are still filled in, so the validators pass. The button also depends on the
    // cascade and stays disabled until an area is chosen under the new city.
    page.form.controls.city.setValue('Khartoum');
    expect(page.form.valid).toBe(true);
    expect(page.submitDisabled()).toBe(true);
    page.form.controls.area.setValue('Riyadh');
    expect(page.submitDisabled()).toBe(false);
  });

  it('sends the form in the query order the backend reads', async () => {
    const { page, http } = open('en');
    fillValid(page);
    // Register resolves once the request is sent and does not wait for the reply, so the request
    // can be expected right after it.
    await page.Register();
    // Matched on the bare URL, which leaves out the parameters; these are compared next as one
    // string, so their order and the %20 for a space count too.
    const req = http.expectOne((r) => r.url === '/zelto/signup.php');
    expect(req.request.urlWithParams).toBe(
      '/zelto/signup.php?phone=912345678&password=pa%20ss&name=Amna&altphone=123456789&state=Khartoum&city=Omdurman' +
        '&area_id=203&city_id=2&state_id=1&area=Al%20Thawra&address=Street%205',
    );
  });

  it('an accepted reply: 18 store writes, the password protected, two tags, then the topics and the tabs page', async () => {
    const { page, http, log } = open('en');
    fillValid(page);
    await page.Register();
    http.expectOne((r) => r.url === '/zelto/signup.php').flush({ ...REPLY });
    await settle();
    // Session token writes are left out. What remains is 21 entries: 18 store writes, one
    // credential and two tags.
    const writes = log.filter((l) => /^(store|tag|credential)/.test(l) && !l.includes('session_token'));
    expect(writes).toEqual([
      'store user_id=9', 'store user_phone=912345678', 'credential user_password=pa ss',
      'store user_altphone=123456789', 'store user_balance=0',
      'store user_area=Al Thawra', 'store user_city=Omdurman', 'store user_state=Khartoum',
      'store user_area_ar=الثورة', 'store user_city_ar=أم درمان', 'store user_state_ar=الخرطوم',
      'store user_address=Street 5', 'store user_changes=0', 'store user_coupons=0', 'store user_free_credit=0',
      'store user_area_id=203', 'store user_city_id=2', 'store user_state_id=1',
      'tag zeltoID=9', 'tag area=203', 'store user_name=Amna',
    ]);
    // The name is the last value written, so this slice shows that the topics and the tabs page
    // come after all the writes.
    const afterName = log.slice(log.indexOf('store user_name=Amna') + 1);
    expect(afterName).toContain('push MainPage');
    expect(afterName.filter((l) => l.startsWith('topic'))).toEqual(['topic 9', 'topic 203']);
    // The indicator closes without waiting for the writes to finish, but still before the page
    // changes.
    expect(log.indexOf('loading closed')).toBeLessThan(log.indexOf('push MainPage'));
    // The password must reach the credential store only, so local storage is searched by its key
    // and then by value, in case it was kept under another key.
    expect(window.localStorage.getItem('user_password')).toBeNull();
    expect(Object.values({ ...window.localStorage })).not.toContain('pa ss');
  });

  it.each([
    { lang: 'en', header: 'Wrong credentials', message: 'This Phone Already registered ', button: 'ok' },
    { lang: 'ar', header: 'معلومات خاطئة', message: 'هذا الرقم مسجل مسبقاً', button: 'موافق' },
  ])('a registered phone in $lang: the alert, no write, the page stays', async ({ lang, ...texts }) => {
    const { page, http, log, alerts } = open(lang);
    fillValid(page);
    await page.Register();
    http.expectOne((r) => r.url === '/zelto/signup.php').flush({ messege: 'duplicate' });
    await settle();
    expect(alerts).toEqual([{ header: texts.header, message: texts.message, buttons: [texts.button] }]);
    // Here the alert is raised before the indicator closes. For a reply with an error status the
    // order is the other way round, as the refusal test expects.
    expect(log).toEqual([
      'loading',
      `alert ${texts.header}`,
      'loading closed',
    ]);
    expect(page.form.controls.phone.value).toBe('912345678');
  });

  it.each([
    { lang: 'en', code: 'account_details_invalid', texts: ['Not registered', 'Some details are too long or not valid: please check them', 'ok'] },
    { lang: 'ar', code: 'account_details_invalid', texts: ['لم يتم التسجيل', 'بعض البيانات طويلة جدا أو غير صحيحة: يرجى مراجعتها', 'موافق'] },
    { lang: 'ar', code: 'unknown_area', texts: ['لم يتم التسجيل', 'هذه المنطقة ليست ضمن مناطق الخدمة: يرجى اختيار منطقتك مرة أخرى', 'موافق'] },
  ])('a refusal ($code) in $lang is told in the app\'s words, and the form is kept', async ({ lang, code, texts }) => {
    const { page, http, log, alerts } = open(lang);
    fillValid(page);
    await page.Register();
    http.expectOne((r) => r.url === '/zelto/signup.php')
      .flush({ statusCode: 400, error: 'Bad Request', message: 'querystring/name must NOT have more than 100 characters', code }, { status: 400, statusText: 'Bad Request' });
    await settle();
    // The code alone decides the text. The server's English message about the querystring must not
    // reach the user, in either language.
    expect(alerts.map((a) => [a.header, a.message, ...(a.buttons ?? [])])).toEqual([texts]);
    expect(log).toEqual(['loading', 'loading closed', `alert ${texts[0]}`]);
    expect(page.form.controls.name.value).toBe('Amna');
  });

  it('a failed request closes the indicator and shows nothing', async () => {
    const { page, http, log, alerts } = open('en');
    fillValid(page);
    await page.Register();
    // A connection error brings no code from the server, and without a code the page has no text
    // to show.
    http.expectOne((r) => r.url === '/zelto/signup.php').error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await settle();
    expect(log).toEqual(['loading', 'loading closed']);
    expect(alerts).toEqual([]);
  });

  it.each([
    { lang: 'en', header: 'Not registered', message: 'Too many new accounts from this network today: try again tomorrow' },
    { lang: 'ar', header: 'لم يتم التسجيل', message: 'تم إنشاء عدد كبير من الحسابات الجديدة من هذه الشبكة اليوم، حاول مرة أخرى غداً' },
  ])('the sign-up limit in $lang: its own text, nothing stored', async ({ lang, header, message }) => {
    const { page, http, log, alerts } = open(lang);
    fillValid(page);
    await page.Register();
    http.expectOne((r) => r.url === '/zelto/signup.php').flush(
      { statusCode: 429, error: 'Too Many Requests', message: 'At most 30 accounts...', code: 'sign_ups_limited' },
      { status: 429, statusText: 'Too Many Requests' },
    );
    await settle();
    // Only header and message are compared, so the alert's button is left open here.
    expect(alerts).toEqual([expect.objectContaining({ header, message })]);
    expect(log.filter((line) => line.startsWith('store'))).toEqual([]);
  });

  it('a failed list of areas leaves the form unable to pass', () => {
    // Built without the open helper, which would answer the areas request with a list.
    const bed = accountPageBed(RegisterPage, { c_lang: 'en' });
    bed.http.expectOne('/zelto/get_areas.php').flush('down', { status: 503, statusText: 'Unavailable' });
    // The names can still be put into the controls, but with no areas loaded they lead to no ids,
    // so the button stays disabled even with every field filled.
    fillValid(bed.page);
    expect(bed.page.cascade.states).toEqual([]);
    expect(bed.page.submitDisabled()).toBe(true);
  });
});
