import { fromEvent, map, merge, Observable } from 'rxjs';
import type { ConnectionChange, NetworkService } from './network';

/** The browser's own `online`/`offline` events. */
export class BrowserNetwork implements NetworkService {
  onChange(): Observable<ConnectionChange> {
    return merge(
      fromEvent(window, 'online').pipe(map((): ConnectionChange => 'connected')),
      fromEvent(window, 'offline').pipe(map((): ConnectionChange => 'disconnected')),
    );
  }
}
