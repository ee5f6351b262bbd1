import { Network, type NetworkPlugin } from '@capacitor/network';
import { Observable } from 'rxjs';
import type { ConnectionChange, NetworkService } from './network';

export class CapacitorNetwork implements NetworkService {
  constructor(private readonly network: Pick<NetworkPlugin, 'addListener' | 'getStatus'> = Network) {}

  onChange(): Observable<ConnectionChange> {
    return new Observable<ConnectionChange>((subscriber) => {
      let heard = false;
      const handle = this.network.addListener('networkStatusChange', (status) => {
        heard = true;
        subscriber.next(status.connected ? 'connected' : 'disconnected');
      });
      // A phone that starts without a connection reports no change: ask once. A change heard
      // meanwhile is newer than this answer.
      void this.network.getStatus().then(
        (status) => {
          if (!heard && !status.connected) subscriber.next('disconnected');
        },
        () => undefined,
      );
      return () => {
        void handle.then((listener) => listener.remove());
      };
    });
  }
}
