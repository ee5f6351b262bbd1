// One order as the server now has it, put into the board the page already holds: the board
// follows each change without reloading its whole list.
import { compareBoardOrders } from '../../../../../contract/board-order';
import type { BoardOrder, OrderStage } from '../../../../../contract/console';
import { isOpenStage } from '../../../../../contract/order-stages';

/** The board's filters as the list endpoint reads them; `today` is the service's day, for a board with no day chosen. */
export interface BoardFilters {
  day: string;
  /** One delivery window of the day, as its orders keep it; null for the whole day. */
  window: { from: string; to: string } | null;
  stage: OrderStage | '';
  area: number | '';
  /** A courier's id, 0 for the orders given to none. */
  courier: number | '';
  today: string;
  /** A search's results of every day: an order the board does not hold may or may not match it. */
  searching: boolean;
}

/** Whether the list endpoint would give this order for these filters. */
export function shownWith(order: BoardOrder, filters: BoardFilters): boolean {
  const inWindow = filters.window === null || (order.delivery_from === filters.window.from && order.delivery_to === filters.window.to);
  const inDays = filters.searching || (filters.day ? order.delivery_day === filters.day && inWindow : isOpenStage(order.stage) || order.delivery_day >= filters.today);
  return inDays
    && (filters.stage === '' || order.stage === filters.stage)
    && (filters.area === '' || order.customer.area_id === filters.area)
    && (filters.courier === '' || (order.courier?.id ?? 0) === filters.courier);
}


/**
 * The board with this order in its place, or without it when it no longer belongs (`order`
 * undefined: it is gone from this member of staff's view). An older copy than the board's own
 * (a reply overtaken by a later change) leaves the board as it is.
 */
export function withOrder(orders: readonly BoardOrder[], orderId: number, order: BoardOrder | undefined, filters: BoardFilters): readonly BoardOrder[] {
  const at = orders.findIndex((o) => o.id === orderId);
  if (filters.searching && at < 0) return orders;
  if (order && at >= 0 && order.version < orders[at].version) return orders;
  const shown = order !== undefined && shownWith(order, filters);
  const rest = orders.filter((o) => o.id !== orderId);
  if (!shown) return at >= 0 ? rest : orders;
  if (at >= 0 && compareBoardOrders(orders[at], order) === 0) return orders.map((o) => (o.id === orderId ? order : o));
  const place = rest.findIndex((o) => compareBoardOrders(order, o) < 0);
  return place < 0 ? [...rest, order] : [...rest.slice(0, place), order, ...rest.slice(place)];
}
