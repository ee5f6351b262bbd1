import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { ENDPOINTS } from '../../contract/endpoints';
import type { OrderSummary, Wire } from '../../contract/records';
import { BackendClient } from './backend';
import { AppEvents, ORDER_COUNT } from './events';
import { readOrders } from './reply-records';

/** An order is pending until it is delivered: its status is 0. */
export function isPending(order: { deliverey_status?: number }): boolean {
  return order.deliverey_status === 0;
}

/**
 * The counts reported to the orders badge while walking a list in order: 1, 2, ... n as each
 * pending order is met, or a single 0 when none is pending, so the badge hides once the last
 * pending order was delivered.
 */
export function pendingCountReports(orders: readonly { deliverey_status?: number }[]): number[] {
  const reports: number[] = [];
  for (const order of orders) if (isPending(order)) reports.push(reports.length + 1);
  return reports.length > 0 ? reports : [0];
}

/** The user's orders and their pending count for the orders badge; the catalogue, cart and orders page share it. */
@Injectable({ providedIn: 'root' })
export class PendingOrders {
  private readonly events = inject(AppEvents);
  private readonly backend = inject(BackendClient);

  /** The user's orders as the server lists them, newest first. */
  list(userId: string): Observable<OrderSummary[]> {
    return this.backend.get<Wire<OrderSummary>[]>(ENDPOINTS.userOrders, [['id', userId]]).pipe(map(readOrders));
  }

  /** Asks for the user's orders and publishes their pending count; a failure leaves the badge as it is. */
  recount(userId: string): void {
    this.list(userId).subscribe({
      next: (orders) => {
        if (Array.isArray(orders)) this.publish(orders);
      },
      error: () => undefined,
    });
  }

  /** Returns the last count published: the number of pending orders. */
  publish(orders: readonly Partial<Pick<OrderSummary, 'deliverey_status'>>[]): number {
    const reports = pendingCountReports(orders);
    for (const count of reports) this.events.publish(ORDER_COUNT, count);
    return reports[reports.length - 1];
  }
}
