import { App } from '@capacitor/app';
import { AppExitService } from './app-exit';

export class CapacitorAppExit extends AppExitService {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
