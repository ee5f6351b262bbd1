import { removePageSplash } from './page-splash';
import type { SplashService } from './splash';

/** A browser's start screen is the page's own splash; the hide calls are counted for tests. */
export class BrowserSplash implements SplashService {
  hideCalls = 0;

  hide(): Promise<void> {
    this.hideCalls++;
    removePageSplash();
    return Promise.resolve();
  }
}
