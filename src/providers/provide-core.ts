import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';

import { authInterceptor } from './auth.interceptor';
import { sessionRefusalInterceptor } from './session-refusal.interceptor';
import { Settings } from './settings';

/** HTTP with the session token on backend requests, a refused session reported, and the deployment's settings read before the first page. */
export function provideCore(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptors([authInterceptor, sessionRefusalInterceptor])),
    provideAppInitializer(() => inject(Settings).load()),
  ];
}
