// The board's rules that do not need the page: which day to show first, which moves to offer,
// what the feed's events mean for the new-order badge.
import type { BoardDays, BoardOrder, OrderFeedEvent, OrderStage } from '../../../../../contract/console';
import { courierMayMove, NEXT_STAGES } from '../../../../../contract/order-stages';

/** A heading of the board: one delivery day and window. */
export interface DeliveryGroup {
  kind: 'group';
  day: string;
  from: string;
  to: string;
  orders: number;
}

export type BoardRow = DeliveryGroup | { kind: 'order'; order: BoardOrder };

/**
 * The board's rows: the orders under a heading for each delivery day and window, in the order
 * the server gives them (latest day first, newest order first).
 */
export function groupByDelivery(orders: readonly BoardOrder[]): BoardRow[] {
  const rows: BoardRow[] = [];
  let group: DeliveryGroup | undefined;
  for (const order of orders) {
    if (!group || group.day !== order.delivery_day || group.from !== order.delivery_from || group.to !== order.delivery_to) {
      group = { kind: 'group', day: order.delivery_day, from: order.delivery_from, to: order.delivery_to, orders: 0 };
      rows.push(group);
    }
    group.orders += 1;
    rows.push({ kind: 'order', order });
  }
  return rows;
}

/** The open orders of every day: what the shop has still to do. */
export function openOrders(days: BoardDays): number {
  return days.days.reduce((sum, day) => sum + day.open, 0);
}

/** The moves the board offers for an order at this stage: forward first, cancelling last; to a courier, delivering only. */
export function movesFrom(stage: OrderStage, courier = false): readonly OrderStage[] {
  return courier ? NEXT_STAGES[stage].filter(courierMayMove) : NEXT_STAGES[stage];
}

/** The orders newly placed among these events, each once. */
export function placedOrders(events: readonly OrderFeedEvent[]): number[] {
  return [...new Set(events.filter((event) => event.kind === 'placed').map((event) => event.order_id))];
}
