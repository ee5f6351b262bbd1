// Display texts are stored in both languages; an endpoint and its `_ar` twin pick one.
export type Lang = 'en' | 'ar';

/** The column of a bilingual text for a language: `name` → `name_en` or `name_ar`. */
export function col<B extends string>(base: B, lang: Lang): `${B}_${Lang}` {
  return `${base}_${lang}`;
}

/** An endpoint with display texts exists twice: `name.php` in English, `name_ar.php` in Arabic. */
export const LANG_VARIANTS: readonly { lang: Lang; suffix: '' | '_ar' }[] = [
  { lang: 'en', suffix: '' },
  { lang: 'ar', suffix: '_ar' },
];
