// The part of the board that is drawn: a shop's 2,000 open orders would be 4,000 table rows at
// once, so the board draws the first orders and more as the member of staff scrolls to them.
import type { BoardRow } from './board-view';

/** The orders drawn at first, and added at each step down the board. */
export const BOARD_STEP = 50;

/** The rows up to the `orders`th order, headings kept with the counts of their whole groups. */
export function firstRows(rows: readonly BoardRow[], orders: number): BoardRow[] {
  const shown: BoardRow[] = [];
  let count = 0;
  for (const row of rows) {
    if (count === orders) break;
    shown.push(row);
    if (row.kind === 'order') count += 1;
  }
  return shown;
}

/** What a row shows, the same across the board's updates: the order, or the heading's day and window. */
export function rowKey(row: BoardRow): string | number {
  return row.kind === 'order' ? row.order.id : `${row.day} ${row.from} ${row.to}`;
}
