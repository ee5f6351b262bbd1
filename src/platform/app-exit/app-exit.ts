import { Injectable } from '@angular/core';
import { isNativePlatform } from '../native';
import { BrowserAppExit } from './app-exit.browser';
import { CapacitorAppExit } from './app-exit.capacitor';

/** Ends the application, as the exit confirmation's "close" button asks. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorAppExit() : new BrowserAppExit()),
})
export abstract class AppExitService {
  abstract exitApp(): Promise<void>;
}
