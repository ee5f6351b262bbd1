// The shop's records hold their texts in both languages; a page shows the one of the language in force.
import type { ConsoleLang } from './console-language';

/** `name` → `name_en` or `name_ar` of the record, by the language in force. */
export function inLang<B extends string>(record: Record<`${B}_en` | `${B}_ar`, string>, base: B, lang: ConsoleLang): string {
  return record[`${base}_${lang}`];
}
