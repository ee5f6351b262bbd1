/*
 * Checks how OrderRefetch merges requests and recovers from failure, with fetches the test
 * finishes by hand.
 */
import { OrderRefetch } from './order-refetch';

describe('OrderRefetch', () => {
  it('fetches an order once at a time, and once more for the events that came meanwhile', async () => {
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const refetch = new OrderRefetch((orderId) => {
      started.push(orderId);
      return new Promise<void>((resolve) => finish.push(resolve));
    });
    // The first request for 7 starts a fetch; the next two leave a single mark between them. Order
    // 8 is tracked apart and starts at once.
    refetch.request(7);
    refetch.request(7);
    refetch.request(7);
    refetch.request(8);
    expect(started).toEqual([7, 8]);
    finish.shift()!();
    // A timer lets the promise callbacks run first, where the marked order is requested again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toEqual([7, 8, 7]);
    finish.shift()!();
    finish.shift()!();
    await new Promise((resolve) => setTimeout(resolve));
    // The repeat used up the mark, so finishing it starts no third fetch of 7.
    expect(started).toEqual([7, 8, 7]);
  });

  it('fetches again after a failed fetch', async () => {
    let calls = 0;
    const refetch = new OrderRefetch(() => { calls += 1; return Promise.reject(new Error('offline')); });
    refetch.request(7);
    await new Promise((resolve) => setTimeout(resolve));
    // The failure freed the order, but it took a new request to fetch it again.
    refetch.request(7);
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toBe(2);
  });
});
