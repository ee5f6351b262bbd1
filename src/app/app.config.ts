import { ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { DataProvider } from '../providers/data-provider';
import { provideCore } from '../providers/provide-core';
import { provideIonic } from './provide-ionic';
import { LANGUAGE_TABLES } from './start-files';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Pages share lists and change them in place; zone.js makes every view follow.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({
      // The phone's back key is handled by the app in a browser as well, for the same behaviour in tests.
      hardwareBackButton: true,
      // Keyboard: no padding added under the content, a focused input is scrolled into view,
      // and the kit moves no focus on its own.
      scrollPadding: false,
      scrollAssist: true,
      inputBlurring: false,
    }),
    provideCore(),
    provideTranslateService({
      // The tables are static files: no session token goes with them.
      loader: provideTranslateHttpLoader({ ...LANGUAGE_TABLES, useHttpBackend: true }),
    }),
    // The stored language's table is asked for beside the settings, not once they have come: the
    // root component's own request for it then finds it on its way.
    provideAppInitializer(() => {
      const lang = inject(DataProvider).getLang();
      if (lang) inject(TranslateService).setFallbackLang(lang);
    }),
  ],
};
