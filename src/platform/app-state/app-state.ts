import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { isNativePlatform } from '../native';
import { BrowserAppState } from './app-state.browser';
import { CapacitorAppState } from './app-state.capacitor';

/** Whether the app is in view: the browser tab shown, or the phone's app in the foreground. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorAppState() : new BrowserAppState()),
})
export abstract class AppStateService {
  /** The state now, then each change. */
  abstract visible(): Observable<boolean>;
}
