import type { OrderStage } from '../../../contract/console';
import type { OrderSummary } from '../../../contract/records';

/** What the bill of one order is opened with. */
export interface BillParams {
  cost: number;
  time: string;
  delivery_fee: number;
  order_id: number;
  balance: number;
  editable: number;
  stage: OrderStage;
  stage_time: string;
  cancel_reason: string;
}

/** The whole-pound part of an amount: the digits before any decimal point. */
export function wholePounds(amount: number): number {
  const whole = Math.trunc(amount);
  return Number.isFinite(whole) ? whole : 0;
}

/** The bill's parameters from an order of the list: totals in whole pounds, the rest as received. */
export function billParams(order: OrderSummary): BillParams {
  return {
    cost: wholePounds(order.total_price),
    time: order.time,
    delivery_fee: wholePounds(order.delivery_fees),
    order_id: order.id,
    balance: order.balance,
    editable: order.Editable,
    stage: order.stage,
    stage_time: order.stage_time,
    cancel_reason: order.cancel_reason,
  };
}
