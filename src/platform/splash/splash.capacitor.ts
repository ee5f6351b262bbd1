/*
 * Removes the page's own splash first, so that hiding the native screen does not uncover it.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { removePageSplash } from './page-splash';
import type { SplashService } from './splash';

export class CapacitorSplash implements SplashService {
  hide(): Promise<void> {
    removePageSplash();
    return SplashScreen.hide();
  }
}
