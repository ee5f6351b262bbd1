import { DOCUMENT, Injectable, Type, inject } from '@angular/core';
import { filter, firstValueFrom, map, Observable, Subject } from 'rxjs';
import { NetworkService } from '../platform/network/network';
import { loadRetryingOnReconnect } from './page-code-retry';
import { PAGE_REGISTRY, PageName } from './page-registry';

/**
 * Loads pages' code for the navigator and the tabs page. Before the service worker keeps it, a
 * page's code is fetched on its first opening, which fails without a connection: the failure is
 * announced (the app shows the network message) and the load is tried again on reconnection.
 */
@Injectable({ providedIn: 'root' })
export class PageCodeLoader {
  private readonly network = inject(NetworkService);
  private readonly location = inject(DOCUMENT).location;
  private readonly failures = new Subject<void>();
  /** One report for each failed fetch of a page's code. */
  readonly failed: Observable<void> = this.failures.asObservable();

  load(name: PageName): Promise<Type<unknown>> {
    return loadRetryingOnReconnect(PAGE_REGISTRY[name].loadComponent, {
      failed: () => this.failures.next(),
      reconnected: () => firstValueFrom(this.network.onChange().pipe(filter((change) => change === 'connected'), map(() => undefined))),
      restart: () => this.location.reload(),
    });
  }
}
