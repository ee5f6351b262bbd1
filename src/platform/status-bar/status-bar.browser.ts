import type { StatusBarService } from './status-bar';

/** A browser has no status bar: the calls are kept so tests can see them. */
export class BrowserStatusBar implements StatusBarService {
  backgroundColor: string | null = null;
  overlaysWebView: boolean | null = null;

  setBackgroundColor(color: string): Promise<void> {
    this.backgroundColor = color;
    return Promise.resolve();
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlaysWebView = overlay;
    return Promise.resolve();
  }
}
