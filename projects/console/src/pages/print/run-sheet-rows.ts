// The run sheet's rules that do not need the page: which orders a delivery window's sheet lists,
// in the order the courier takes them.
import type { BoardOrder } from '../../../../../contract/console';

/** One delivery window of one day, as the board's headings and the sheet's address name it. */
export interface DeliveryWindowKey {
  day: string;
  from: string;
  to: string;
}

export interface RunSheet {
  orders: BoardOrder[];
  /** What the courier (or couriers) collect at the doors of the sheet's orders. */
  toCollect: number;
}

/**
 * The sheet of a window: its orders still to deliver or delivered (a cancelled one is not taken
 * out), in delivery order: by city, then area, so that one trip serves a neighbourhood, then by
 * placing time. The order is the same whatever the page's language.
 */
export function runSheet(orders: readonly BoardOrder[], window: DeliveryWindowKey): RunSheet {
  const listed = orders
    .filter((order) => order.stage !== 'cancelled' && order.delivery_day === window.day
      && order.delivery_from === window.from && order.delivery_to === window.to)
    .sort((a, b) => a.customer.city.en.localeCompare(b.customer.city.en, 'en')
      || a.customer.area.en.localeCompare(b.customer.area.en, 'en')
      || a.placed_at.localeCompare(b.placed_at) || a.id - b.id);
  return { orders: listed, toCollect: listed.reduce((sum, order) => sum + order.to_collect, 0) };
}
