import { Injectable } from '@angular/core';
import { isNativePlatform } from '../native';
import { BrowserStatusBar } from './status-bar.browser';
import { CapacitorStatusBar } from './status-bar.capacitor';

/** The phone's status bar above the web view. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar()),
})
export abstract class StatusBarService {
  abstract setBackgroundColor(color: string): Promise<void>;
  /** `false` puts the web view below the bar instead of under it. */
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
}
