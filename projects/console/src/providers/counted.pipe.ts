import { Pipe, type PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConsoleLanguage } from './console-language';
import { numberText, pluralForm } from './local-formats';

/**
 * A counted text, `'shop.areas.customers' | counted: n`: the key holds one text per plural form
 * of the language (Arabic has six), each with `{{count}}` where the number goes.
 */
@Pipe({ name: 'counted', pure: false })
export class CountedPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly language = inject(ConsoleLanguage);

  transform(key: string, count: number): string {
    const lang = this.language.lang();
    return this.translate.instant(`${key}.${pluralForm(count, lang)}`, { count: numberText(count, lang) }) as string;
  }
}
