/*
 * Checks the board's pure rules on small hand-made data: how orders are grouped into rows, how
 * open orders are summed, which stage moves are offered and which orders count as newly placed.
 * Orders are cast from the few fields the grouping reads, plus an id to recognise them by. The
 * expectations compare whole arrays, so a wrong sequence fails as surely as a wrong value.
 */
import type { BoardOrder, OrderFeedEvent } from '../../../../../contract/console';
import { groupByDelivery, movesFrom, openOrders, placedOrders } from './board-view';

describe('groupByDelivery', () => {
  const order = (id: number, day: string, from = '9:00 AM', to = '1:00 PM') =>
    ({ id, delivery_day: day, delivery_from: from, delivery_to: to }) as BoardOrder;

  it('puts a heading over each run of one day and window, keeping the order of the orders', () => {
    const rows = groupByDelivery([
      order(9, '2026-12-25'), order(8, '2026-12-25'), order(7, '2026-12-25', '2:00 PM', '6:00 PM'), order(3, '2026-12-24'),
    ]);
    // Headings become text and orders their ids, so one flat list shows both. Order 7 shares its
    // day with 9 and 8 but not their window, so it starts a second heading.
    expect(rows.map((row) => (row.kind === 'group' ? `${row.day} ${row.from} (${row.orders})` : row.order.id))).toEqual([
      '2026-12-25 9:00 AM (2)', 9, 8, '2026-12-25 2:00 PM (1)', 7, '2026-12-24 9:00 AM (1)', 3,
    ]);
  });

  it('has no rows for no orders', () => {
    expect(groupByDelivery([])).toEqual([]);
  });
});

describe('openOrders', () => {
  it('counts the open orders of every day, a past day\'s left open among them', () => {
    // The sum is 3 + 1 + 2 = 6; `today` and the `orders` totals play no part in it.
    expect(openOrders({
      today: '2026-12-24',
      days: [{ day: '2026-12-25', orders: 4, open: 3, windows: [] }, { day: '2026-12-24', orders: 5, open: 1, windows: [] }, { day: '2026-12-23', orders: 9, open: 2, windows: [] }],
    })).toBe(6);
  });
});

describe('movesFrom', () => {
  it.each([
    { stage: 'received', moves: ['confirmed', 'cancelled'], courier: [] },
    { stage: 'confirmed', moves: ['on_the_way', 'cancelled'], courier: [] },
    { stage: 'on_the_way', moves: ['delivered', 'cancelled'], courier: ['delivered'] },
    { stage: 'delivered', moves: [], courier: [] },
    { stage: 'cancelled', moves: [], courier: [] },
  ] as const)('$stage → $moves, and for a courier $courier', ({ stage, moves, courier }) => {
    expect(movesFrom(stage)).toEqual(moves);
    // The courier's list is the same moves filtered, so a confirmed order leaves none: neither
    // on_the_way nor cancelled passes.
    expect(movesFrom(stage, true)).toEqual(courier);
  });
});

describe('placedOrders', () => {
  it('keeps the placings, once each, and ignores edits and moves', () => {
    const events: OrderFeedEvent[] = [
      { id: 1, order_id: 7, kind: 'placed', to_stage: null },
      { id: 2, order_id: 7, kind: 'edited', to_stage: null },
      { id: 3, order_id: 8, kind: 'stage', to_stage: 'confirmed' },
      { id: 4, order_id: 9, kind: 'placed', to_stage: null },
      { id: 5, order_id: 7, kind: 'placed', to_stage: null },
    ];
    // Events 1 and 5 both place order 7, which keeps the position of its first placing.
    expect(placedOrders(events)).toEqual([7, 9]);
  });
});
