/*
 * Dispatches connection events on the window and checks that a subscriber to the browser adapter
 * gets them in order, repeats included, and nothing more once it has unsubscribed.
 */
import { ConnectionChange } from './network';
import { BrowserNetwork } from './network.browser';

describe('BrowserNetwork', () => {
  it('reports each offline and online event of the window, in order, until unsubscribed', () => {
    const seen: ConnectionChange[] = [];
    const subscription = new BrowserNetwork().onChange().subscribe((change) => seen.push(change));
    for (const name of ['offline', 'offline', 'online']) window.dispatchEvent(new Event(name));
    subscription.unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['disconnected', 'disconnected', 'connected']);
  });
});
