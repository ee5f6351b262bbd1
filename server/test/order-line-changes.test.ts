/*
 * Runs staff changes to an order's lines against a started app, through the same requests the
 * console and the customer's app send. Each case signs up a customer with 50 SDG of credit, places
 * an order, changes it with the version last read, then compares the order, the wallet and the
 * audit trail. The version is what makes two changes exclude each other; the races at the end
 * depend on it. Cases share one app and its catalogue, so those that alter items set them back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BoardOrder, OrderStage } from '../../contract/console';
import { consoleRequest, signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, startTestApp, submissionBody, type SignedUp, type TestApp } from './support/test-app';

/**
 * One app and three staff sessions serve the whole file; orders and customers are made anew by the
 * cases.
 */
let t: TestApp;
let omer: SignedInStaff;
let salma: SignedInStaff;
let mona: SignedInStaff;

// A low ceiling of one order's goods, so that a few packs of cheese pass it.
const CEILING = 5000;

beforeAll(async () => {
  // Every case signs up customers of its own, more than one address may in a day.
  t = await startTestApp({ orderGoodsCeiling: CEILING, signUpsPerAddressPerDay: 1000 });
  // Two operators let a race or a trail tell members apart; the manager is the one who reads the
  // audits.
  omer = await signedInStaff(t, 'omer', 'operator');
  salma = await signedInStaff(t, 'salma', 'operator');
  mona = await signedInStaff(t, 'mona', 'manager');
});
afterAll(() => t.close());

/**
 * Counts up over the whole file, so no two customers share a phone: the first gets 960000001.
 */
let phones = 0;
const freshPhone = () => `96${String(++phones).padStart(7, '0')}`;

type Lines = { item_id: number; amount: number }[];

/** 2 oranges (100) and 3 lemons (12.5, counted 12): goods 236 SDG, 7 points, fee 5 SDG. */
const ORANGES_AND_LEMONS: Lines = [{ item_id: 12, amount: 2 }, { item_id: 11, amount: 3 }];

/** A customer with the 50 SDG coupon in the wallet and an order placed. */
async function placed(lines: Lines = ORANGES_AND_LEMONS) {
  const customer = await t.signUp(freshPhone());
  // The credit must be in the wallet before the order is placed, since the order draws on it. The
  // usual order costs 236 + 5 = 241 and so uses all 50, leaving the wallet at 0.
  await t.get('add_coupon.php', { user_id: customer.id, coupon: 'SAVE 50&GO' }, customer.token);
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  const reply = await t.submit(submissionBody(orderRecord(number, customer.id), lines), customer.token);
  // The body is passed as the message, so a refused order shows its reason when the test fails.
  expect(reply.statusCode, reply.body).toBe(200);
  return { customer, orderId: reply.json().order_id as number };
}

const board = async (orderId: number): Promise<BoardOrder> => (await consoleRequest(t, 'GET', `orders/${orderId}`, omer.cookie)).json();
/**
 * The lines sent are the whole new list, not a difference: an item left out is taken off the
 * order. The version is the one the caller last saw.
 */
const changeLines = (orderId: number, version: number, lines: Lines, member = omer) =>
  consoleRequest(t, 'POST', `orders/${orderId}/lines`, member.cookie, { version, lines });
/**
 * Moves carry a version as well, so a move and a change of lines can make each other stale.
 */
const move = (orderId: number, to: OrderStage, version: number, member = omer) =>
  consoleRequest(t, 'POST', `orders/${orderId}/stage`, member.cookie, { to, version });
/**
 * Read with the customer's own session, so it is the balance the app would show.
 */
const balanceOf = async (customer: SignedUp): Promise<number> =>
  (await t.get('get_user_info.php', { id: customer.id }, customer.token)).json().balance;

describe('the shop changes an order\'s lines', () => {
  // What is left to collect is goods plus fee less balance: 200 + 5 - 50 = 155. With one lemon the
  // order costs only 12 + 5 = 17, so it uses 17 of the balance and 33 return to the wallet. In the
  // last case 2 × 100 + 2 × 300 = 800 goods, and 800 + 8 - 50 = 758.
  it.each([
    {
      why: 'an item taken out: the balance still covers its part', lines: [{ item_id: 12, amount: 2 }],
      totals: { goods_total: 200, delivery_fee: 5, balance_used: 50, to_collect: 155 }, wallet: 0,
    },
    {
      why: 'an amount lowered below the balance: the rest of the balance goes back to the wallet', lines: [{ item_id: 11, amount: 1 }],
      totals: { goods_total: 12, delivery_fee: 5, balance_used: 17, to_collect: 0 }, wallet: 33,
    },
    {
      why: 'an item added whose points reach the next fee range', lines: [...ORANGES_AND_LEMONS, { item_id: 21, amount: 1 }],
      totals: { goods_total: 286, delivery_fee: 8, balance_used: 50, to_collect: 244 }, wallet: 0,
    },
    {
      why: 'an item swapped for another, the same item sent twice counted once', lines: [{ item_id: 12, amount: 2 }, { item_id: 22, amount: 1 }, { item_id: 22, amount: 1 }],
      totals: { goods_total: 800, delivery_fee: 8, balance_used: 50, to_collect: 758 }, wallet: 0,
    },
  ])('$why', async ({ lines, totals, wallet }) => {
    const { customer, orderId } = await placed();
    const before = await board(orderId);
    const reply = await changeLines(orderId, before.version, lines);
    expect(reply.statusCode, reply.body).toBe(200);
    // One change moves the version on by exactly one and leaves the stage alone.
    expect(reply.json()).toMatchObject({ ...totals, version: before.version + 1, stage: 'received' });
    expect(await balanceOf(customer)).toBe(wallet);

    // The app reads the new lines and amount, with every field it read before.
    const [summary] = (await t.get('get_user_orders.php', { id: customer.id }, customer.token)).json();
    // The app knows the same figures under other names: total_price is what is left to collect,
    // balance what the order used of the credit.
    expect(summary).toMatchObject({ id: orderId, total_price: totals.to_collect, delivery_fees: totals.delivery_fee, balance: totals.balance_used, Editable: '1' });
    const shown = (await t.get('get_order_details.php', { order_id: orderId }, customer.token)).json();
    // Adds up repeated items as the order should. A Map keeps the place of the first insertion, so
    // the order of the lines is compared too: 12 twice, then 22 twice.
    const merged = new Map<number, number>();
    for (const line of lines) merged.set(line.item_id, (merged.get(line.item_id) ?? 0) + line.amount);
    expect(shown.map((line: { item_id: number; amount: number }) => [line.item_id, line.amount])).toEqual([...merged]);
  });

  it('keeps the price the customer was given for the items the order held, and prices a new item today', async () => {
    const { customer, orderId } = await placed([{ item_id: 21, amount: 1 }]);
    // Both items cost 70 from here on: up from the 50 the order was placed at for item 21, down
    // from 100 for item 12.
    await t.database.db.updateTable('items').set({ price: 70 }).where('id', 'in', [21, 12]).execute();
    const reply = await changeLines(orderId, (await board(orderId)).version, [{ item_id: 21, amount: 2 }, { item_id: 12, amount: 1 }]);
    // The held price also covers the added unit: 2 × 50 = 100, not 50 + 70.
    expect(reply.json().lines).toMatchObject([{ item_id: 21, unit_price: 50, goods: 100 }, { item_id: 12, unit_price: 70, goods: 70 }]);
    expect(reply.json()).toMatchObject({ goods_total: 170 });
    // The catalogue is shared, and later cases count on 50 and 100.
    await t.database.db.updateTable('items').set({ price: 50 }).where('id', '=', 21).execute();
    await t.database.db.updateTable('items').set({ price: 100 }).where('id', '=', 12).execute();
    // The first order's goods alone took up the 50, so the dearer order finds no more credit to
    // use.
    expect(await balanceOf(customer)).toBe(0);
  });

  it('writes the lines and totals before and after in the trail, with who changed them', async () => {
    const { orderId } = await placed();
    // Made by salma rather than the default omer, so the trail has to name the member who really
    // sent it.
    await changeLines(orderId, (await board(orderId)).version, [{ item_id: 12, amount: 1 }], salma);
    const [entry] = (await consoleRequest(t, 'GET', `shop/shop-audit?subject=order_lines&subject_id=${orderId}`, mona.cookie)).json();
    // Here cost is what is left to collect: 236 + 5 - 50 = 191 before, 100 + 5 - 50 = 55 after.
    expect(entry).toMatchObject({
      staff_id: salma.id, subject: 'order_lines', subject_id: orderId, action: 'update',
      before: { goods_total: 236, cost: 191, lines: [{ item_id: 12, name_en: 'Orange', amount: 2 }, { item_id: 11, name_ar: 'ليمون', amount: 3 }] },
      after: { goods_total: 100, delivery_fee: 5, balance_used: 50, cost: 55, lines: [{ item_id: 12, amount: 1, unit_price: 100 }] },
    });
    const events = (await consoleRequest(t, 'GET', `audit?order_id=${orderId}`, mona.cookie)).json();
    // The order's own history records the change as well, apart from the shop's trail; only the
    // kind is looked for, not where it stands in the reply.
    expect(JSON.stringify(events)).toContain('"kind":"edited"');
  });

  // Amounts are capped per item after merging, so 9999 + 1 fails though each line is allowed. The
  // ceiling case asks for 17 units at 300, 5100 in all; 16 would make 4800 and stay below 5000.
  it.each([
    { why: 'more than 9999 units of one item', lines: [{ item_id: 12, amount: 9999 }, { item_id: 12, amount: 1 }], status: 400, code: 'item_amount_over_cap' },
    { why: 'goods above the ceiling', lines: [{ item_id: 22, amount: Math.floor(CEILING / 300) + 1 }], status: 400, code: 'goods_ceiling' },
    { why: 'an unknown item', lines: [{ item_id: 999, amount: 1 }], status: 400, code: 'item_unknown' },
    { why: 'no line at all', lines: [], status: 400, code: 'bad_request' },
    { why: 'an amount of 0', lines: [{ item_id: 12, amount: 0 }], status: 400, code: 'bad_request' },
  ])('refuses $why with $code and leaves the order as it was', async ({ lines, status, code }) => {
    const { customer, orderId } = await placed();
    const before = await board(orderId);
    expect((await changeLines(orderId, before.version, lines)).json()).toMatchObject({ statusCode: status, code });
    // Compares the whole order, version included, so a refused change may not even count as a
    // change.
    expect(await board(orderId)).toEqual(before);
    expect(await balanceOf(customer)).toBe(0);
  });

  it('refuses an item out of stock the order did not hold, naming it, but lets one it holds be lowered', async () => {
    const { orderId } = await placed();
    // The order holds item 11 and not item 22, which separates the two rules below.
    await t.database.db.updateTable('items').set({ out_of_stock: 1 }).where('id', 'in', [11, 22]).execute();
    // The 3 lemons stay as they were and pass although out of stock; only 22 is named.
    const refused = await changeLines(orderId, (await board(orderId)).version, [...ORANGES_AND_LEMONS, { item_id: 22, amount: 1 }]);
    expect(refused.json()).toMatchObject({ statusCode: 409, code: 'item_out_of_stock', item_ids: [22] });
    // One more than the 3 held needs stock again.
    const raised = await changeLines(orderId, (await board(orderId)).version, [{ item_id: 11, amount: 4 }]);
    expect(raised.json()).toMatchObject({ code: 'item_out_of_stock', item_ids: [11] });
    // Going down to 2 takes nothing from stock. The oranges are left out of the list and so leave
    // the order.
    const lowered = await changeLines(orderId, (await board(orderId)).version, [{ item_id: 11, amount: 2 }]);
    expect(lowered.statusCode, lowered.body).toBe(200);
    await t.database.db.updateTable('items').set({ out_of_stock: 0 }).where('id', 'in', [11, 22]).execute();
  });

  it('changes a confirmed order, but not one on its way, delivered or cancelled', async () => {
    const { orderId } = await placed();
    // A new order stands at version 1, which is why moves and races can send 1 without reading the
    // order first.
    let order = (await move(orderId, 'confirmed', 1)).json<BoardOrder>();
    const changed = await changeLines(orderId, order.version, [{ item_id: 12, amount: 1 }]);
    expect(changed.statusCode, changed.body).toBe(200);
    // Uses the version the change returned, as the one from the confirmation is stale by now.
    order = (await move(orderId, 'on_the_way', changed.json().version)).json();
    // The version is current, so the refusal comes from the stage and not from a stale view.
    expect((await changeLines(orderId, order.version, [{ item_id: 12, amount: 3 }])).json()).toMatchObject({ statusCode: 409, code: 'order_closed' });

    const other = await placed();
    const cancelled = (await move(other.orderId, 'cancelled', 1)).json<BoardOrder>();
    expect((await changeLines(other.orderId, cancelled.version, [{ item_id: 12, amount: 1 }])).json()).toMatchObject({ code: 'order_closed' });
    // Cancelling gave the 50 back, and the refused change took none of it again.
    expect(await balanceOf(other.customer)).toBe(50);
  });

  it('refuses a change made on a stale view of the order, and a change by no member of staff', async () => {
    const { customer, orderId } = await placed();
    // The order is at version 1, so a version ahead of it is refused just like one behind.
    expect((await changeLines(orderId, 2, [{ item_id: 12, amount: 1 }])).json()).toMatchObject({ statusCode: 409, code: 'order_changed' });
    // The customer's own edit moves the order on too.
    const resubmitted = await t.submit(submissionBody(orderRecord(orderId, customer.id), [{ item_id: 11, amount: 1 }]), customer.token);
    expect(resubmitted.statusCode).toBe(200);
    expect((await changeLines(orderId, 1, [{ item_id: 12, amount: 1 }])).json()).toMatchObject({ code: 'order_changed' });
    // Without a cookie, and below with a customer's token in place of one, the answer is 401 even
    // though version 2 is current.
    expect((await consoleRequest(t, 'POST', `orders/${orderId}/lines`, undefined, { version: 2, lines: [{ item_id: 12, amount: 1 }] })).statusCode).toBe(401);
    const customerSession = await t.app.inject({
      method: 'POST', url: `/zelto_dash/api/orders/${orderId}/lines`, headers: { authorization: `Bearer ${customer.token}` },
      payload: { version: 2, lines: [{ item_id: 12, amount: 1 }] },
    });
    expect(customerSession.statusCode).toBe(401);
    // Only the customer's edit counted: one lemon, 12 SDG, version 2.
    expect(await board(orderId)).toMatchObject({ version: 2, goods_total: 12 });
    // Managers read the refusals, as they read refused moves.
    const refusals = (await consoleRequest(t, 'GET', `audit/refusals?order=${orderId}`, mona.cookie)).json();
    // Two entries for four refusals: the 401s leave none here, since no member of staff stands
    // behind them.
    expect(refusals).toMatchObject([
      { action: 'line_change', order_id: orderId, staff: { id: omer.id }, code: 'order_changed' },
      { action: 'line_change', order_id: orderId, staff: { id: omer.id }, code: 'order_changed' },
    ]);
  });
});

/** Placed one after the other: sign-ups at once would wait on the password queue. */
async function placedOrders(count: number, lines = ORANGES_AND_LEMONS) {
  const runs = [];
  for (let i = 0; i < count; i += 1) runs.push(await placed(lines));
  return runs;
}

describe('races on an order\'s lines', () => {
  it('two staff changing the same order at once: exactly one wins, and the wallet is spent once', async () => {
    // Several pairs at once give the requests more chances to interleave than a single pair would.
    const runs = await placedOrders(6);
    // Both changes of a pair name version 1, so whichever is stored first makes the other stale.
    // flatMap keeps a pair side by side: the replies of run i stand at 2i and 2i + 1.
    const replies = await Promise.all(runs.flatMap(({ orderId }) => [
      changeLines(orderId, 1, [{ item_id: 11, amount: 1 }], omer),
      changeLines(orderId, 1, [{ item_id: 12, amount: 3 }], salma),
    ]));
    for (let i = 0; i < runs.length; i += 1) {
      const pair = replies.slice(2 * i, 2 * i + 2);
      // Sorted, because either member may win.
      expect(pair.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
      expect(pair.find((reply) => reply.statusCode === 409)!.json()).toMatchObject({ code: 'order_changed' });
      const winner = pair.find((reply) => reply.statusCode === 200)!.json<BoardOrder>();
      // What the winner was told must be what is stored, with nothing of the loser mixed in.
      expect(await board(runs[i].orderId)).toEqual(winner);
      // 50 SDG of credit: what the order uses and what the wallet keeps come to 50, never more.
      expect(winner.balance_used + (await balanceOf(runs[i].customer))).toBe(50);
    }
  });

  it('a change of lines racing a move of stage: exactly one wins', async () => {
    const runs = await placedOrders(6);
    const replies = await Promise.all(runs.flatMap(({ orderId }) => [
      changeLines(orderId, 1, [{ item_id: 11, amount: 1 }], omer),
      move(orderId, 'cancelled', 1, salma),
    ]));
    for (let i = 0; i < runs.length; i += 1) {
      // The same layout of replies as above, with the change of lines first and the cancel second.
      const [lines, cancel] = replies.slice(2 * i, 2 * i + 2);
      expect([lines.statusCode, cancel.statusCode].sort()).toEqual([200, 409]);
      const order = await board(runs[i].orderId);
      // The stage has to match the winner, and version 2 shows that only one of the two was
      // stored.
      expect(order.stage).toBe(cancel.statusCode === 200 ? 'cancelled' : 'received');
      expect(order.version).toBe(2);
      const wallet = await balanceOf(runs[i].customer);
      // A cancelled order has given its balance back, so the wallet alone must hold 50. If the
      // change won, the order uses 17 and the wallet keeps 33.
      expect(order.stage === 'cancelled' ? wallet : wallet + order.balance_used).toBe(50);
    }
  });

  it('a change that takes more balance racing the customer\'s next order: the balance is spent once', async () => {
    const runs = await placedOrders(6, [{ item_id: 11, amount: 1 }]);
    for (const { customer, orderId } of runs) {
      // 1 lemon and the fee use 17 of the 50 SDG; 2 oranges would use all 50, a new order of milk the 33 left.
      expect(await balanceOf(customer)).toBe(33);
      const number = (await t.get('get_order_id.php', {}, customer.token)).json();
      // The two requests touch different orders, so no version keeps them apart; only the wallet
      // is shared, and both must succeed.
      const [lines, submitted] = await Promise.all([
        changeLines(orderId, 1, [{ item_id: 12, amount: 2 }]),
        t.submit(submissionBody(orderRecord(number, customer.id), [{ item_id: 21, amount: 1 }]), customer.token),
      ]);
      expect([lines.statusCode, submitted.statusCode]).toEqual([200, 200]);
      // Whichever comes first takes the 33 left. If it is the change, its order uses 50 and the
      // milk 0; if it is the milk, that uses 33 and the changed order stays at 17. Both ways add
      // up to 50 with an empty wallet.
      const used = lines.json<BoardOrder>().balance_used + submitted.json<{ balance: number }>().balance;
      expect(used + (await balanceOf(customer))).toBe(50);
      expect(await balanceOf(customer)).toBeGreaterThanOrEqual(0);
    }
  });
});
