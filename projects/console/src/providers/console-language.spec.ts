/*
 * Checks that `ConsoleLanguage` keeps its signals, the page's root element, the translation
 * service and the browser's storage in step, both at the start and when toggled.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ConsoleLanguage } from './console-language';

describe('ConsoleLanguage', () => {
  beforeEach(() => {
    // `use` writes the language to storage, so one test's choice would otherwise decide how the
    // next one starts.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  });

  it.each([
    { stored: null, lang: 'en', dir: 'ltr' },
    { stored: 'ar', lang: 'ar', dir: 'rtl' },
    { stored: 'fr', lang: 'en', dir: 'ltr' },
  ])('starts in the stored language $stored: $lang, $dir', ({ stored, lang, dir }) => {
    // A null case leaves the key unset, as on a first visit. Anything stored other than 'ar', such
    // as 'fr', starts in English.
    if (stored) localStorage.setItem('console_lang', stored);
    const language = TestBed.inject(ConsoleLanguage);
    language.start();
    expect(language.lang()).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(lang);
  });

  it('turns the whole page right to left for Arabic, and back, and remembers the choice', () => {
    const language = TestBed.inject(ConsoleLanguage);
    language.start();
    language.toggle();
    // Reading the signal, the page and the storage together shows that one toggle reached all
    // three.
    expect([language.dir(), document.documentElement.dir, localStorage.getItem('console_lang')]).toEqual(['rtl', 'rtl', 'ar']);
    language.toggle();
    expect([language.dir(), document.documentElement.dir, localStorage.getItem('console_lang')]).toEqual(['ltr', 'ltr', 'en']);
  });
});
