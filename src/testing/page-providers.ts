import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

import { Navigator } from '../app/navigator';
import { Overlays } from '../providers/overlays';

/** Some of a service's members, by their names; each test gives the shape it records. */
type StandIn<T> = Partial<Record<keyof T, unknown>>;

/**
 * Test aid for a page over the real backend client: requests go to the testing HTTP back end,
 * and the overlays and the navigator are the stand-ins the test gives.
 */
export function pageProviders(overlays: StandIn<Overlays>, navigator: StandIn<Navigator>): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    { provide: Overlays, useValue: overlays },
    { provide: Navigator, useValue: navigator },
  ];
}
