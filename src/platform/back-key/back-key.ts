import { Injectable } from '@angular/core';
import { isNativePlatform } from '../native';
import { BrowserBackKey } from './back-key.browser';
import { CapacitorBackKey } from './back-key.capacitor';

/**
 * Hands the phone's back key to the app. The navigation kit hears the key as the document's
 * `backbutton` event and runs the app's back-key actions by their priority.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorBackKey() : new BrowserBackKey()),
})
export abstract class BackKeyService {
  /** Takes the key over from the web view's own history, for the whole run. */
  abstract listen(): Promise<void>;
}
