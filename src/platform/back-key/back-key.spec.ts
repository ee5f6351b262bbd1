/*
 * Tests that the native adapter turns a press of the back key into the document's `backbutton`
 * event, and that a browser gets the counting adapter instead. The stub plug-in switches its
 * behaviour on whether a listener is installed, so the same `press` shows the state before and
 * after `listen`.
 */
import { TestBed } from '@angular/core/testing';
import type { AppPlugin, BackButtonListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import { BackKeyService } from './back-key';
import { BrowserBackKey } from './back-key.browser';
import { CapacitorBackKey } from './back-key.capacitor';

/** Android's App plug-in as it treats a press of the back key. */
class StubAppPlugin {
  readonly listeners: ((event: BackButtonListenerEvent) => void)[] = [];
  historySteps = 0;

  addListener(eventName: string, listener: (event: BackButtonListenerEvent) => void): Promise<PluginListenerHandle> {
    // Other event names are accepted but not kept, so listening to the wrong event would leave the
    // key stepping through history.
    if (eventName === 'backButton') this.listeners.push(listener);
    return Promise.resolve({ remove: async () => undefined });
  }

  press(): void {
    if (this.listeners.length === 0) {
      this.historySteps++;
      return;
    }
    for (const listener of this.listeners) listener({ canGoBack: false });
    document.dispatchEvent(new Event('backbutton'));
  }
}

describe('CapacitorBackKey', () => {
  let heard = 0;
  // Held in a constant because `removeEventListener` needs the very function that was added; a
  // leftover listener would go on counting in later tests.
  const hear = (): void => void heard++;
  beforeEach(() => {
    heard = 0;
    document.addEventListener('backbutton', hear);
  });
  afterEach(() => document.removeEventListener('backbutton', hear));

  it('turns the key from a step back in history into the event the navigation kit handles', async () => {
    const plugin = new StubAppPlugin();
    plugin.press();
    expect([plugin.historySteps, heard]).toEqual([1, 0]);

    await new CapacitorBackKey(plugin as unknown as AppPlugin).listen();
    plugin.press();
    plugin.press();
    // The one history step dates from the press before `listen`; the two presses after it add two
    // events and no further step.
    expect([plugin.historySteps, heard]).toEqual([1, 2]);
  });
});

describe('BackKeyService in a browser', () => {
  it('is the browser adapter, which only counts the calls', async () => {
    const backKey = TestBed.inject(BackKeyService);
    expect(backKey).toBeInstanceOf(BrowserBackKey);
    await backKey.listen();
    expect((backKey as BrowserBackKey).listenCalls).toBe(1);
  });
});
