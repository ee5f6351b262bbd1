import type { SplashService } from './splash';

/** A browser shows no native start screen; the hide calls are counted for tests. */
export class BrowserSplash implements SplashService {
  hideCalls = 0;

  hide(): Promise<void> {
    this.hideCalls++;
    return Promise.resolve();
  }
}
