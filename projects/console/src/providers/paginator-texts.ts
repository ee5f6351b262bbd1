import { Injectable, inject } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { TranslateService } from '@ngx-translate/core';
import { ConsoleLanguage } from './console-language';
import { numberText } from './local-formats';

/** The pager's words and its "1 – 25 of 174" in the console's language, again at each switch. */
@Injectable()
export class PaginatorTexts extends MatPaginatorIntl {
  private readonly translate = inject(TranslateService);
  private readonly language = inject(ConsoleLanguage);

  constructor() {
    super();
    // Now, if the language's table has come, and again at each switch.
    this.translate.stream('pager').subscribe((texts: unknown) => {
      // Until the table has come, the key itself.
      if (typeof texts === 'object' && texts !== null) this.name(texts as Record<string, string>);
    });
  }

  override getRangeLabel = (page: number, pageSize: number, length: number): string => {
    const lang = this.language.lang();
    const total = numberText(length, lang);
    if (length === 0 || pageSize === 0) return this.translate.instant('pager.none', { length: total }) as string;
    const from = page * pageSize;
    const to = Math.min(from + pageSize, length);
    return this.translate.instant('pager.range', { from: numberText(from + 1, lang), to: numberText(to, lang), length: total }) as string;
  };

  private name(texts: Record<string, string>): void {
    this.itemsPerPageLabel = texts['perPage'];
    this.nextPageLabel = texts['next'];
    this.previousPageLabel = texts['previous'];
    this.firstPageLabel = texts['first'];
    this.lastPageLabel = texts['last'];
    this.changes.next();
  }
}
