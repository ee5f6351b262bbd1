import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';
import { ConnectionChange, NetworkService } from './network';

export class CapacitorNetwork extends NetworkService {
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
