import { Injectable } from '@angular/core';
import { isNativePlatform } from '../native';
import { BrowserPermissions } from './permissions.browser';
import { CapacitorPermissions } from './permissions.capacitor';

/** Android run-time permissions. The answer is not reported: the app goes on whatever the user chose. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorPermissions() : new BrowserPermissions()),
})
export abstract class PermissionsService {
  /** Asks for all the named permissions (e.g. `ACCESS_NETWORK_STATE`) in one request. */
  abstract requestPermissions(names: readonly string[]): void;
}
