import { describe, expect, it } from 'vitest';
import { REFUSAL_CODES } from '../../contract/refusal-codes';
import { refusalText } from './refusal-texts';

describe('refusalText', () => {
  it.each(REFUSAL_CODES)('gives %s a text in each language, and different ones', (code) => {
    const en = refusalText(code, 'en');
    const ar = refusalText(code, 'ar');
    expect(en).not.toBe('');
    expect(ar).toMatch(/[\u0600-\u06FF]/);
    expect(en).not.toBe(ar);
  });

  it.each([
    { why: 'no code', code: undefined, lang: 'en', text: 'Something went wrong, please try again' },
    { why: 'no code, Arabic', code: undefined, lang: 'ar', text: 'حدث خطأ، يرجى المحاولة مرة أخرى' },
    { why: 'no language stored reads Arabic', code: 'not_found' as const, lang: null, text: 'غير موجود' },
  ])('falls back for $why', ({ code, lang, text }) => {
    expect(refusalText(code, lang)).toBe(text);
  });
});
