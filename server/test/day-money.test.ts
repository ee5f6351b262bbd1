/*
 * Checks the day's money at three levels: the sums over a list of orders, their split by delivery
 * window and courier, and the report the console serves for orders placed and moved through the
 * app. The first two use hand-made orders with round amounts, so each figure can be worked out by
 * eye. The third signs up customers, gives their orders to a courier, moves them along and
 * compares the whole report, so that placing, stages and sums have to fit together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BoardOrder, OrderStage } from '../../contract/console';
import { dayMoney, moneyFigures, type DayMoney, type MoneyFigures, type MoneyOrder } from '../../contract/day-money';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type TestApp } from './support/test-app';

/**
 * Cases spread the figures they expect over these zeros, so a figure a case does not name has to
 * be 0.
 */
const NONE: MoneyFigures = {
  orders: 0, cancelled: 0, delivered: 0, goods: 0, fees: 0, balance_used: 0, cash_to_collect: 0, card_on_delivery: 0,
  change_credited: 0, to_collect: 0, collected: 0, cash_in_hand: 0,
};

/**
 * The ids run against the names: Kamal has the lower id but Abbas comes first by name, so a report
 * sorted by id would fail.
 */
const KAMAL = { id: 7, name: 'Kamal' };
const ABBAS = { id: 9, name: 'Abbas' };

/**
 * By default goods of 1000 and a fee of 100 leave 1100 to collect. The amount to collect is not
 * worked out again from overrides, so a case that uses balance gives both: 200 used, 900 to
 * collect.
 */
function order(stage: OrderStage, payment: string, money: Partial<MoneyOrder> = {}): MoneyOrder {
  return {
    stage, payment_type: payment, goods_total: 1000, delivery_fee: 100, balance_used: 0, to_collect: 1100, change_credited: 0,
    delivery_from: '9:00 AM', delivery_to: '1:00 PM', courier: null, ...money,
  };
}

describe('moneyFigures', () => {
  // In the case with change, 900 is collected, but the courier holds 1000, since the customer also
  // handed over the 100 that was credited. A cancelled order adds to the cancelled count alone and
  // not to the number of orders.
  it.each([
    { case: 'no orders', orders: [], figures: {} },
    {
      case: 'a cash order on its way: to collect, nothing collected yet',
      orders: [order('on_the_way', 'Cash')],
      figures: { orders: 1, goods: 1000, fees: 100, cash_to_collect: 1100, to_collect: 1100 },
    },
    {
      case: 'a delivered cash order with change: the courier brings back the change handed over too',
      orders: [order('delivered', 'Cash', { balance_used: 200, to_collect: 900, change_credited: 100 })],
      figures: {
        orders: 1, delivered: 1, goods: 1000, fees: 100, balance_used: 200, cash_to_collect: 900, to_collect: 900,
        change_credited: 100, collected: 900, cash_in_hand: 1000,
      },
    },
    {
      case: 'a delivered card order: collected by card, no cash in hand',
      orders: [order('delivered', 'ATMCard')],
      figures: { orders: 1, delivered: 1, goods: 1000, fees: 100, card_on_delivery: 1100, to_collect: 1100, collected: 1100 },
    },
    {
      case: 'a cash order the wallet paid in full',
      orders: [order('delivered', 'Cash', { balance_used: 1100, to_collect: 0 })],
      figures: { orders: 1, delivered: 1, goods: 1000, fees: 100, balance_used: 1100 },
    },
    {
      case: 'a cancelled order: counted, its money not (its balance went back)',
      orders: [order('cancelled', 'Cash', { balance_used: 300, to_collect: 800 })],
      figures: { cancelled: 1 },
    },
  ])('$case', ({ orders, figures }) => {
    expect(moneyFigures(orders)).toEqual({ ...NONE, ...figures });
  });
});

describe('dayMoney', () => {
  it('splits the day by window, and each window and the day by courier, by name, the orders of no courier last', () => {
    // The orders go in as Kamal, no courier, Abbas, so the expected order by name cannot come from
    // the input order.
    const report = dayMoney('2026-12-24', [
      order('delivered', 'Cash', { courier: KAMAL }),
      order('confirmed', 'Cash'),
      order('on_the_way', 'Cash', { courier: ABBAS }),
      order('delivered', 'ATMCard', { courier: KAMAL, delivery_from: '2:00 PM', delivery_to: '6:00 PM' }),
    ]);
    expect(report.windows.map((w) => [w.from, w.to, w.total.orders, w.couriers.map((c) => [c.courier?.name ?? null, c.figures.orders])])).toEqual([
      ['9:00 AM', '1:00 PM', 3, [['Abbas', 1], ['Kamal', 1], [null, 1]]],
      ['2:00 PM', '6:00 PM', 1, [['Kamal', 1]]],
    ]);
    // Kamal delivered 1100 in cash and 1100 by card: 2200 collected, of which only the cash is in
    // his hand. The order of Abbas is still on its way and counts as nothing collected.
    expect(report.couriers.map((c) => [c.courier?.name ?? null, c.figures.collected, c.figures.cash_in_hand])).toEqual([
      ['Abbas', 0, 0], ['Kamal', 2200, 1100], [null, 0, 0],
    ]);
    // The amount to collect covers orders not yet delivered too: four times 1100 is 4400, against
    // 2200 collected from the two delivered.
    expect(report.total).toMatchObject({ orders: 4, delivered: 2, to_collect: 4400, collected: 2200 });
  });
});

describe('the day\'s money in the console', () => {
  let t: TestApp;
  let omer: SignedInStaff;
  let kamal: SignedInStaff;

  beforeAll(async () => {
    t = await startTestApp();
    omer = await signedInStaff(t, 'omer', 'operator');
    kamal = await signedInStaff(t, 'kamal', 'courier');
  });
  afterAll(() => t.close());

  /** An order of 2 oranges and 3 lemons (236 SDG, fee 5 SDG), given to the courier. */
  async function givenOrder(customerPhone: string, payment: string): Promise<BoardOrder> {
    const customer = await t.signUp(customerPhone);
    const number = (await t.get('get_order_id.php', {}, customer.token)).json();
    const lines = [{ item_id: 12, amount: 2 }, { item_id: 11, amount: 3 }];
    const placed = await t.submit(submissionBody(orderRecord(number, customer.id, { payment_type: payment }), lines), customer.token);
    const orderId = placed.json().order_id as number;
    // The order is at version 1 after placing. The reply is the order after the change, with the
    // new version that moveAlong starts from.
    return (await consoleRequest(t, 'POST', `orders/${orderId}/courier`, omer.cookie, { courier: kamal.id, version: 1 })).json();
  }

  async function moveAlong(order: BoardOrder, stages: OrderStage[], change?: number): Promise<void> {
    // Taken from each reply instead of counted, so the moves work from whatever version the order
    // arrives with. They have to run one after another for the same reason.
    let version = order.version;
    for (const to of stages) {
      // Change is sent with the delivery only, so a caller can pass it along with the whole list
      // of stages.
      const reply = await consoleRequest(t, 'POST', `orders/${order.id}/stage`, omer.cookie, { to, version, ...(to === 'delivered' && change ? { change } : {}) });
      expect(reply.statusCode, reply.body).toBe(200);
      version = reply.json<BoardOrder>().version;
    }
  }

  it('adds up a delivered order with change, one on its way by card and a cancelled one', async () => {
    // The customer owes 241, so change of 59 stands for 300 handed over.
    const delivered = await givenOrder('961000001', 'Cash');
    await moveAlong(delivered, ['confirmed', 'on_the_way', 'delivered'], 59);
    await moveAlong(await givenOrder('961000002', 'ATMCard'), ['confirmed', 'on_the_way']);
    await moveAlong(await givenOrder('961000003', 'Cash'), ['cancelled']);

    const reply = await consoleRequest(t, 'GET', `money?day=${delivered.delivery_day}`, omer.cookie);
    expect(reply.statusCode, reply.body).toBe(200);
    const report = reply.json<DayMoney>();
    // Two orders count: goods 2 × 236 = 472, fees 2 × 5 = 10, to collect 2 × 241 = 482. Only the
    // cash one is delivered, so 241 is collected and 241 + 59 = 300 is in hand. The third shows up
    // as cancelled and nowhere else.
    const courier = {
      ...NONE, orders: 2, cancelled: 1, delivered: 1, goods: 472, fees: 10, cash_to_collect: 241, card_on_delivery: 241,
      change_credited: 59, to_collect: 482, collected: 241, cash_in_hand: 300,
    };
    // All three orders share one window and one courier, so the same figures must appear for the
    // courier, the window and the day.
    expect(report).toEqual({
      day: delivered.delivery_day,
      windows: [{ from: '9:00 AM', to: '1:00 PM', couriers: [{ courier: { id: kamal.id, name: 'kamal name' }, figures: courier }], total: courier }],
      couriers: [{ courier: { id: kamal.id, name: 'kamal name' }, figures: courier }],
      total: courier,
    });
  });

  it('gives an empty report for a day without orders, refuses a day that is no date, and is no courier\'s', async () => {
    // A day without orders still has a total, made of zeros, beside the two empty lists.
    expect((await consoleRequest(t, 'GET', 'money?day=2020-01-01', omer.cookie)).json()).toEqual({ day: '2020-01-01', windows: [], couriers: [], total: NONE });
    expect((await consoleRequest(t, 'GET', 'money?day=tomorrow', omer.cookie)).statusCode).toBe(400);
    // The courier's session is valid, so the answer is 403 for the role and not 401.
    expect((await consoleRequest(t, 'GET', 'money', kamal.cookie)).statusCode).toBe(403);
  });
});
