/*
 * Checks the pager's labels and range text against the console's real translation tables. The
 * helper loads both tables, picks the language and only then creates the pager texts, so their
 * first labels come from a table already present.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import ar from '../../public/i18n/ar.json';
import en from '../../public/i18n/en.json';
import { ConsoleLanguage } from './console-language';
import { PaginatorTexts } from './paginator-texts';

describe('the pager\'s texts', () => {
  function pager(lang: 'en' | 'ar'): PaginatorTexts {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' }), PaginatorTexts] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('ar', ar);
    TestBed.inject(ConsoleLanguage).use(lang);
    return TestBed.inject(PaginatorTexts);
  }

  it.each([
    { lang: 'en', page: 0, length: 174, shown: '1 – 25 of 174' },
    { lang: 'ar', page: 6, length: 174, shown: '151 – 174 من 174' },
    { lang: 'ar', page: 0, length: 12500, shown: '1 – 25 من 12,500' },
    { lang: 'ar', page: 0, length: 0, shown: '0 من 0' },
  ] as const)('$lang, page $page of $length items: "$shown"', ({ lang, page, length, shown }) => {
    // Pages count from zero: page 6 of 25 starts after 150 items, so it shows 151, and its end of
    // 175 is capped at the 174 there are.
    expect(pager(lang).getRangeLabel(page, 25, length)).toBe(shown);
  });

  it('names its controls in the language, and again after a switch', () => {
    const texts = pager('ar');
    expect([texts.itemsPerPageLabel, texts.nextPageLabel]).toEqual([ar.pager.perPage, ar.pager.next]);
    // Counting starts after the pager is built, so the labels set at construction are left out and
    // the switch to English accounts for the single change.
    let changed = 0;
    texts.changes.subscribe(() => changed++);
    TestBed.inject(ConsoleLanguage).use('en');
    expect([texts.itemsPerPageLabel, texts.previousPageLabel, changed]).toEqual([en.pager.perPage, en.pager.previous, 1]);
  });
});
