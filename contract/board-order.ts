// The board's order of its orders, the same on the server and in the console: the latest
// delivery day first, then the day's windows by their times, and in each window the newest
// placing first. The orders keep a window as the app shows it ("9:00 AM"), whose texts do not
// sort as the times do ("1:00 PM" would come before "9:00 AM").
import type { BoardOrder } from './console';

const APP_TIME = /^(1[0-2]|[1-9]):([0-5][0-9]) (AM|PM)$/;

/** Minutes since midnight of a time as the app shows it ("1:05 PM" is 785); undefined for a text that is no time. */
export function appTimeMinutes(text: string): number | undefined {
  const match = APP_TIME.exec(text);
  if (!match) return undefined;
  return ((Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0)) * 60 + Number(match[2]);
}

type Placed = Pick<BoardOrder, 'id' | 'delivery_day' | 'delivery_from' | 'delivery_to' | 'placed_at'>;

/** A window's time for sorting: a text that is no time (an order kept without a window) comes first. */
const timeOf = (text: string): number => appTimeMinutes(text) ?? -1;

const ascending = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function compareBoardOrders(a: Placed, b: Placed): number {
  return ascending(b.delivery_day, a.delivery_day)
    || timeOf(a.delivery_from) - timeOf(b.delivery_from) || timeOf(a.delivery_to) - timeOf(b.delivery_to)
    || ascending(b.placed_at, a.placed_at) || b.id - a.id;
}
