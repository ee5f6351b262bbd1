// The orders as the staff's board reads them: with the customer, the address and the lines.
import { sql, type Kysely } from 'kysely';
import { ORDER_STAGES, type BoardArea, type BoardDays, type BoardOrder, type OrderStage } from '../../../../contract/console';
import { isOpenStage } from '../../../../contract/order-stages';
import { containing } from '../../db/like-pattern';
import type { Database } from '../../db/schema';
import { localDay } from '../../order-clock';
import { compareBoardOrders } from '../../../../contract/board-order';
import { goodsTotal } from '../../../../contract/order-totals';
import type { SearchTerms } from '../../../../contract/order-search';
import { windowOfOrders, type OrderWindow } from './board-window';

export interface BoardFilter {
  day?: string;
  /** One delivery window of the day, as the orders keep it. */
  window?: OrderWindow;
  /** With no day: the open orders of any day, and every order of this day ("YYYY-MM-DD") or later. */
  from?: string;
  stage?: OrderStage;
  areaId?: number;
  orderId?: number;
  /** Only the orders given to this courier; 0 for the orders given to none. */
  courierId?: number;
  /** Orders of any day whose number, customer's phone (either of them) or customer's name match. */
  search?: SearchTerms;
  limit?: number;
}

const OPEN_STAGES = ORDER_STAGES.filter(isOpenStage);

/** The board's orders in its order (`compareBoardOrders`): by delivery day, the latest first, then by window, and newest placing first. */
export async function listBoardOrders(db: Kysely<Database>, filter: BoardFilter): Promise<BoardOrder[]> {
  let query = db.selectFrom('orders')
    .innerJoin('users', 'users.id', 'orders.user_id')
    .innerJoin('areas', 'areas.id', 'users.area_id')
    .innerJoin('cities', 'cities.id', 'areas.city_id')
    .leftJoin('staff as couriers', 'couriers.id', 'orders.courier_id')
    .select([
      'orders.courier_id', 'couriers.name as courier_name',
      'orders.id', 'orders.stage', 'orders.version', 'orders.created_at', 'orders.updated_at',
      'orders.delivery_day', 'orders.delivery_from', 'orders.delivery_to', 'orders.payment_type',
      'orders.goods_total', 'orders.delivery_fee', 'orders.balance_used', 'orders.cost',
      'users.id as user_id', 'users.name', 'users.phone', 'users.altphone', 'users.address', 'users.area_id',
      'areas.name_en as area_en', 'areas.name_ar as area_ar', 'cities.name_en as city_en', 'cities.name_ar as city_ar',
    ]);
  if (filter.day !== undefined) query = query.where('orders.delivery_day', '=', filter.day);
  if (filter.window !== undefined) {
    query = query.where('orders.delivery_from', '=', filter.window.from).where('orders.delivery_to', '=', filter.window.to);
  }
  const from = filter.from;
  if (from !== undefined) {
    query = query.where((eb) => eb.or([
      eb('orders.stage', 'in', OPEN_STAGES), eb('orders.delivery_day', '>=', from),
    ]));
  }
  if (filter.stage !== undefined) query = query.where('orders.stage', '=', filter.stage);
  if (filter.areaId !== undefined) query = query.where('users.area_id', '=', filter.areaId);
  if (filter.orderId !== undefined) query = query.where('orders.id', '=', filter.orderId);
  if (filter.courierId !== undefined) {
    query = filter.courierId === 0 ? query.where('orders.courier_id', 'is', null) : query.where('orders.courier_id', '=', filter.courierId);
  }
  const search = filter.search;
  if (search !== undefined) {
    query = query.where((eb) => eb.or([
      ...(search.orderId !== undefined ? [eb('orders.id', '=', search.orderId)] : []),
      ...(search.phone !== undefined ? [eb('users.phone', '=', search.phone), eb('users.altphone', '=', search.phone)] : []),
      ...(search.name !== undefined ? [sql<boolean>`lower(users.name) like ${containing(search.name)} escape '\\'`] : []),
    ]));
  }
  if (filter.limit !== undefined) query = query.limit(filter.limit);
  // A limit keeps the newest orders of the latest days; their windows are put in order below.
  const rows = await query.orderBy('orders.delivery_day', 'desc').orderBy('orders.created_at', 'desc')
    .orderBy('orders.id', 'desc').execute();
  if (rows.length === 0) return [];

  const lines = await db.selectFrom('order_lines')
    .innerJoin('items', 'items.id', 'order_lines.item_id')
    .select([
      'order_lines.order_id', 'order_lines.item_id', 'order_lines.amount', 'order_lines.unit_price',
      'items.name_en', 'items.name_ar', 'items.unit_en', 'items.unit_ar',
    ])
    .where('order_lines.order_id', 'in', rows.map((row) => row.id))
    .orderBy('order_lines.order_id').orderBy('order_lines.line_no').execute();
  const linesOf = new Map<number, BoardOrder['lines']>();
  for (const line of lines) {
    const list = linesOf.get(line.order_id) ?? [];
    list.push({
      item_id: line.item_id, name: { en: line.name_en, ar: line.name_ar }, unit: { en: line.unit_en, ar: line.unit_ar },
      amount: line.amount, unit_price: line.unit_price, goods: goodsTotal([{ item_price: line.unit_price, amount: line.amount }]),
    });
    linesOf.set(line.order_id, list);
  }

  return rows.map((row) => ({
    id: row.id, stage: row.stage, version: row.version, placed_at: row.created_at, updated_at: row.updated_at,
    delivery_day: row.delivery_day ?? '', delivery_from: row.delivery_from ?? '', delivery_to: row.delivery_to ?? '',
    payment_type: row.payment_type,
    customer: {
      id: row.user_id, name: row.name, phone: row.phone, altphone: row.altphone, address: row.address, area_id: row.area_id,
      area: { en: row.area_en, ar: row.area_ar }, city: { en: row.city_en, ar: row.city_ar },
    },
    lines: linesOf.get(row.id) ?? [],
    goods_total: row.goods_total, delivery_fee: row.delivery_fee, balance_used: row.balance_used, to_collect: row.cost,
    courier: row.courier_id === null ? null : { id: row.courier_id, name: row.courier_name ?? '' },
  })).sort(compareBoardOrders);
}

/** `courierId`: a courier's view, which holds only the orders given to them. */
export async function boardOrder(db: Kysely<Database>, orderId: number, courierId?: number): Promise<BoardOrder | undefined> {
  return (await listBoardOrders(db, { orderId, ...(courierId === undefined ? {} : { courierId }) }))[0];
}

/**
 * The delivery days that have orders (of this courier, when given), latest first, each with its count of orders and of open
 * ones, and the same for each of its delivery windows, earliest first.
 */
export async function boardDays(db: Kysely<Database>, now: Date, timeZone: string, courierId?: number): Promise<BoardDays> {
  let query = db.selectFrom('orders')
    .select(['delivery_day', 'delivery_from', 'delivery_to', 'stage', (eb) => eb.fn.countAll<number>().as('count')])
    .where('delivery_day', 'is not', null);
  if (courierId !== undefined) query = query.where('courier_id', '=', courierId);
  const rows = await query.groupBy(['delivery_day', 'delivery_from', 'delivery_to', 'stage']).execute();
  const days = new Map<string, BoardDays['days'][number]>();
  for (const row of rows) {
    const count = Number(row.count);
    const open = isOpenStage(row.stage) ? count : 0;
    const day = days.get(row.delivery_day!) ?? { day: row.delivery_day!, orders: 0, open: 0, windows: [] };
    day.orders += count;
    day.open += open;
    days.set(day.day, day);
    const window = windowOfOrders(row.delivery_from, row.delivery_to);
    if (window === undefined) continue;
    const known = day.windows.find((w) => w.window === window);
    if (known) {
      known.orders += count;
      known.open += open;
    } else {
      day.windows.push({ from: row.delivery_from!, to: row.delivery_to!, window, orders: count, open });
    }
  }
  for (const day of days.values()) day.windows.sort((a, b) => a.window.localeCompare(b.window));
  return { today: localDay(now, timeZone), days: [...days.values()].sort((a, b) => b.day.localeCompare(a.day)) };
}

/** The service areas, for the board's filter. */
export async function boardAreas(db: Kysely<Database>): Promise<BoardArea[]> {
  const rows = await db.selectFrom('areas').innerJoin('cities', 'cities.id', 'areas.city_id')
    .select(['areas.id', 'areas.name_en', 'areas.name_ar', 'cities.name_en as city_en', 'cities.name_ar as city_ar'])
    .orderBy('cities.id').orderBy('areas.id').execute();
  return rows.map((row) => ({ id: row.id, name: { en: row.name_en, ar: row.name_ar }, city: { en: row.city_en, ar: row.city_ar } }));
}
