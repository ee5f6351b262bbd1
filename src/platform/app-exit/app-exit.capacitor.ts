/*
 * Passes the exit request to Capacitor's App plug-in, returning its promise.
 */
import { App } from '@capacitor/app';
import type { AppExitService } from './app-exit';

export class CapacitorAppExit implements AppExitService {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
