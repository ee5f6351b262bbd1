import type { CartLine, OrderRecord, PaymentType, SubmitOrderBody } from '../../../contract/records';

/** The order record as the cart opens: no number yet, no totals, no payment chosen. */
export function openingOrder(userId: string): OrderRecord {
  return {
    order_id: 0,
    user_id: userId,
    balance: 0,
    cost: 0,
    delivery_fee: 0,
    delivery_same_day: 0,
    total_price_cost: 0,
    payment_type: '',
    come_from: '',
  };
}

/** Both ways of paying are settled at the door; every order placed here comes from the app. */
export function choosePayment(order: OrderRecord, payment: PaymentType): void {
  order.payment_type = payment;
  order.come_from = 'App';
}

/** The submission's body: the one-record order list and the lines, each as a JSON text. */
export function submissionBody(order: readonly OrderRecord[], lines: readonly CartLine[]): SubmitOrderBody {
  return { order: JSON.stringify(order), order_details: JSON.stringify(lines) };
}

/** A number the server issued; 0 (or nothing readable) means none has arrived. */
export function hasOrderNumber(orderId: number): boolean {
  return Number.isInteger(orderId) && orderId > 0;
}

/** The cart changes a placed order only when opened with `new_items` 1 (a number or its text). */
export function editsPlacedOrder(newItems: unknown): boolean {
  return (typeof newItems === 'number' || typeof newItems === 'string') && parseInt(String(newItems), 10) === 1;
}
