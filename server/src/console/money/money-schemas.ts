// The day's money reply.
import { int, listOf, num, record, str } from '../reply-parts';

/**
 * One set of figures for a courier, a window and the whole day, so a figure added here appears at
 * all three levels.
 */
const figures = record({
  orders: int, cancelled: int, delivered: int, goods: num, fees: num, balance_used: num, cash_to_collect: num,
  card_on_delivery: num, change_credited: num, to_collect: num, collected: num, cash_in_hand: num,
});

/**
 * A null courier stands for orders assigned to nobody.
 */
const courierMoney = record({ courier: { anyOf: [record({ id: int, name: str }), { type: 'null' }] }, figures });

export const dayMoney = record({
  day: str,
  windows: listOf(record({ from: str, to: str, couriers: listOf(courierMoney), total: figures })),
  couriers: listOf(courierMoney),
  total: figures,
});
