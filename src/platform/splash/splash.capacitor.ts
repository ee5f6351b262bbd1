import { SplashScreen } from '@capacitor/splash-screen';
import { SplashService } from './splash';

export class CapacitorSplash extends SplashService {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
