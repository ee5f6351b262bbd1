import { REFUSAL_CODES } from '../../../../contract/refusal-codes';
import { PICTURE_FOLDERS } from '../../../../contract/shop';
import ar from '../../public/i18n/ar.json';
import en from '../../public/i18n/en.json';

function keys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? keys(value, `${prefix}${key}.`) : [`${prefix}${key}`]);
}

describe('the console\'s translation tables', () => {
  it('hold the same keys in English and Arabic', () => {
    expect(keys(ar).sort()).toEqual(keys(en).sort());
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

  it('hold every text the trail of refusals shows', () => {
    const known = new Set(keys(en));
    const shown = [...PICTURE_FOLDERS.map((folder) => `audit.refusal.picture.${folder}`), 'audit.refusal.managerOnly', 'audit.refusal.change', 'lines.refused'];
    expect(shown.filter((key) => !known.has(key))).toEqual([]);
  });
});
