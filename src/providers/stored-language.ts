import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DataProvider } from './data-provider';

/**
 * Switches the translated texts to the stored language and returns it (null before the first
 * choice). Pages call it when they are built, from a field initialiser or the constructor.
 */
export function useStoredLanguage(): string | null {
  const lang = inject(DataProvider).getLang();
  if (lang) inject(TranslateService).use(lang);
  return lang;
}
