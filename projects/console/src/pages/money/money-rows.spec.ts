/*
 * Checks the export's rows by running three sample orders through dayMoney and then moneyCsvRows,
 * so the grouping and the row layout are tested together.
 */
import { dayMoney, type MoneyFigures, type MoneyOrder } from '../../../../../contract/day-money';
import { FIGURE_COLUMNS, moneyCsvRows, type MoneyLabels } from './money-rows';

/**
 * Each figure is labelled with its own column name, so the heading can be compared with
 * FIGURE_COLUMNS directly.
 */
const LABELS: MoneyLabels = {
  day: 'Day', window: 'Window', courier: 'Courier', none: 'No courier', total: 'Total', allWindows: 'All windows',
  figures: Object.fromEntries(FIGURE_COLUMNS.map((column) => [column, column])) as Record<keyof MoneyFigures, string>,
};

const order = (courier: MoneyOrder['courier'], from = '9:00 AM', to = '1:00 PM'): MoneyOrder => ({
  stage: 'delivered', payment_type: 'Cash', goods_total: 100, delivery_fee: 10, balance_used: 0, to_collect: 110,
  change_credited: 0, delivery_from: from, delivery_to: to, courier,
});

describe('moneyCsvRows', () => {
  it('writes a heading, each window\'s couriers and total, then the day\'s', () => {
    const rows = moneyCsvRows(dayMoney('2026-12-24', [order({ id: 3, name: 'Kamal' }), order(null), order({ id: 3, name: 'Kamal' }, '2:00 PM', '6:00 PM')]), LABELS, 'en');
    expect(rows[0]).toEqual(['Day', 'Window', 'Courier', ...FIGURE_COLUMNS]);
    // Three label cells come before the figures, so row[3] is orders and row[12] is to_collect, at
    // index 9 of FIGURE_COLUMNS. Each order collects 110, so the day's three give 330.
    expect(rows.slice(1).map((row) => [row[1], row[2], row[3], row[12]])).toEqual([
      ['9:00 AM – 1:00 PM', 'Kamal', 1, 110],
      ['9:00 AM – 1:00 PM', 'No courier', 1, 110],
      ['9:00 AM – 1:00 PM', 'Total', 2, 220],
      ['2:00 PM – 6:00 PM', 'Kamal', 1, 110],
      ['2:00 PM – 6:00 PM', 'Total', 1, 110],
      ['All windows', 'Kamal', 2, 220],
      ['All windows', 'No courier', 1, 110],
      ['All windows', 'Total', 3, 330],
    ]);
    // Each row must be as wide as the heading, 3 + 12 = 15 cells, and name its day.
    expect(rows.every((row) => row.length === 3 + FIGURE_COLUMNS.length && row[0] !== '')).toBe(true);
  });
});
