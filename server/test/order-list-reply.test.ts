// The customer's order list as the app reads it, byte for byte: the fields in their order, the
// times on the service's clock (around midnight and noon), what may still be changed, a cancel's
// reason shown to the customer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MORNING, orderRecord, startWithTwoUsers, submissionBody, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let amna: SignedUp;

beforeAll(async () => { ({ t, amna } = await startWithTwoUsers()); });
afterAll(() => t.close());

async function placed(at: string, lines: [itemId: number, amount: number][]): Promise<number> {
  t.clock.now = new Date(at);
  const number = (await t.get('get_order_id.php', {}, amna.token)).json<number>();
  const details = lines.map(([item_id, amount]) => ({ item_id, amount, order_id: number }));
  expect((await t.submit(submissionBody(orderRecord(number, amna.id), details), amna.token)).statusCode).toBe(200);
  return number;
}

describe('get_user_orders.php', () => {
  it('gives every order in the same bytes, the newest first', async () => {
    // 23:59 and 00:00 in Khartoum (UTC+2), then noon of the morning's day.
    const lateYesterday = await placed('2026-12-22T21:59:30Z', [[11, 2]]);
    const midnight = await placed('2026-12-22T22:00:00Z', [[21, 1], [11, 1]]);
    const noon = await placed('2026-12-23T10:00:00Z', [[11, 3]]);
    await t.database.db.updateTable('orders')
      .set({ stage: 'cancelled', stage_at: '2026-12-23T10:30:00.000Z', customer_reason: 'Out of "lemons"' })
      .where('id', '=', midnight).execute();
    t.clock.now = MORNING;
    const reply = await t.get('get_user_orders.php', { id: amna.id }, amna.token);
    const order = (id: number, fields: string) => `{"id":${id},${fields}}`;
    expect(reply.body).toBe(`[${[
      order(noon, '"time":"2026/12/23 12:00 PM","total_price":41,"delivery_fees":5,"deliverey_status":0,"balance":0,' +
        '"Editable":"1","stage":"received","stage_time":"2026/12/23 12:00 PM","cancel_reason":""'),
      order(midnight, '"time":"2026/12/23 12:00 AM","total_price":70,"delivery_fees":8,"deliverey_status":2,"balance":0,' +
        '"Editable":"0","stage":"cancelled","stage_time":"2026/12/23 12:30 PM","cancel_reason":"Out of \\"lemons\\""'),
      order(lateYesterday, '"time":"2026/12/22 11:59 PM","total_price":29,"delivery_fees":5,"deliverey_status":0,"balance":0,' +
        '"Editable":"0","stage":"received","stage_time":"2026/12/22 11:59 PM","cancel_reason":""'),
    ].join(',')}]`);
  });
});
