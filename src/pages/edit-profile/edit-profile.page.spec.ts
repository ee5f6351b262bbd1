/*
 * Drives the profile page through its life: starting from the stored record, receiving the service
 * areas, editing, sending, and each kind of answer. The test bed supplies a fake HTTP backend and
 * one log in which storage writes, tags, the loading indicator, toasts, alerts and navigation
 * appear in the order they happen. Most tests open the page with its area list already answered,
 * call `send` to get the pending update request, and flush the reply they are about. `settle` then
 * lets the page's pending promises run before the log is read.
 */
import { TestBed } from '@angular/core/testing';

import type { ServiceAreaRecord } from '../../../contract/records';
import { accountPageBed } from '../../testing/account-page-bed';
import { settle } from '../../testing/settle';
import { EditProfilePage } from './edit-profile.page';

/**
 * "Khartoum" is both a state and a city, and Omdurman spans two rows, so the lists must tell the
 * levels apart and name a city once.
 */
const AREAS_EN: ServiceAreaRecord[] = [
  { state_id: 1, state_name: 'Khartoum', city_id: 1, city_name: 'Khartoum', area_id: 101, area_name: 'Riyadh' },
  { state_id: 1, state_name: 'Khartoum', city_id: 2, city_name: 'Omdurman', area_id: 203, area_name: 'Al Thawra' },
  { state_id: 1, state_name: 'Khartoum', city_id: 2, city_name: 'Omdurman', area_id: 205, area_name: 'Banat' },
  { state_id: 2, state_name: 'Gezira', city_id: 5, city_name: 'Wad Madani', area_id: 501, area_name: 'Daraja' },
];

/**
 * Local storage holds text, so the ids are strings. Place names are kept in both languages beside
 * a single set of ids.
 */
const STORED = {
  user_id: '9',
  user_phone: '912345678',
  user_altphone: '123456789',
  user_name: 'Amna',
  user_address: 'Street 5',
  user_state: 'Khartoum',
  user_city: 'Omdurman',
  user_area: 'Al Thawra',
  user_state_ar: 'الخرطوم',
  user_city_ar: 'أم درمان',
  user_area_ar: 'الثورة',
  user_state_id: '1',
  user_city_id: '2',
  user_area_id: '203',
};

/**
 * The accepted reply carries numeric ids and the names in both languages, whichever language the
 * page is in.
 */
const UPDATED = {
  messege: 'UPDATED', id: 9, name: 'Amna', phone: '912345678', altphone: '123456789', address: 'Street 5',
  state_id: 1, city_id: 2, area_id: 203, state_name: 'Khartoum', city_name: 'Omdurman', area_name: 'Al Thawra',
  state_name_ar: 'الخرطوم', city_name_ar: 'أم درمان', area_name_ar: 'الثورة',
  balance: 40, changes: 0, coupons: 5, free_credit: 0,
};

/**
 * Opens the page and answers its request for the areas, which goes to a different address for each
 * language. Entries in `store` override the stored record, being spread last; null for `areas`
 * makes the list fail with a 500.
 */
function open(lang: string, store: Record<string, string> = {}, areas: ServiceAreaRecord[] | null = AREAS_EN) {
  const bed = accountPageBed(EditProfilePage, { c_lang: lang, ...STORED, ...store });
  const list = bed.http.expectOne(lang === 'en' ? '/zelto/get_areas.php' : '/zelto/get_areas_ar.php');
  if (areas) list.flush(areas);
  else list.flush('down', { status: 500, statusText: 'Server Error' });
  return bed;
}

/**
 * Returns the update request still unanswered: edit() resolves once the request is sent, not when
 * the reply comes, so the caller chooses the reply.
 */
async function send(bed: ReturnType<typeof open>) {
  await bed.page.edit();
  return bed.http.expectOne((r) => r.url === '/zelto/update_user.php');
}

describe('EditProfilePage', () => {
  it.each([
    { lang: 'en', state: 'Khartoum', city: 'Omdurman', area: 'Al Thawra' },
    { lang: 'ar', state: 'الخرطوم', city: 'أم درمان', area: 'الثورة' },
  ])('starts from the stored record, names in $lang', ({ lang, state, city, area }) => {
    // Built without `open`, so the area list is still on its way: the three place controls are
    // null while the stored names and ids already stand in the cascade.
    const { page } = accountPageBed(EditProfilePage, { c_lang: lang, ...STORED });
    expect(page.form.getRawValue()).toEqual({
      phone: '912345678', name: 'Amna', altphone: '123456789', password: '', c_password: '',
      state: null, city: null, area: null, address: 'Street 5',
    });
    expect([page.cascade.bbState, page.cascade.bbCity, page.cascade.bbArea]).toEqual([state, city, area]);
    expect([page.state, page.city, page.area]).toEqual([state, city, area]);
    expect([page.cascade.state_id, page.cascade.city_id, page.cascade.area_id]).toEqual(['1', '2', '203']);
    expect(page.submitDisabled()).toBe(false);
  });

  // State 1 is stored, so the city list holds its two cities, and the area list holds the two
  // areas of stored city 2.
  it('once the list arrives, the state choice is the stored state alone, not the list of states', () => {
    const { page } = open('en');
    expect(page.form.controls.state.value).toBe('Khartoum');
    expect(page.cascade.bbStates).toEqual(['Khartoum', 'Gezira']);
    expect(page.cascade.bbCities).toEqual(['Khartoum', 'Omdurman']);
    expect(page.cascade.bbAreas).toEqual(['Al Thawra', 'Banat']);
  });

  // The page reads the Arabic state name, which the English list does not contain, so no state
  // matches and the lists under it stay empty.
  it('a stored state in the other language leaves the state unchosen and the lists empty', () => {
    const { page } = open('ar', {}, AREAS_EN);
    expect(page.form.controls.state.value).toBeNull();
    expect([page.cascade.bbCities, page.cascade.bbAreas]).toEqual([[], []]);
  });

  it('sends an unchanged profile at once: the stored values and an empty password', async () => {
    const bed = open('en');
    const req = await send(bed);
    // The whole address is compared, so the order of the parameters and the encoding of spaces as
    // %20 are checked too.
    expect(req.request.urlWithParams).toBe(
      '/zelto/update_user.php?id=9&phone=912345678&password=&name=Amna&area_id=203&city_id=2&state_id=1' +
        '&state=Khartoum&altphone=123456789&city=Omdurman&area=Al%20Thawra&address=Street%205',
    );
  });

  // The names and ids come from storage, not from the list, so the profile can be sent without it.
  it('the list failing to load still lets the stored names and ids go unchanged', async () => {
    const bed = open('en', {}, null);
    expect(bed.page.submitDisabled()).toBe(false);
    const req = await send(bed);
    expect(req.request.params.get('state')).toBe('Khartoum');
    expect(req.request.params.get('area_id')).toBe('203');
  });

  it('on "UPDATED": the toast, the writes in order with the page\'s names, and back to the page beneath', async () => {
    const bed = open('en');
    // Choosing another city drops the stored area, as Al Thawra does not belong to it, and the
    // button stays disabled until an area of the new city is chosen.
    bed.page.form.controls.city.setValue('Khartoum');
    expect(bed.page.cascade.bbArea).toBe('');
    expect(bed.page.submitDisabled()).toBe(true);
    bed.page.form.controls.area.setValue('Riyadh');
    bed.page.form.patchValue({ name: 'Amna B', password: 'newpass', c_password: 'newpass' });
    const req = await send(bed);
    expect(req.request.params.get('password')).toBe('newpass');
    // City 1 and area 101 are the ids of the newly chosen Khartoum and Riyadh, replacing the
    // stored 2 and 203.
    expect([req.request.params.get('city_id'), req.request.params.get('area_id')]).toEqual(['1', '101']);
    // The reply's name differs on purpose: the stored name must be the typed "Amna B". The Arabic
    // names, which the page does not have, are taken from the reply.
    req.flush({ ...UPDATED, name: 'ignored', city_id: 1, area_id: 101, city_name_ar: 'الخرطوم', area_name_ar: 'الرياض' });
    await settle();
    // The log is split in two because the writes run alongside the toast and the navigation; each
    // part has its own fixed order. The new password appears in none of the writes.
    expect(bed.log.filter((l) => /^(store|tag)/.test(l))).toEqual([
      'store user_phone=912345678', 'store user_altphone=123456789', 'store user_balance=40',
      'store user_area=Riyadh', 'store user_city=Khartoum', 'store user_state=Khartoum',
      'store user_area_ar=الرياض', 'store user_city_ar=الخرطوم', 'store user_state_ar=الخرطوم',
      'store user_address=Street 5', 'store user_changes=0', 'store user_coupons=5', 'store user_free_credit=0',
      'store user_area_id=101', 'store user_city_id=1', 'store user_state_id=1',
      'tag zeltoID=9', 'tag area=101', 'store user_name=Amna B',
    ]);
    expect(bed.log.filter((l) => !/^(store|tag)/.test(l))).toEqual([
      'loading',
      'toast success Edited Successfully',
      'loading closed',
      'pop',
    ]);
    // The page leaves without waiting for the last writes.
    expect(bed.log.indexOf('pop')).toBeLessThan(bed.log.indexOf('store user_name=Amna B'));
    // Even with a new password sent, nothing is added to the protected values, and the user id
    // stays as it was.
    expect(bed.protectedValues.size).toBe(0);
    expect(window.localStorage.getItem('user_id')).toBe('9');
  });

  it.each([
    { lang: 'en', header: 'Error', message: 'Wrong Credientials', button: 'ok' },
    { lang: 'ar', header: 'خطأ', message: 'معلومات خاطئة!', button: 'موافق' },
  ])('a refusal in $lang: the alert, nothing written, the page stays', async ({ lang, ...texts }) => {
    // `texts` gathers the header, message and button that are left after the language is taken
    // out.
    const bed = open(lang);
    (await send(bed)).flush({ messege: 'duplicate' });
    await settle();
    expect(bed.alerts).toEqual([{ header: texts.header, message: texts.message, buttons: [texts.button] }]);
    expect(bed.log).toEqual(['loading', 'loading closed', `alert ${texts.header}`]);
  });

  // These refusals come as an error status with a `code`. The code selects the text, so the
  // reply's own "server words" must not appear in the alert.
  it.each([
    { lang: 'en', code: 'account_details_invalid', status: 400, texts: ['Error', 'Some details are too long or not valid: please check them', 'ok'] },
    { lang: 'ar', code: 'unknown_area', status: 400, texts: ['خطأ', 'هذه المنطقة ليست ضمن مناطق الخدمة: يرجى اختيار منطقتك مرة أخرى', 'موافق'] },
  ])('a refusal ($status $code) in $lang: the alert in the app\'s words, nothing written', async ({ lang, code, status, texts }) => {
    const bed = open(lang);
    (await send(bed)).flush({ statusCode: status, error: 'Refused', message: 'server words', code }, { status, statusText: 'Refused' });
    await settle();
    expect(bed.alerts.map((a) => [a.header, a.message, ...(a.buttons ?? [])])).toEqual([texts]);
    expect(bed.log).toEqual(['loading', 'loading closed', `alert ${texts[0]}`]);
  });

  // None of these carries a refusal code, so they share one outcome: the indicator closes with the
  // failure text, in place of an alert.
  it.each([
    { name: 'no connection', status: 0 },
    { name: 'a server failure', status: 500 },
    { name: "another user's id refused, without a reason", status: 403 },
    { name: 'a missing session', status: 401 },
  ])('$name: the closing text, no alert, nothing written', async ({ status }) => {
    const bed = open('en');
    const req = await send(bed);
    // Status 0 means no answer came at all, so it is raised as a network error instead of being
    // flushed with a body.
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    else req.flush('{"message":"refused"}', { status, statusText: 'refused' });
    await settle();
    expect(bed.log).toEqual(['loading', 'loading closed: somthing wrong please  try again']);
  });

  // The long values probe the limits: 101 characters for a name and 129 for a password are one too
  // many, while an address of 500 still passes. `as const` keeps the field names literal so that
  // they can index the form's controls.
  it.each([
    { field: 'password', value: 'abc', en: ['Please enter password length from 4 digits.'], ar: ['ادخل كلمة السر  من 4 '] },
    { field: 'password', value: '', en: [], ar: [] },
    { field: 'phone', value: '012345678', en: ['Number should start with 1 or 9'], ar: ['يجب ان يبدأ رقم الهاتف ب 1 او 9'] },
    { field: 'phone', value: '', en: ['Please enter a number'], ar: ['ادخل رقم هاتف'] },
    { field: 'altphone', value: '1234', en: ['Please enter  9 digits number.'], ar: ['ادخل رقم الهاتف من 9 ارقام'] },
    { field: 'name', value: '', en: ['Please enter a name'], ar: ['ادخل الاسم'] },
    { field: 'address', value: '', en: ['Please enter your address'], ar: ['ادخل العنوان بالتفصيل'] },
    { field: 'name', value: 'n'.repeat(101), en: ['Please enter a name of at most 100 characters'], ar: ['ادخل اسما لا يزيد عن 100 حرف'] },
    { field: 'password', value: 'p'.repeat(129), en: ['Please enter a password of at most 128 characters'], ar: ['ادخل كلمة سر لا تزيد عن 128 حرف'] },
    { field: 'address', value: 'a'.repeat(500), en: [], ar: [] },
  ] as const)('$field "$value" shows $en', ({ field, value, en, ar }) => {
    for (const [lang, texts] of [['en', en], ['ar', ar]] as const) {
      const { page } = open(lang);
      page.form.controls[field].setValue(value);
      page.form.controls[field].markAsTouched();
      expect(page.messages(field)).toEqual(texts);
      // Each language needs a page of its own, so the test bed is reset before the next pass of
      // the loop.
      TestBed.resetTestingModule();
    }
  });

  // The number has nine digits, so its length is right and only the pattern fails; the table has
  // no text for that on this field.
  it('a second phone starting with 0 disables the button without a text', () => {
    const { page } = open('en');
    page.form.controls.altphone.setValue('012345678');
    page.form.controls.altphone.markAsTouched();
    expect(page.messages('altphone')).toEqual([]);
    expect(page.submitDisabled()).toBe(true);
  });

  // The form is valid with no city chosen and no password typed, because empty values there mean
  // "keep what is stored".
  it('keeps the stored password and address when none is given, but not an empty name or address', () => {
    const { page } = open('en');
    expect([page.form.valid, page.form.controls.password.value, page.form.controls.city.value]).toEqual([true, '', null]);
    page.form.controls.address.setValue('');
    expect(page.form.controls.address.hasError('required')).toBe(true);
    page.form.controls.address.setValue('Street 5');
    page.form.controls.name.setValue('');
    expect(page.form.controls.name.hasError('required')).toBe(true);
  });

  it('a new password needs an equal confirmation', () => {
    const { page } = open('en');
    page.form.controls.password.setValue('abcd');
    // matchPassword is true while the two passwords differ and turns false once they are equal.
    expect([page.matchPassword, page.Mismatchpasswordtext, page.submitDisabled()]).toEqual([true, 'Mismatch password', true]);
    page.form.controls.c_password.setValue('abcd');
    expect([page.matchPassword, page.submitDisabled()]).toEqual([false, false]);
  });

  // matchPhone is true when the two numbers are the same, the reverse of matchPassword.
  it('a stored second phone equal to the first makes the form invalid from the start', () => {
    const { page } = open('en', { user_altphone: '912345678' });
    expect([page.form.invalid, page.matchPhone, page.matchphonetext]).toEqual([true, true, 'Alternative number must be unique']);
    // The form is already invalid, but the field shows its error only after it has been touched.
    expect(page.shows('altphone')).toBe(false);
    page.form.controls.altphone.markAsTouched();
    expect(page.shows('altphone')).toBe(true);
  });
});
