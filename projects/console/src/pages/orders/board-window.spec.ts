/*
 * Checks how the board's rows are cut to a given number of orders, and that a heading keeps its
 * key while its count changes. The rows come from the real `groupByDelivery`, so both functions
 * are tried on headings as the board builds them.
 */
import type { BoardOrder } from '../../../../../contract/console';
import { groupByDelivery } from './board-view';
import { firstRows, rowKey } from './board-window';

describe('firstRows', () => {
  const order = (id: number, day: string) => ({ id, delivery_day: day, delivery_from: '', delivery_to: '' }) as BoardOrder;
  const rows = groupByDelivery([order(9, '2026-12-25'), order(8, '2026-12-25'), order(7, '2026-12-25'), order(3, '2026-12-24')]);
  const shown = (orders: number) => firstRows(rows, orders).map((row) => (row.kind === 'group' ? `${row.day} (${row.orders})` : row.order.id));

  // With 0 the loop stops before the first heading. With 3 it stops on reaching the second
  // heading, since the count is tested before a row is added. With 50 it simply runs out of rows.
  it.each([
    { orders: 0, rows: [] },
    // A group cut short keeps the count of all its orders.
    { orders: 2, rows: ['2026-12-25 (3)', 9, 8] },
    // No heading is drawn without an order under it.
    { orders: 3, rows: ['2026-12-25 (3)', 9, 8, 7] },
    { orders: 4, rows: ['2026-12-25 (3)', 9, 8, 7, '2026-12-24 (1)', 3] },
    { orders: 50, rows: ['2026-12-25 (3)', 9, 8, 7, '2026-12-24 (1)', 3] },
  ])('the first $orders orders', ({ orders, rows }) => {
    // `rows` here is the case's expected list; `shown` still cuts the outer grouped rows.
    expect(shown(orders)).toEqual(rows);
  });
});

describe('rowKey', () => {
  it('keys an order by its number and a heading by its day and window, whatever its count', () => {
    const order = (id: number) => ({ id, delivery_day: '2026-12-25', delivery_from: '9:00 AM', delivery_to: '1:00 PM' }) as BoardOrder;
    const [heading, row] = groupByDelivery([order(9)]);
    // This heading counts 2 orders against 1 above, yet covers the same day and window.
    const [grown] = groupByDelivery([order(10), order(9)]);
    expect(rowKey(heading)).toBe(rowKey(grown));
    expect(rowKey(row)).toBe(9);
    expect(rowKey(heading)).not.toBe(rowKey(groupByDelivery([{ ...order(9), delivery_from: '2:00 PM' }])[0]));
  });
});
