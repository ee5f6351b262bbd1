/*
 * Walks the set of unseen orders through adding, seeing one and clearing.
 */
import { NewOrders } from './new-orders';

describe('NewOrders', () => {
  it('counts each new order once until it is seen', () => {
    const orders = new NewOrders();
    orders.add([12, 13]);
    // Order 13 comes twice but the set keeps it once: 12, 13 and 14 make three.
    orders.add([13, 14]);
    expect(orders.count()).toBe(3);
    orders.seen(13);
    orders.seen(99);
    expect([orders.has(12), orders.has(13), orders.has(14)]).toEqual([true, false, true]);
    expect(orders.count()).toBe(2);
    orders.allSeen();
    expect(orders.count()).toBe(0);
  });
});
