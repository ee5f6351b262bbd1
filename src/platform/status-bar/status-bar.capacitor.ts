import { StatusBar } from '@capacitor/status-bar';
import { StatusBarService } from './status-bar';

export class CapacitorStatusBar extends StatusBarService {
  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
}
