import { App, type AppPlugin } from '@capacitor/app';
import type { BackKeyService } from './back-key';

export class CapacitorBackKey implements BackKeyService {
  constructor(private readonly app: Pick<AppPlugin, 'addListener'> = App) {}

  /**
   * Android's App plug-in only walks the web view's history unless something listens to its
   * `backButton` event; while a listener is installed it sends the document's `backbutton`
   * event instead, which the navigation kit turns into the app's back-key actions. So the
   * listener itself has nothing to do.
   */
  async listen(): Promise<void> {
    await this.app.addListener('backButton', () => undefined);
  }
}
