// A customer as the console's customer page reads them: the account, the orders, and every
// movement of the wallet, whose sum is the balance the app shows.
import { sql, type Kysely } from 'kysely';
import type { CustomerMatch, CustomerOrder, CustomerPage, WalletMovement } from '../../../../contract/customer-wallet';
import type { SearchTerms } from '../../../../contract/order-search';
import { containing } from '../../db/like-pattern';
import type { Database } from '../../db/schema';

/**
 * Reads the user, the orders and the wallet entries one after another, then builds the page in
 * memory. An unknown user gives undefined before the other reads, which the route turns into a
 * 404. `correctionMax` is only passed through for the console to show.
 */
export async function customerPage(db: Kysely<Database>, userId: number, correctionMax: number): Promise<CustomerPage | undefined> {
  const user = await db.selectFrom('users')
    .innerJoin('areas', 'areas.id', 'users.area_id').innerJoin('cities', 'cities.id', 'areas.city_id')
    .select([
      'users.id', 'users.name', 'users.phone', 'users.altphone', 'users.address', 'users.created_at',
      'areas.name_en as area_en', 'areas.name_ar as area_ar', 'cities.name_en as city_en', 'cities.name_ar as city_ar',
    ])
    .where('users.id', '=', userId).executeTakeFirst();
  if (!user) return undefined;

  // The id settles the order of rows placed at the same time, so the list does not shuffle between
  // reads.
  const orderRows = await db.selectFrom('orders')
    .select([
      'id', 'stage', 'created_at', 'stage_at', 'delivery_day', 'payment_type', 'goods_total', 'delivery_fee', 'balance_used', 'cost',
    ])
    .where('user_id', '=', userId).orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
  const orders: CustomerOrder[] = orderRows.map((row) => ({
    id: row.id, stage: row.stage, placed_at: row.created_at, delivery_day: row.delivery_day ?? '', payment_type: row.payment_type,
    goods_total: Number(row.goods_total), delivery_fee: Number(row.delivery_fee), balance_used: Number(row.balance_used),
    to_collect: Number(row.cost),
  }));

  // Stored entries belong to no order here, hence the null `order_id`; what orders took from the
  // wallet is added below from the orders themselves.
  const entries = await db.selectFrom('wallet_entries').select(['kind', 'amount', 'note', 'created_at'])
    .where('user_id', '=', userId).execute();
  const movements: WalletMovement[] = entries.map((entry) => ({
    kind: entry.kind, amount: Number(entry.amount), note: entry.note, order_id: null, at: entry.created_at,
  }));
  // An order that used 50 adds a movement of -50 at its placing. If it was cancelled, +50 follows
  // at the time of its last stage change, so the pair sums to nothing and both stay visible.
  for (const order of orderRows) {
    const used = Number(order.balance_used);
    if (used === 0) continue;
    movements.push({ kind: 'order_used', amount: -used, note: '', order_id: order.id, at: order.created_at });
    if (order.stage === 'cancelled') movements.push({ kind: 'order_given_back', amount: used, note: '', order_id: order.id, at: order.stage_at });
  }
  // Entries and orders were appended separately, so they are merged here, newest first. The times
  // are compared as text, so both tables have to write them in one sortable format.
  movements.sort((a, b) => b.at.localeCompare(a.at));

  return {
    id: user.id, name: user.name, phone: user.phone, altphone: user.altphone, address: user.address, created_at: user.created_at,
    area: { en: user.area_en, ar: user.area_ar }, city: { en: user.city_en, ar: user.city_ar },
    balance: movements.reduce((sum, movement) => sum + movement.amount, 0),
    orders, movements, correction_max: correctionMax,
  };
}

/** The customers whose phone (either of them) or name match, with how many orders each has placed; newest account first. */
export async function findCustomers(db: Kysely<Database>, search: SearchTerms, limit: number): Promise<CustomerMatch[]> {
  const { phone, name } = search;
  // With neither term there is nothing to match, so the answer is empty without a query.
  if (phone === undefined && name === undefined) return [];
  // Either phone column or the name is enough for a match. Only the column is lower-cased here;
  // the name term is used as given. The doubled backslash reaches the database as a single one,
  // the LIKE escape character.
  const rows = await db.selectFrom('users')
    .select(['users.id', 'users.name', 'users.phone', 'users.altphone'])
    .select((eb) => eb.selectFrom('orders').select(eb.fn.countAll<number>().as('n')).whereRef('orders.user_id', '=', 'users.id').as('orders'))
    .where((eb) => eb.or([
      ...(phone !== undefined ? [eb('users.phone', '=', phone), eb('users.altphone', '=', phone)] : []),
      ...(name !== undefined ? [sql<boolean>`lower(users.name) like ${containing(name)} escape '\\'`] : []),
    ]))
    .orderBy('users.id', 'desc').limit(limit).execute();
  return rows.map((row) => ({ id: row.id, name: row.name, phone: row.phone, altphone: row.altphone, orders: Number(row.orders ?? 0) }));
}
