// The day's money: what a delivery day's orders come to, per window and courier and in all, and
// what was collected at the doors against what is to be collected. One arithmetic for the server's
// report and the console's export.
import { CASH_PAYMENT } from './change-owed';
import type { CourierRecord, OrderStage } from './console';

/** One order, as far as its money goes. */
export interface MoneyOrder {
  stage: OrderStage;
  payment_type: string;
  goods_total: number;
  delivery_fee: number;
  balance_used: number;
  to_collect: number;
  /** Change owed credited to the wallet with its delivery. */
  change_credited: number;
  delivery_from: string;
  delivery_to: string;
  courier: CourierRecord | null;
}

/** The figures of a group of orders, in SDG but for the counts. A cancelled order counts only among the cancelled. */
export interface MoneyFigures {
  orders: number;
  cancelled: number;
  delivered: number;
  goods: number;
  fees: number;
  balance_used: number;
  /** What cash orders have to pay at the door. */
  cash_to_collect: number;
  /** What card orders have to pay at the door, by card. */
  card_on_delivery: number;
  change_credited: number;
  /** Cash and card: everything to be paid at the doors. */
  to_collect: number;
  /** What the delivered orders paid at the doors. */
  collected: number;
  /** The cash a courier brings back: what the delivered cash orders paid, with the change the customers handed over beyond it. */
  cash_in_hand: number;
}

export interface CourierMoney {
  /** Null for the orders given to no courier. */
  courier: CourierRecord | null;
  figures: MoneyFigures;
}

export interface WindowMoney {
  from: string;
  to: string;
  couriers: CourierMoney[];
  total: MoneyFigures;
}

/** The report of one delivery day. */
export interface DayMoney {
  day: string;
  windows: WindowMoney[];
  /** Each courier's figures over the whole day. */
  couriers: CourierMoney[];
  total: MoneyFigures;
}

const NONE: MoneyFigures = {
  orders: 0, cancelled: 0, delivered: 0, goods: 0, fees: 0, balance_used: 0, cash_to_collect: 0, card_on_delivery: 0,
  change_credited: 0, to_collect: 0, collected: 0, cash_in_hand: 0,
};

/** The figures of these orders. */
export function moneyFigures(orders: readonly MoneyOrder[]): MoneyFigures {
  const sum = { ...NONE };
  for (const order of orders) {
    if (order.stage === 'cancelled') {
      sum.cancelled += 1;
      continue;
    }
    const cash = order.payment_type === CASH_PAYMENT;
    const delivered = order.stage === 'delivered';
    sum.orders += 1;
    sum.goods += order.goods_total;
    sum.fees += order.delivery_fee;
    sum.balance_used += order.balance_used;
    sum.to_collect += order.to_collect;
    if (cash) sum.cash_to_collect += order.to_collect;
    else sum.card_on_delivery += order.to_collect;
    sum.change_credited += order.change_credited;
    if (delivered) {
      sum.delivered += 1;
      sum.collected += order.to_collect;
      if (cash) sum.cash_in_hand += order.to_collect + order.change_credited;
    }
  }
  return sum;
}

/** Couriers by name, the orders given to none last. */
function byCourier(orders: readonly MoneyOrder[]): CourierMoney[] {
  const groups = new Map<number, { courier: CourierRecord | null; orders: MoneyOrder[] }>();
  for (const order of orders) {
    const key = order.courier?.id ?? 0;
    const group = groups.get(key) ?? { courier: order.courier, orders: [] };
    group.orders.push(order);
    groups.set(key, group);
  }
  return [...groups.values()]
    .sort((a, b) => (a.courier === null ? 1 : b.courier === null ? -1 : a.courier.name.localeCompare(b.courier.name) || a.courier.id - b.courier.id))
    .map((group) => ({ courier: group.courier, figures: moneyFigures(group.orders) }));
}

/** The day's report: each window in the order of its times as the orders give them, each courier in it, and the day. */
export function dayMoney(day: string, orders: readonly MoneyOrder[]): DayMoney {
  const windows = new Map<string, MoneyOrder[]>();
  for (const order of orders) {
    const key = `${order.delivery_from}\n${order.delivery_to}`;
    windows.set(key, [...(windows.get(key) ?? []), order]);
  }
  return {
    day,
    windows: [...windows.values()].map((list) => ({
      from: list[0].delivery_from, to: list[0].delivery_to, couriers: byCourier(list), total: moneyFigures(list),
    })),
    couriers: byCourier(orders),
    total: moneyFigures(orders),
  };
}
