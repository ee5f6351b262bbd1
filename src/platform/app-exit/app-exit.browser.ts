import { AppExitService } from './app-exit';

/** A browser tab cannot be closed by the app; the request is counted for tests. */
export class BrowserAppExit extends AppExitService {
  exitCalls = 0;

  exitApp(): Promise<void> {
    this.exitCalls++;
    return Promise.resolve();
  }
}
