// The shop's stages of an order and the moves between them, for the server that enforces them
// and the console that offers them.
import type { OrderStage } from './console';

/** The stages each stage may move to: one step forward, or cancelled until delivered. */
export const NEXT_STAGES: Readonly<Record<OrderStage, readonly OrderStage[]>> = {
  received: ['confirmed', 'cancelled'],
  confirmed: ['on_the_way', 'cancelled'],
  on_the_way: ['delivered', 'cancelled'],
  delivered: [],
  cancelled: [],
};

export function canMove(from: OrderStage, to: OrderStage): boolean {
  return NEXT_STAGES[from].includes(to);
}

/** A courier moves an order only to delivered (and only from on the way, as `canMove` says). */
export function courierMayMove(to: OrderStage): boolean {
  return to === 'delivered';
}

/** An order changes couriers only before it is on its way: from then on its courier has it. */
export function courierMayChange(stage: OrderStage): boolean {
  return stage === 'received' || stage === 'confirmed';
}

/** Delivered and cancelled orders are done with; the others are open. */
export function isOpenStage(stage: OrderStage): boolean {
  return NEXT_STAGES[stage].length > 0;
}

/** The `deliverey_status` the app reads: 0 while open, 1 delivered, 2 cancelled. */
export function appStatus(stage: OrderStage): number {
  return stage === 'delivered' ? 1 : stage === 'cancelled' ? 2 : 0;
}
