/*
 * Checks that the browser push adapter records its calls and that the Capacitor one forwards tags
 * to the OneSignal object on window.plugins. The adapter looks that object up on each sendTags, so
 * a case puts its stub there before the first call, and the stub's shape selects the current or
 * the older tag call. The Capacitor adapter's topic calls are exercised only without their
 * plug-in.
 */
import { TestBed } from '@angular/core/testing';

import { PushService } from './push';
import { BrowserPush } from './push.browser';
import { CapacitorPush } from './push.capacitor';

type Win = Window & { plugins?: unknown };

describe('PushService in a browser', () => {
  it('records tags and topics in call order', async () => {
    const push = TestBed.inject(PushService);
    expect(push).toBeInstanceOf(BrowserPush);
    await push.sendTags({ zeltoID: '42' });
    await push.sendTags({ area: '7' });
    await push.subscribeTopic('42');
    await push.unsubscribeTopic('7');
    expect((push as BrowserPush).calls).toEqual([
      { kind: 'tags', tags: { zeltoID: '42' } },
      { kind: 'tags', tags: { area: '7' } },
      { kind: 'subscribe', topic: '42' },
      { kind: 'unsubscribe', topic: '7' },
    ]);
  });
});

describe('CapacitorPush', () => {
  // The plug-ins object lives on the shared window; left behind, it would hand the next case a
  // OneSignal it did not set up.
  afterEach(() => delete (window as Win).plugins);

  it('does nothing, without failing, on a build without the push plug-ins', async () => {
    const push = new CapacitorPush(() => 'app-1');
    await expect(push.sendTags({ zeltoID: '42' })).resolves.toBeUndefined();
    await expect(push.subscribeTopic('42')).resolves.toBeUndefined();
    await expect(push.unsubscribeTopic('42')).resolves.toBeUndefined();
  });

  it('starts OneSignal once with the app id, then tags the user', async () => {
    const oneSignal = { initialize: vi.fn(), User: { addTags: vi.fn() } };
    (window as Win).plugins = { OneSignal: oneSignal };
    const push = new CapacitorPush(() => 'app-1');
    await push.sendTags({ zeltoID: '42' });
    await push.sendTags({ area: '7' });
    // The first sendTags initializes the plug-in and sets the adapter's started flag; the second
    // skips that step but still sends its tags.
    expect(oneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(oneSignal.initialize).toHaveBeenCalledWith('app-1');
    expect(oneSignal.User.addTags.mock.calls).toEqual([[{ zeltoID: '42' }], [{ area: '7' }]]);
  });

  it('leaves OneSignal unstarted without an app id, and uses the older tag call where that is all there is', async () => {
    // This stub has no User object, so the tags fall through to the plug-in's own sendTags.
    const oneSignal = { initialize: vi.fn(), sendTags: vi.fn() };
    (window as Win).plugins = { OneSignal: oneSignal };
    await new CapacitorPush(() => '').sendTags({ area: '7' });
    expect(oneSignal.initialize).not.toHaveBeenCalled();
    expect(oneSignal.sendTags).toHaveBeenCalledWith({ area: '7' });
  });
});
