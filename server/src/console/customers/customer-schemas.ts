// The customer page's replies.
import { ORDER_STAGES } from '../../../../contract/console';
import { WALLET_MOVEMENT_KINDS } from '../../../../contract/customer-wallet';
import { bilingual, int, intOrNull, listOf, num, record, str } from '../reply-parts';

/**
 * `orders` is the number of orders placed, not a list as on the customer page.
 */
export const customerMatches = listOf(record({ id: int, name: str, phone: str, altphone: str, orders: int }));

/**
 * Fastify serialises the reply by this schema, so a new field of the page needs its entry here
 * too. `order_id` may be null because wallet entries have no order.
 */
export const customerPage = record({
  id: int, name: str, phone: str, altphone: str, address: str, area: bilingual, city: bilingual, created_at: str, balance: num,
  orders: listOf(record({
    id: int, stage: { type: 'string', enum: ORDER_STAGES }, placed_at: str, delivery_day: str, payment_type: str,
    goods_total: num, delivery_fee: num, balance_used: num, to_collect: num,
  })),
  movements: listOf(record({ kind: { type: 'string', enum: WALLET_MOVEMENT_KINDS }, amount: num, note: str, order_id: intOrNull, at: str })),
  correction_max: num,
});
