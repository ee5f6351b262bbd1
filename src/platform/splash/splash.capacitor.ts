import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashService } from './splash';

export class CapacitorSplash implements SplashService {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
