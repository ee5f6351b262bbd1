/*
 * Checks the names given to icon buttons: the lookup by language, the completeness of the table,
 * the cart's item count and the pipe that reads the stored language. A language other than "en",
 * null included, must give the Arabic text.
 */
import { TestBed } from '@angular/core/testing';

import { ACCESSIBLE_NAMES, AccessibleNamePipe, accessibleName, cartButtonName } from './accessible-names';

describe('accessibleName', () => {
  it.each([
    { lang: 'en', name: 'back' as const, text: 'Back' },
    { lang: 'ar', name: 'back' as const, text: 'رجوع' },
    { lang: null, name: 'cart' as const, text: 'سلة الشراء' },
    { lang: 'fr', name: 'oneMore' as const, text: 'واحد زيادة' },
  ])('$name in $lang is "$text"', ({ lang, name, text }) => {
    expect(accessibleName(name, lang)).toBe(text);
  });

  it('has a name in both languages for every button, none empty', () => {
    for (const texts of Object.values(ACCESSIBLE_NAMES)) {
      expect(texts.en.trim()).not.toBe('');
      expect(texts.ar.trim()).not.toBe('');
    }
  });

  // Zero lines give the bare name. English has a singular for 1, while Arabic puts the number
  // after a fixed phrase.
  it.each([
    { lines: 0, lang: 'en', name: 'Cart' },
    { lines: 1, lang: 'en', name: 'Cart, 1 item' },
    { lines: 3, lang: 'en', name: 'Cart, 3 items' },
    { lines: 0, lang: 'ar', name: 'سلة الشراء' },
    { lines: 2, lang: 'ar', name: 'سلة الشراء، عدد الأصناف 2' },
  ])('the cart button with $lines lines in $lang is "$name"', ({ lines, lang, name }) => {
    expect(cartButtonName(lines, lang)).toBe(name);
  });

  it('reads the stored language each time', () => {
    // The pipe injects its data provider in a field initializer, so it can be built only inside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new AccessibleNamePipe());
    localStorage.setItem('c_lang', 'en');
    expect(pipe.transform('close')).toBe('Close');
    // The same pipe instance must follow this change, so the language may not be cached when it is
    // built.
    localStorage.setItem('c_lang', 'ar');
    expect(pipe.transform('close')).toBe('اغلاق');
    localStorage.clear();
  });
});
