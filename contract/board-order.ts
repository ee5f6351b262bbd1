// The board's order of its orders, the same on the server and in the console: the latest
// delivery day first, then the day's windows by their times, and in each window the newest
// placing first. The orders keep a window as the app shows it ("9:00 AM"), whose texts do not
// sort as the times do ("1:00 PM" would come before "9:00 AM").
import { appTimeMinutes } from './app-time';
import type { BoardOrder } from './console';

type Placed = Pick<BoardOrder, 'id' | 'delivery_day' | 'delivery_from' | 'delivery_to' | 'placed_at'>;

/** A window's time for sorting: a text that is no time (an order kept without a window) comes first. */
const timeOf = (text: string): number => appTimeMinutes(text) ?? -1;

const ascending = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function compareBoardOrders(a: Placed, b: Placed): number {
  return ascending(b.delivery_day, a.delivery_day)
    || timeOf(a.delivery_from) - timeOf(b.delivery_from) || timeOf(a.delivery_to) - timeOf(b.delivery_to)
    || ascending(b.placed_at, a.placed_at) || b.id - a.id;
}
