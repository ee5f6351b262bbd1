// The board's replies.
import { ORDER_STAGES } from '../../../../contract/console';
import { bilingual, int, listOf, num, record, str } from '../reply-parts';

const courier = record({ id: int, name: str });

export const couriers = listOf(courier);

const boardLine = record({ item_id: int, name: bilingual, unit: bilingual, amount: int, unit_price: num, goods: num });

/**
 * Shared by the list, the single order and the replies to a change of stage or courier. Fastify
 * writes replies through their schema, so a field new to `BoardOrder` must be added here too. An
 * order given to nobody has a null `courier`.
 */
export const boardOrder = record({
  id: int, stage: { type: 'string', enum: ORDER_STAGES }, version: int, placed_at: str, updated_at: str,
  delivery_day: str, delivery_from: str, delivery_to: str, payment_type: str,
  customer: record({ id: int, name: str, phone: str, altphone: str, address: str, area_id: int, area: bilingual, city: bilingual }),
  lines: listOf(boardLine),
  goods_total: num, delivery_fee: num, balance_used: num, to_collect: num,
  courier: { anyOf: [courier, { type: 'null' }] },
});

export const boardOrders = listOf(boardOrder);

/**
 * `from` and `to` are the texts the orders keep ("9:00 AM"), while `window` is the query's form
 * ("09:00-13:00").
 */
const dayWindow = record({ from: str, to: str, window: str, orders: int, open: int });

export const boardDays = record({ today: str, days: listOf(record({ day: str, orders: int, open: int, windows: listOf(dayWindow) })) });

export const boardAreas = listOf(record({ id: int, name: bilingual, city: bilingual }));
