// The orders of one delivery day, as far as their money goes, with the change credited at their deliveries.
import type { Kysely } from 'kysely';
import type { MoneyOrder } from '../../../../contract/day-money';
import type { Database } from '../../db/schema';

/**
 * Reads the day's orders, then the change credited on them, and joins the two in memory by order
 * id. Cancelled orders are included, with their stage, for the caller to tell apart.
 */
export async function moneyOrders(db: Kysely<Database>, day: string): Promise<MoneyOrder[]> {
  // A left join, so that orders without a courier stay in the day.
  const rows = await db.selectFrom('orders')
    .leftJoin('staff as couriers', 'couriers.id', 'orders.courier_id')
    .select([
      'orders.id', 'orders.stage', 'orders.payment_type', 'orders.goods_total', 'orders.delivery_fee', 'orders.balance_used',
      'orders.cost', 'orders.delivery_from', 'orders.delivery_to', 'orders.courier_id', 'couriers.name as courier_name',
    ])
    .where('orders.delivery_day', '=', day)
    .orderBy('orders.delivery_from').orderBy('orders.delivery_to').orderBy('orders.id')
    .execute();
  // Without orders the next query would have an empty `in` list, which Postgres rejects.
  if (rows.length === 0) return [];
  // Adds up an order's events: credits of 5 and 3 give 8. Orders with no credit get no row here
  // and fall back to 0 below.
  const changes = await db.selectFrom('order_events')
    .select(['order_id', (eb) => eb.fn.sum<number>('change_credited').as('change')])
    .where('order_id', 'in', rows.map((row) => row.id)).where('change_credited', '>', 0)
    .groupBy('order_id').execute();
  const changeOf = new Map(changes.map((row) => [row.order_id, Number(row.change)]));
  return rows.map((row) => ({
    stage: row.stage, payment_type: row.payment_type, goods_total: row.goods_total, delivery_fee: row.delivery_fee,
    balance_used: row.balance_used, to_collect: row.cost, change_credited: changeOf.get(row.id) ?? 0,
    delivery_from: row.delivery_from ?? '', delivery_to: row.delivery_to ?? '',
    courier: row.courier_id === null ? null : { id: row.courier_id, name: row.courier_name ?? '' },
  }));
}
