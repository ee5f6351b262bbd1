// Change owed to a customer at the door: the cash handed over beyond the amount to collect,
// credited to the wallet with the delivery. The server enforces the rule; the console's Delivered
// dialog offers only what it allows.

/** The one payment type in which money changes hands at the door. */
export const CASH_PAYMENT = 'Cash';

/** What a delivery's change owed is weighed against. */
export interface ChangeOrder {
  payment_type: string;
  /** What the courier collects at the door, in SDG. */
  to_collect: number;
}

export type ChangeRefusal = 'change_not_cash' | 'change_needs_manager' | 'change_over_limit';

/** Whether the customer hands the courier cash for this order, so that change can be owed at all. */
export function owesChange(order: ChangeOrder): boolean {
  return order.payment_type === CASH_PAYMENT && order.to_collect > 0;
}

/**
 * The most change owed one delivery may credit: `changeMax` without a manager; a manager may
 * credit up to the amount to collect plus `changeMax`, which no note handed over for the order
 * passes. Nothing when no cash changes hands.
 */
export function changeLimit(order: ChangeOrder, byManager: boolean, changeMax: number): number {
  if (!owesChange(order)) return 0;
  return byManager ? order.to_collect + changeMax : changeMax;
}

/** Why this change owed may not be credited with the order's delivery; undefined when it may. */
export function changeRefusal(order: ChangeOrder, change: number, byManager: boolean, changeMax: number): ChangeRefusal | undefined {
  if (change === 0) return undefined;
  if (!owesChange(order)) return 'change_not_cash';
  if (change <= changeLimit(order, byManager, changeMax)) return undefined;
  return !byManager && change <= changeLimit(order, true, changeMax) ? 'change_needs_manager' : 'change_over_limit';
}
