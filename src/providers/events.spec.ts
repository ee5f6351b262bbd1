/*
 * Checks which handlers a published value reaches, in what order, and when a subscription stops
 * receiving. Every test builds its own AppEvents, so no subscription carries over. Handlers push
 * into local arrays that are compared as soon as publish returns, without waiting, because
 * delivery is synchronous.
 */
import { AppEvents, ORDER_COUNT } from './events';

describe('AppEvents', () => {
  it('delivers a value to every subscriber of its topic only, in subscription order', () => {
    const events = new AppEvents();
    const seen: string[] = [];
    events.subscribe<number>(ORDER_COUNT, (n) => seen.push(`badge ${n}`));
    events.subscribe<number>(ORDER_COUNT, (n) => seen.push(`other ${n}`));
    events.subscribe('language', (v) => seen.push(`language ${String(v)}`));
    events.publish(ORDER_COUNT, 3);
    expect(seen).toEqual(['badge 3', 'other 3']);
  });

  it('stops delivering after unsubscribe, leaving other subscribers', () => {
    const events = new AppEvents();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stop = events.subscribe(ORDER_COUNT, (v) => first.push(v));
    events.subscribe(ORDER_COUNT, (v) => second.push(v));
    events.publish(ORDER_COUNT, 1);
    stop();
    // The second call finds its entry already gone from the set, so it changes nothing for the
    // other subscriber.
    stop();
    events.publish(ORDER_COUNT, 2);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
  });

  it('keeps two subscriptions of the same handler apart', () => {
    const events = new AppEvents();
    const seen: unknown[] = [];
    const handler = (v: unknown) => seen.push(v);
    // Every subscribe wraps the handler in a new function, so the set holds two entries for one
    // handler; ending one leaves a single 5.
    const stopOne = events.subscribe(ORDER_COUNT, handler);
    events.subscribe(ORDER_COUNT, handler);
    stopOne();
    events.publish(ORDER_COUNT, 5);
    expect(seen).toEqual([5]);
  });

  it('lets a handler unsubscribe itself without skipping the next one', () => {
    const events = new AppEvents();
    const seen: string[] = [];
    const stop = events.subscribe(ORDER_COUNT, () => {
      seen.push('once');
      stop();
    });
    events.subscribe(ORDER_COUNT, () => seen.push('always'));
    events.publish(ORDER_COUNT, 0);
    events.publish(ORDER_COUNT, 0);
    // The first publish gives 'once' and 'always'; the second finds the first handler gone and
    // adds just 'always'.
    expect(seen).toEqual(['once', 'always', 'always']);
  });

  it('publishes to a topic nobody follows without failing', () => {
    expect(() => new AppEvents().publish(ORDER_COUNT, 1)).not.toThrow();
  });
});
