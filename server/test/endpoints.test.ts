/*
 * Checks the two ways of choosing between an endpoint's English and Arabic path, which agree for
 * en and ar and differ only in their fallback for a null or other language.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, arabicUnlessEnglish, englishUnlessArabic } from '../../contract/endpoints';

describe('the endpoint by language', () => {
  it.each<[string | null, string, string]>([
    // language, English unless Arabic, Arabic unless English
    ['en', 'get_cat.php', 'get_cat.php'],
    ['ar', 'get_cat_ar.php', 'get_cat_ar.php'],
    [null, 'get_cat.php', 'get_cat_ar.php'],
    ['fr', 'get_cat.php', 'get_cat_ar.php'],
  ])('for %s', (lang, englishFirst, arabicFirst) => {
    expect(englishUnlessArabic(ENDPOINTS.categories, lang)).toBe(englishFirst);
    expect(arabicUnlessEnglish(ENDPOINTS.categories, lang)).toBe(arabicFirst);
  });
});
