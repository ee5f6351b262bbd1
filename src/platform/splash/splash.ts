import { Injectable } from '@angular/core';
import { isNativePlatform } from '../native';
import { BrowserSplash } from './splash.browser';
import { CapacitorSplash } from './splash.capacitor';

/** The phone's native start screen, shown until the app's own splash page has loaded. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorSplash() : new BrowserSplash()),
})
export abstract class SplashService {
  abstract hide(): Promise<void>;
}
