import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';
import type { ConnectionChange, NetworkService } from './network';

export class CapacitorNetwork implements NetworkService {
  onChange(): Observable<ConnectionChange> {
    return new Observable<ConnectionChange>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) =>
        subscriber.next(status.connected ? 'connected' : 'disconnected'),
      );
      return () => {
        void handle.then((listener) => listener.remove());
      };
    });
  }
}
