/*
 * Holds both network adapters to the same contract: a subscriber gets the changes in order, and a
 * loss first if the connection is already down. The browser adapter is driven by events on the
 * window, the Capacitor one by a stub whose status answer and change events the test releases
 * separately. That separation lets a case place a change before the answer, which decides whether
 * the answer still counts.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';

import { ConnectionChange } from './network';
import { BrowserNetwork } from './network.browser';
import { CapacitorNetwork } from './network.capacitor';
import { settle } from '../../testing/settle';

describe('BrowserNetwork', () => {
  // Puts the real onLine getter back; a stub left at false would add a leading 'disconnected' to
  // later subscriptions.
  afterEach(() => vi.restoreAllMocks());

  it('reports each offline and online event of the window, in order, until unsubscribed', () => {
    const seen: ConnectionChange[] = [];
    const subscription = new BrowserNetwork().onChange().subscribe((change) => seen.push(change));
    for (const name of ['offline', 'offline', 'online']) window.dispatchEvent(new Event(name));
    subscription.unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['disconnected', 'disconnected', 'connected']);
  });

  it('reports a loss first when the browser is offline as the watch starts', () => {
    // The adapter reads onLine when it is subscribed to, so the getter has to be stubbed before
    // that.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const seen: ConnectionChange[] = [];
    const subscription = new BrowserNetwork().onChange().subscribe((change) => seen.push(change));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    expect(seen).toEqual(['disconnected', 'connected']);
  });
});

/** The Network plug-in: the status it answers, and status changes sent by the test. */
function stubNetwork(status: Promise<ConnectionStatus>) {
  // Holds the callback the adapter registered last. Before a subscription it does nothing, so a
  // change sent too early is lost.
  let listener: (status: ConnectionStatus) => void = () => undefined;
  const plugin = {
    getStatus: () => status,
    addListener: (_event: string, callback: (status: ConnectionStatus) => void): Promise<PluginListenerHandle> => {
      listener = callback;
      return Promise.resolve({ remove: async () => undefined });
    },
  } as unknown as Pick<NetworkPlugin, 'addListener' | 'getStatus'>;
  const send = (connected: boolean) => listener({ connected, connectionType: connected ? 'wifi' : 'none' });
  return { plugin, send };
}

describe('CapacitorNetwork', () => {
  it.each<{ name: string; connectedAtStart: boolean; changesBeforeAnswer: boolean[]; seen: ConnectionChange[] }>([
    { name: 'a phone online at start reports nothing until a change', connectedAtStart: true, changesBeforeAnswer: [], seen: [] },
    { name: 'a phone offline at start reports the loss', connectedAtStart: false, changesBeforeAnswer: [], seen: ['disconnected'] },
    {
      name: 'a change heard before the status answer is newer, and the answer is dropped',
      connectedAtStart: false,
      changesBeforeAnswer: [true],
      seen: ['connected'],
    },
  ])('$name', async ({ connectedAtStart, changesBeforeAnswer, seen }) => {
    // The promise runs its executor at once, so answer is assigned before the test calls it.
    let answer!: (status: ConnectionStatus) => void;
    const network = stubNetwork(new Promise((resolve) => (answer = resolve)));
    const reports: ConnectionChange[] = [];
    new CapacitorNetwork(network.plugin).onChange().subscribe((change) => reports.push(change));
    await settle();
    // With [true] the adapter has heard a change before the offline answer arrives, so the reports
    // stay at ['connected'].
    for (const connected of changesBeforeAnswer) network.send(connected);
    answer({ connected: connectedAtStart, connectionType: connectedAtStart ? 'wifi' : 'none' });
    // The adapter handles the answer in a promise callback, so the reports are complete only after
    // this wait.
    await settle();
    expect(reports).toEqual(seen);
  });

  it('reports the phone\'s changes in order', async () => {
    const network = stubNetwork(Promise.resolve({ connected: true, connectionType: 'wifi' }));
    const reports: ConnectionChange[] = [];
    new CapacitorNetwork(network.plugin).onChange().subscribe((change) => reports.push(change));
    await settle();
    // The repeated false must come through twice: the adapter passes on each event without
    // dropping duplicates.
    for (const connected of [false, false, true]) network.send(connected);
    expect(reports).toEqual(['disconnected', 'disconnected', 'connected']);
  });
});
