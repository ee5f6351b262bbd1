import { defer, fromEvent, map, merge, Observable, startWith } from 'rxjs';
import type { ConnectionChange, NetworkService } from './network';

/** The browser's own `online`/`offline` events; a browser that starts offline sends none. */
export class BrowserNetwork implements NetworkService {
  onChange(): Observable<ConnectionChange> {
    const changes = merge(
      fromEvent(window, 'online').pipe(map((): ConnectionChange => 'connected')),
      fromEvent(window, 'offline').pipe(map((): ConnectionChange => 'disconnected')),
    );
    return defer(() => (navigator.onLine ? changes : changes.pipe(startWith<ConnectionChange>('disconnected'))));
  }
}
