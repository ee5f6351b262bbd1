/*
 * Gathers the providers the console starts with: routing, HTTP, translations and the paginator's
 * texts. Change detection runs without zone.js, so views refresh through signals, events and
 * explicit marks rather than after every timer or promise.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { type ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { PaginatorTexts } from '../providers/paginator-texts';
import { clientHeaderInterceptor } from '../providers/client-header.interceptor';
import { sessionEndInterceptor } from '../providers/session-end.interceptor';
import { CONSOLE_ROUTES } from './console.routes';

/**
 * Interceptors run in the listed order on a request and in reverse on its response. Input binding
 * hands route parameters such as `:id` to page inputs of the same name.
 */
export const consoleConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(CONSOLE_ROUTES, withComponentInputBinding()),
    provideHttpClient(withInterceptors([clientHeaderInterceptor, sessionEndInterceptor])),
    provideTranslateService({
      fallbackLang: 'en',
      loader: provideTranslateHttpLoader({ prefix: 'i18n/', suffix: '.json' }),
    }),
    { provide: MatPaginatorIntl, useClass: PaginatorTexts },
  ],
};
