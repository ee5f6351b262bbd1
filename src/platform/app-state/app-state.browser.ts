import { defer, distinctUntilChanged, fromEvent, map, startWith, type Observable } from 'rxjs';
import type { AppStateService } from './app-state';

/** The page's visibility: a tab in the background, or a minimised window, is hidden. */
export class BrowserAppState implements AppStateService {
  visible(): Observable<boolean> {
    const shown = () => document.visibilityState !== 'hidden';
    return defer(() => fromEvent(document, 'visibilitychange').pipe(map(shown), startWith(shown()), distinctUntilChanged()));
  }
}
