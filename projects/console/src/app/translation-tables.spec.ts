/*
 * Checks the English and Arabic texts against each other and against the codes and subjects of the
 * contract. Two recursive walks flatten the nested tables: one to dotted keys, the other to the
 * counted texts with their plural forms. The later checks look keys up in English alone, which
 * holds for Arabic because the first test demands equal keys.
 */
import { REFUSAL_CODES } from '../../../../contract/refusal-codes';
import { AUDIT_SUBJECTS, PICTURE_FOLDERS } from '../../../../contract/shop';
import ar from '../../public/i18n/ar.json';
import en from '../../public/i18n/en.json';

const PLURAL_FORMS = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

/** A counted text: one text per plural form, which differ from one language to the other. */
function isCounted(value: object): boolean {
  // Without 'one' an object counts as a nested table, so an empty object is one too.
  return 'one' in value && Object.keys(value).every((form) => PLURAL_FORMS.has(form));
}

/**
 * { nav: { fees: 'Fees' } } gives ['nav.fees']. A counted text gives a single key, so English and
 * Arabic may differ in plural forms and still have equal keys.
 */
function keys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null && !isCounted(value) ? keys(value, `${prefix}${key}.`) : [`${prefix}${key}`]);
}

function counted(table: object, prefix = ''): { key: string; forms: string[] }[] {
  return Object.entries(table).flatMap(([key, value]) => {
    if (typeof value !== 'object' || value === null) return [];
    return isCounted(value) ? [{ key: `${prefix}${key}`, forms: Object.keys(value).sort() }] : counted(value, `${prefix}${key}.`);
  });
}

describe('the console\'s translation tables', () => {
  it('hold the same keys in English and Arabic', () => {
    expect(keys(ar).sort()).toEqual(keys(en).sort());
  });

  it.each([{ lang: 'en', table: en }, { lang: 'ar', table: ar }])('give each counted text every plural form of its language ($lang)', ({ lang, table }) => {
    // English has the forms one and other, Arabic all six; both sides are sorted because they are
    // compared as joined strings.
    const forms = [...new Intl.PluralRules(lang).resolvedOptions().pluralCategories].sort();
    const texts = counted(table);
    // Without a counted text the next check would pass on an empty list.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text.forms.join() !== forms.join())).toEqual([]);
  });

  it('give every refusal code a text', () => {
    const known = new Set(keys(en));
    expect(REFUSAL_CODES.filter((code) => !known.has(`refusal.${code}`))).toEqual([]);
  });

  it('name the change owed refusals in each language of its own', () => {
    const text = (table: object, key: string) => key.split('.').reduce<unknown>((at, part) => (at as Record<string, unknown>)[part], table);
    for (const code of ['change_not_cash', 'change_needs_manager', 'change_over_limit']) {
      expect(text(en, `refusal.${code}`)).not.toEqual(text(ar, `refusal.${code}`));
    }
  });

  it('hold every text the trails show', () => {
    const known = new Set(keys(en));
    const shown = [
      ...PICTURE_FOLDERS.map((folder) => `audit.refusal.picture.${folder}`), 'audit.refusal.managerOnly', 'audit.refusal.change', 'lines.refused',
      ...AUDIT_SUBJECTS.map((subject) => `shop.audit.subjects.${subject}`),
    ];
    expect(shown.filter((key) => !known.has(key))).toEqual([]);
  });
});
