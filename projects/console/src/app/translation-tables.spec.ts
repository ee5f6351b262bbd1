/*
 * Compares the English and Arabic translation tables key by key, then looks up each refusal code
 * in English; the first check extends the second to Arabic.
 */
import { REFUSAL_CODES } from '../../../../contract/refusal-codes';
import ar from '../../public/i18n/ar.json';
import en from '../../public/i18n/en.json';

/**
 * Flattens nested tables into dotted paths: { shop: { save: 'x' } } gives ['shop.save'].
 */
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
});
