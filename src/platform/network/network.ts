import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { isNativePlatform } from '../native';
import { BrowserNetwork } from './network.browser';
import { CapacitorNetwork } from './network.capacitor';

export type ConnectionChange = 'connected' | 'disconnected';

/** Reports each change of the phone's connection as the device sees it, and a connection already lost when the watch starts. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorNetwork() : new BrowserNetwork()),
})
export abstract class NetworkService {
  abstract onChange(): Observable<ConnectionChange>;
}
