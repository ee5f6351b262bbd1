/*
 * Forwards each call to Capacitor's status bar plug-in and returns its promise, so a failure
 * reaches the caller.
 */
import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarService } from './status-bar';

export class CapacitorStatusBar implements StatusBarService {
  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
}
