import type { AppExitService } from './app-exit';

/** A browser tab cannot be closed by the app; the request is counted for tests. */
export class BrowserAppExit implements AppExitService {
  exitCalls = 0;

  exitApp(): Promise<void> {
    this.exitCalls++;
    return Promise.resolve();
  }
}
