import { expect, type Page } from '@playwright/test';

// The letters of the other language: Latin on an Arabic page, Arabic on an English one.
const FOREIGN = { ar: '[A-Za-z]', en: '[\\u0600-\\u06FF]' } as const;

/**
 * Text that stays as it is, whatever the page's language: codes (`translate="no"`: coupon codes,
 * logins, file names), text said to be in another language (`lang`: an English name on an Arabic
 * page, the language button), what a field holds, and the icons' names.
 */
const kept = (lang: 'en' | 'ar') => `[translate="no"], [lang]:not([lang^="${lang}"]), input, textarea, mat-icon, script, style`;

/** The texts, shown or given to assistive technology, that hold a letter of the other language outside those marks. */
export async function foreignTexts(page: Page, lang: 'en' | 'ar'): Promise<string[]> {
  return page.evaluate(({ letters, keptSelector }) => {
    const foreign = new RegExp(letters);
    const found = new Set<string>();
    const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true }) && !element.closest(keptSelector);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (foreign.test(text) && node.parentElement && shown(node.parentElement)) found.add(text);
    }
    for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      if (!shown(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const text = element.getAttribute(name) ?? '';
        if (foreign.test(text)) found.add(`${name}="${text}"`);
      }
    }
    return [...found];
  }, { letters: FOREIGN[lang], keptSelector: kept(lang) });
}

/** Fails when the page shows words of the other language: on an Arabic page, Latin text other than numbers and codes. */
export async function expectOneLanguage(page: Page, lang: 'en' | 'ar', screen: string): Promise<void> {
  expect(await foreignTexts(page, lang), `${lang === 'ar' ? 'Latin' : 'Arabic'} text on the ${lang} ${screen}`).toEqual([]);
}
