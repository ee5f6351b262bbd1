import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export type ConsoleLang = 'en' | 'ar';

const STORE_KEY = 'console_lang';

/** The console's language: English left to right, Arabic right to left; kept in this browser. */
@Injectable({ providedIn: 'root' })
export class ConsoleLanguage {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  readonly lang = signal<ConsoleLang>('en');
  readonly dir = computed(() => (this.lang() === 'ar' ? 'rtl' : 'ltr'));

  start(): void {
    this.use(this.document.defaultView?.localStorage.getItem(STORE_KEY) === 'ar' ? 'ar' : 'en');
  }

  use(lang: ConsoleLang): void {
    this.lang.set(lang);
    this.translate.use(lang);
    // The page itself turns, so that scroll bars, overlays and the browser's own controls follow.
    const html = this.document.documentElement;
    html.lang = lang;
    html.dir = this.dir();
    this.document.defaultView?.localStorage.setItem(STORE_KEY, lang);
  }

  toggle(): void {
    this.use(this.lang() === 'en' ? 'ar' : 'en');
  }
}
