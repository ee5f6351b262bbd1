/*
 * Checks how a list of orders becomes the counts shown on the orders badge, in three steps: the
 * reports worked out from a list, their publication as events, and a recount that first asks a
 * fake backend for the list. The event tests subscribe before they act and collect the values in
 * the order they arrive.
 */
import { TestBed } from '@angular/core/testing';
import { ENDPOINTS } from '../../contract/endpoints';
import type { OrderSummary, Wire } from '../../contract/records';
import { fakeBackend } from '../testing/fake-backend';
import { BackendClient } from './backend';
import { AppEvents, ORDER_COUNT } from './events';
import { PendingOrders, pendingCountReports } from './pending-orders';
import { readOrders } from './reply-records';

describe('pendingCountReports', () => {
  // The reports are a running count, one for each pending order: three pending among four give 1,
  // 2, 3. With none pending a single 0 is still due, so that an earlier count does not stay.
  const cases: [string, { deliverey_status: number | string }[], number[]][] = [
    ['three pending among delivered ones', [{ deliverey_status: 0 }, { deliverey_status: 1 }, { deliverey_status: '0' }, { deliverey_status: 0 }], [1, 2, 3]],
    ['none pending reports 0', [{ deliverey_status: 1 }, { deliverey_status: '1' }], [0]],
    ['an empty list reports 0', [], [0]],
    ['only the number 0 and the text "0" are pending', [{ deliverey_status: '00' }, { deliverey_status: ' 0' }, { deliverey_status: '' }], [0]],
  ];

  it.each(cases)('%s', (_label, orders, expected) => {
    // The statuses as the server may send them, read as the app reads its list.
    expect(pendingCountReports(readOrders(orders as Wire<OrderSummary>[]))).toEqual(expected);
  });
});

describe('PendingOrders', () => {
  it.each([
    ['two pending', [{ deliverey_status: 0 }, { deliverey_status: 1 }, { deliverey_status: 0 }], [1, 2], 2],
    ['none pending', [{ deliverey_status: 1 }], [0], 0],
  ])('publishes each report as an orderCount event, in order, and returns the count: %s', (_label, orders, published, count) => {
    const seen: unknown[] = [];
    TestBed.inject(AppEvents).subscribe(ORDER_COUNT, (value) => seen.push(value));
    // The returned count equals the last report: 1, 2 returns 2, and a lone 0 returns 0.
    expect(TestBed.inject(PendingOrders).publish(orders)).toBe(count);
    expect(seen).toEqual(published);
  });
});

describe('PendingOrders.recount', () => {
  // Each reply is a function because the fake server is made only inside the test. An empty list
  // of events differs from [0]: the badge keeps its count instead of being cleared.
  it.each<[string, (server: ReturnType<typeof fakeBackend>) => Promise<void>, unknown[]]>([
    ['publishes the count of the listed orders', (server) => server.answer(ENDPOINTS.userOrders, [{ deliverey_status: 0 }]), [1]],
    ['a reply that is no list leaves the badge', (server) => server.answer(ENDPOINTS.userOrders, { messege: 'false' }), []],
    ['a failed request leaves the badge', (server) => server.fail(ENDPOINTS.userOrders), []],
  ])('%s', async (_label, reply, published) => {
    const server = fakeBackend([]);
    TestBed.configureTestingModule({ providers: [{ provide: BackendClient, useValue: server.backend }] });
    const seen: unknown[] = [];
    TestBed.inject(AppEvents).subscribe(ORDER_COUNT, (value) => seen.push(value));
    TestBed.inject(PendingOrders).recount('7');
    // The request must be out as soon as recount returns, before any reply is given; exactly one
    // is expected, carrying the user's id.
    expect(server.sent(ENDPOINTS.userOrders).map((request) => request.params)).toEqual([[['id', '7']]]);
    await reply(server);
    expect(seen).toEqual(published);
  });
});
