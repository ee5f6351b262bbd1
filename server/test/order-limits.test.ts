/*
 * Checks two caps on an order, the units of one item and the sum of its goods, by submitting
 * orders and then reading both the reply and the stored rows. The goods tests share one app with a
 * ceiling of 1000 and one user, and each works on order numbers of its own. The item tests start a
 * separate app for each row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let amna: SignedUp;

// Milk costs 50 and cheese 300 in the fixture; the ceiling here is 1000 SDG of goods.
beforeAll(async () => {
  t = await startTestApp({ orderGoodsCeiling: 1000 });
  amna = await t.signUp('912345678');
});
afterAll(() => t.close());

/**
 * Without orderId a fresh number is fetched, so the submission is a new order; with the number of
 * a stored order it is a change to that one.
 */
async function submitLines(lines: { item_id: number; amount: number }[], orderId?: number) {
  const number: number = orderId ?? (await t.get('get_order_id.php', {}, amna.token)).json();
  const reply = await t.submit(submissionBody(orderRecord(number, amna.id), lines), amna.token);
  return { number, reply };
}

/**
 * Reads the tables directly. An order that was never stored shows as undefined with an empty list
 * of lines.
 */
async function stored(orderId: number) {
  const db = t.database.db;
  return {
    order: await db.selectFrom('orders').select(['goods_total']).where('id', '=', orderId).executeTakeFirst(),
    lines: await db.selectFrom('order_lines').select(['item_id', 'amount']).where('order_id', '=', orderId).execute(),
  };
}

describe('the amount of one item', () => {
  // In the second row each line is within the cap, but 5000 + 5000 makes 10000 for item 11, even
  // with another item between them.
  it.each([
    { why: '500 lines of 9999', lines: Array.from({ length: 500 }, () => ({ item_id: 11, amount: 9999 })) },
    { why: 'two lines of 5000', lines: [{ item_id: 11, amount: 5000 }, { item_id: 21, amount: 1 }, { item_id: 11, amount: 5000 }] },
    { why: 'one line of 10000', lines: [{ item_id: 11, amount: 10000 }] },
  ])('is capped at 9999 over all its lines: $why are refused and nothing is stored', async ({ lines }) => {
    // Started without the ceiling of 1000, which these amounts would pass as well. The new
    // database also lets the checks below expect whole tables to be empty.
    const big = await startTestApp();
    const user = await big.signUp('922222222');
    const number = (await big.get('get_order_id.php', {}, user.token)).json();
    const reply = await big.submit(submissionBody(orderRecord(number, user.id), lines), user.token);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      code: 'item_amount_over_cap', message: 'An order may hold at most 9999 units of one item, over all its lines: item_id 11',
    });
    expect(await big.database.db.selectFrom('orders').select('id').execute()).toEqual([]);
    expect(await big.database.db.selectFrom('order_lines').select('order_id').execute()).toEqual([]);
    await big.close();
  });
});

describe('the goods ceiling', () => {
  it('takes an order whose goods come to the ceiling exactly', async () => {
    // 14 × 50 + 300 = 1000, so the ceiling itself is still allowed.
    const { number, reply } = await submitLines([{ item_id: 21, amount: 14 }, { item_id: 22, amount: 1 }]);
    expect(reply.json()).toMatchObject({ messege: 'submitted', total_price_cost: 1000 });
    expect((await stored(number)).order).toEqual({ goods_total: 1000 });
  });

  it('refuses an order above it with 400 and stores nothing', async () => {
    // 3 × 300 + 3 × 50 = 1050.
    const { number, reply } = await submitLines([{ item_id: 22, amount: 3 }, { item_id: 21, amount: 3 }]);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      code: 'goods_ceiling', message: 'The goods of one order may come to at most 1000 SDG: this order comes to 1050 SDG',
    });
    expect(await stored(number)).toEqual({ order: undefined, lines: [] });
  });

  it('refuses a change that passes it and keeps the order as it was', async () => {
    const { number } = await submitLines([{ item_id: 22, amount: 2 }]);
    // 4 × 300 = 1200 is refused, and the earlier 2 × 300 = 600 must survive with its line, so a
    // refused change may not leave the old lines deleted.
    const { reply } = await submitLines([{ item_id: 22, amount: 4 }], number);
    expect(reply.statusCode).toBe(400);
    expect(await stored(number)).toEqual({ order: { goods_total: 600 }, lines: [{ item_id: 22, amount: 2 }] });
  });
});
