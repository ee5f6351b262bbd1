/*
 * Checks how the two stored versions of a changed record become labelled rows in the page's
 * language, and how the record itself is named. The cases in the large table go through rowsOf,
 * which supplies the same names and time zone to trailRows, and their expected text is written out
 * in full in Arabic or English. The staff roles are compared with the console's translation tables
 * instead, so a wording changed in one place alone fails here. recordName is tested apart from the
 * rows, as it needs only the two versions and a language.
 */
import { STAFF_ROLES } from '../../../../../contract/console';
import ar from '../../../public/i18n/ar.json';
import en from '../../../public/i18n/en.json';
import { TRAIL_ROLES } from './trail-fields';
import { recordName, trailRows, type TrailNames } from './trail-rows';

/**
 * Ids 5 and 3 must stay out of these maps: the case on names expects "#5" and "#3", the form
 * nameOf falls back to when its lookup finds nothing. Sub-category 4 is Fruit here but
 * "Vegetables" in the case where the entry kept its own names, which shows that the kept name wins
 * over the current one.
 */
const NAMES: TrailNames = {
  sub_category: new Map([[4, { id: 4, name_en: 'Fruit', name_ar: 'فواكه' }]]),
  city: new Map([[2, { id: 2, name_en: 'Omdurman', name_ar: 'أم درمان' }]]),
};

/**
 * Drops field and unnamed from each row, so the cases state only what is read on the page; the
 * unnamed flag has its own test below. The time zone is fixed here, though byKind passes it on for
 * the kind "moment" only.
 */
const rowsOf = (before: unknown, after: unknown, lang: 'en' | 'ar') =>
  trailRows(before, after, { lang, names: NAMES, timeZone: 'Africa/Khartoum' }).map(({ label, before: old, after: now }) => ({ label, before: old, after: now }));

// A side that lacks a field and a side that holds null are different results. The new coupon has
// no earlier record, so before is undefined in its rows, while an offer_price of null gives the
// word for none, as an empty days_off does. Zero is a real value: closed 0 reads "No" and
// balance_used 0 reads "0 ج.س".
describe('the rows of the shop\'s trail', () => {
  // The expected rows leave out whatever should not be shown: the id, even for a new record,
  // fields equal on both sides such as delivery_fee 2000 and cost 10000, and the kept sub-category
  // names, which trailRows filters out by KEPT_NAME. In an order line the bracket holds the price
  // of one unit, not the line's total: amount 2 at unit_price 4000 gives "طماطم × 2 (4,000 ج.س)",
  // though the goods come to 8000. In the last case reason_code has no kind, so unknownKind shows
  // the string plainly and turns the object into JSON marked as a code.
  it.each([
    {
      kind: 'money and a price that was none', lang: 'ar' as const,
      before: { id: 1, price: 12500, offer_price: null }, after: { id: 1, price: 14000, offer_price: 16000 },
      rows: [
        { label: 'السعر', before: { text: '12,500 ج.س' }, after: { text: '14,000 ج.س' } },
        { label: 'السعر القديم', before: { text: 'لا يوجد' }, after: { text: '16,000 ج.س' } },
      ],
    },
    {
      kind: 'yes or no, stored as a number or a flag', lang: 'en' as const,
      before: { id: 7, closed: 0, shown: true }, after: { id: 7, closed: 1, shown: false },
      rows: [
        { label: 'Closed', before: { text: 'No' }, after: { text: 'Yes' } },
        { label: 'Shown in the app', before: { text: 'Yes' }, after: { text: 'No' } },
      ],
    },
    {
      kind: 'names of the records an id points to, or the id when the record is gone', lang: 'ar' as const,
      before: { id: 9, sub_category_id: 4, city_id: 2 }, after: { id: 9, sub_category_id: 5, city_id: 3 },
      rows: [
        { label: 'القسم الفرعي', before: { text: 'فواكه' }, after: { text: '#5' } },
        { label: 'المدينة', before: { text: 'أم درمان' }, after: { text: '#3' } },
      ],
    },
    {
      kind: 'the names an item keeps of its sub-category, shown in the row of its id', lang: 'en' as const,
      before: { id: 9, sub_category_id: 4, sub_category_name_en: 'Vegetables', sub_category_name_ar: 'خضار' },
      after: { id: 9, sub_category_id: 6, sub_category_name_en: 'Leafy greens', sub_category_name_ar: 'ورقيات' },
      rows: [{ label: 'Sub-category', before: { text: 'Vegetables' }, after: { text: 'Leafy greens' } }],
    },
    {
      kind: 'the window\'s times of day', lang: 'ar' as const,
      before: { id: 1, from_time: '9:00 AM', to_time: '1:00 PM' }, after: { id: 1, from_time: '8:30 AM', to_time: '2:00 PM' },
      rows: [
        { label: 'من', before: { text: '9:00 ص' }, after: { text: '8:30 ص' } },
        { label: 'إلى', before: { text: '1:00 م' }, after: { text: '2:00 م' } },
      ],
    },
    {
      kind: 'a coupon made: days and a code, nothing before', lang: 'en' as const,
      before: null, after: { id: 3, code: 'EID', valid_from: '2027-01-07', max_uses: 1200 },
      rows: [
        { label: 'Code', before: undefined, after: { text: 'EID', code: true } },
        { label: 'First day', before: undefined, after: { text: '7 January 2027' } },
        { label: 'Number of uses', before: undefined, after: { text: '1,200' } },
      ],
    },
    {
      kind: 'names in each language, said to be in it', lang: 'ar' as const,
      before: { id: 2, name_en: 'Lemon', name_ar: 'ليمون' }, after: null,
      rows: [
        { label: 'الاسم بالإنجليزية', before: { text: 'Lemon', lang: 'en' }, after: undefined },
        { label: 'الاسم بالعربية', before: { text: 'ليمون', lang: 'ar' }, after: undefined },
      ],
    },
    {
      kind: 'the fee ranges, as one list', lang: 'ar' as const,
      before: [{ range_start: 0, range_end: 10, value: 2000 }],
      after: [{ range_start: 0, range_end: 10, value: 2500 }, { range_start: 11, range_end: 20, value: 3000 }],
      rows: [{
        label: 'نطاقات الرسوم', before: { text: '0–10 نقطة: 2,000 ج.س' },
        after: { text: '0–10 نقطة: 2,500 ج.س، 11–20 نقطة: 3,000 ج.س' },
      }],
    },
    {
      kind: 'the shop\'s days: weekdays, days off and a closing', lang: 'ar' as const,
      before: { weekdays: [0, 1, 2, 3, 4, 5, 6], days_off: [], closed_until: null },
      after: { weekdays: [0, 6], days_off: ['2027-01-07', '2027-01-08'], closed_until: '2027-01-04T08:30' },
      rows: [
        { label: 'أيام التوصيل في الأسبوع', before: { text: 'الأحد، الاثنين، الثلاثاء، الأربعاء، الخميس، الجمعة، السبت' }, after: { text: 'الأحد، السبت' } },
        { label: 'أيام العطلة', before: { text: 'لا يوجد' }, after: { text: '7 يناير 2027، 8 يناير 2027' } },
        { label: 'مغلق حتى', before: { text: 'لا يوجد' }, after: { text: 'الاثنين، 4 يناير 2027 في 08:30' } },
      ],
    },
    {
      kind: 'a picture: what it is for, and its files as they are', lang: 'en' as const,
      before: null, after: { folder: 'offers', full: 'offers/a1.png' },
      rows: [
        { label: 'For', before: undefined, after: { text: 'an offer' } },
        { label: 'Picture', before: undefined, after: { text: 'offers/a1.png', code: true } },
      ],
    },
    {
      kind: 'an item out of stock', lang: 'ar' as const,
      before: { id: 101, out_of_stock: 0 }, after: { id: 101, out_of_stock: 1 },
      rows: [{ label: 'نفد من المخزون', before: { text: 'لا' }, after: { text: 'نعم' } }],
    },
    {
      kind: 'a wallet corrected: the balance, the correction and its reason as written', lang: 'en' as const,
      before: { balance: 1500 }, after: { balance: 2500, correction: 1000, reason: 'Refund of a missing bag' },
      rows: [
        { label: 'Balance', before: { text: '1,500 SDG' }, after: { text: '2,500 SDG' } },
        { label: 'Correction', before: undefined, after: { text: '1,000 SDG' } },
        { label: 'Reason', before: undefined, after: { text: 'Refund of a missing bag', written: true } },
      ],
    },
    {
      kind: 'a member of staff added: the login as it is, the role by its name', lang: 'ar' as const,
      before: null, after: { login: 'hamid', name: 'حامد علي', role: 'courier' },
      rows: [
        { label: 'اسم الدخول', before: undefined, after: { text: 'hamid', code: true } },
        { label: 'الاسم', before: undefined, after: { text: 'حامد علي', written: true } },
        { label: 'الدور', before: undefined, after: { text: 'مندوب توصيل' } },
      ],
    },
    {
      kind: 'a member of staff given a role, disabled, and their password reset', lang: 'en' as const,
      before: { role: 'operator', active: true }, after: { role: 'manager', active: false, password_reset: true },
      rows: [
        { label: 'Role', before: { text: 'Operator' }, after: { text: 'Manager' } },
        { label: 'Active', before: { text: 'Yes' }, after: { text: 'No' } },
        { label: 'Password reset', before: undefined, after: { text: 'Yes' } },
      ],
    },
    {
      kind: 'an order\'s lines changed: each line by its name in the page\'s language, and the totals', lang: 'ar' as const,
      before: {
        lines: [{ item_id: 101, name_en: 'Tomatoes', name_ar: 'طماطم', amount: 2, unit_price: 4000 }],
        goods_total: 8000, delivery_fee: 2000, balance_used: 0, cost: 10000,
      },
      after: {
        lines: [
          { item_id: 101, name_en: 'Tomatoes', name_ar: 'طماطم', amount: 1, unit_price: 4000 },
          { item_id: 102, name_en: 'Onions', name_ar: 'بصل', amount: 3, unit_price: 1500 },
        ],
        goods_total: 8500, delivery_fee: 2000, balance_used: 500, cost: 10000,
      },
      rows: [
        { label: 'الأصناف', before: { text: 'طماطم × 2 (4,000 ج.س)' }, after: { text: 'طماطم × 1 (4,000 ج.س)، بصل × 3 (1,500 ج.س)' } },
        { label: 'قيمة البضاعة', before: { text: '8,000 ج.س' }, after: { text: '8,500 ج.س' } },
        { label: 'الرصيد المستخدم', before: { text: '0 ج.س' }, after: { text: '500 ج.س' } },
      ],
    },
    {
      kind: 'a field not named yet keeps its key, and a structure its form, as codes', lang: 'ar' as const,
      before: { id: 1, reason_code: 'x' }, after: { id: 1, reason_code: { a: 1 } },
      rows: [{ label: 'reason_code', before: { text: 'x' }, after: { text: '{"a":1}', code: true } }],
    },
  ])('$kind ($lang)', ({ before, after, lang, rows }) => {
    // The order of the rows counts, and so do the flags: a code, written or lang mark that is
    // missing or extra fails the case. toEqual treats an undefined property like an absent one, so
    // "before: undefined" in the table is there for the reader.
    expect(rowsOf(before, after, lang)).toEqual(rows);
  });

  // Runs over the contract's own list, so a role added there is tested without a change here.
  it.each(STAFF_ROLES)('names the role %s as the Staff page does', (role) => {
    // Both languages are compared at once. A role missing from TRAIL_ROLES would not throw on the
    // page: roleName would show its stored value as a code.
    expect(TRAIL_ROLES[role]).toEqual({ en: en.role[role], ar: ar.role[role] });
  });

  // Calls trailRows directly because rowsOf discards the flag under test.
  it('marks the fields the table does not name', () => {
    // Both values must differ between the sides, since an unchanged field gives no row and the
    // destructuring would then yield undefined. The names can be empty because neither field is
    // looked up by id.
    const [named, unnamed] = trailRows({ price: 1, later: 1 }, { price: 2, later: 2 }, { lang: 'en', names: {} });
    expect([named.unnamed, unnamed.unnamed]).toEqual([false, true]);
  });

  // recordName takes the later version if it is a record and the earlier one otherwise, so a
  // deletion is named from what was there before. The fee ranges are arrays on both sides, which
  // isRecord rejects, so they have no name. A code is used only after the name, title and question
  // fields have given nothing.
  it.each([
    { what: 'a name', before: null, after: { name_en: 'Lemon', name_ar: 'ليمون' }, lang: 'ar' as const, name: { text: 'ليمون' } },
    { what: 'a title', before: { title_en: 'Eid', title_ar: 'العيد' }, after: null, lang: 'en' as const, name: { text: 'Eid' } },
    { what: 'a code', before: null, after: { code: 'EID' }, lang: 'ar' as const, name: { text: 'EID', code: true } },
    { what: 'no name: the fee ranges', before: [], after: [{ range_start: 0 }], lang: 'en' as const, name: undefined },
  ])('names the record changed by $what', ({ before, after, lang, name }) => {
    // The name carries no lang mark, unlike the name fields in the rows, because it is picked in
    // the page's language.
    expect(recordName(before, after, lang)).toEqual(name);
  });
});
