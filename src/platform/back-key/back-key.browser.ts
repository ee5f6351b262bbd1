import type { BackKeyService } from './back-key';

/** A browser has no back key of its own: tests send the `backbutton` event. The calls are counted for tests. */
export class BrowserBackKey implements BackKeyService {
  listenCalls = 0;

  listen(): Promise<void> {
    this.listenCalls++;
    return Promise.resolve();
  }
}
