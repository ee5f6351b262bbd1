/*
 * Compares the order lists of a long-running server with those of a server built on the spot,
 * after changes that reached the shared database through a second server. Each row of `changes`
 * prepares an order, has the lists read so that they are kept, makes its change and then checks
 * the new readings. The database lives for the whole run, so orders pile up from test to test and
 * the checks look for one order by its id instead of counting. Lists are compared as raw text, so
 * a difference in field order or spacing fails too.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BoardOrder } from '../../contract/console';
import { buildApp } from '../src/app';
import { APP_CLIENT, CONSOLE_CLIENT } from './support/client';
import { startShopApp, type ShopTestApp } from './support/shop-app';
import { signedInStaff, type SignedInStaff } from './support/staff';
import { orderRecord, submissionBody, type SignedUp } from './support/test-app';

// The board's server keeps the lists it sent; every change is made through another server on the
// same database, as one process of several would, and each list it then sends must be the one a
// server with nothing kept makes.
let t: ShopTestApp;
/**
 * The server that makes the changes. The one under test, `t.app`, is not told of them by any call
 * here, so it can learn of them only through the database.
 */
let other: FastifyInstance;
/**
 * These are filled in by `beforeAll`, after `lists` below is built. That is why a list names its
 * reader with a function, and Kamal's id with the word KAMAL, which `bodies` replaces when it
 * runs.
 */
let omer: SignedInStaff;
let kamal: SignedInStaff;
let badr: SignedInStaff;
let amna: SignedUp;

/**
 * Orders placed here must fall on this day and window, or the checks that look for them on the
 * page would find nothing.
 */
const page = 'day=2026-12-24&window=09:00-13:00';
/** What the staff read: one page four ways (in all, one stage, each courier's), the day, the next day, and the board unpaged. */
const lists = [
  { name: 'the page', query: page, member: () => omer },
  { name: 'its received orders', query: `${page}&stage=received`, member: () => omer },
  { name: 'Kamal\'s page', query: page, member: () => kamal },
  { name: 'Badr\'s page', query: page, member: () => badr },
  { name: 'the operator filtering Kamal\'s', query: `${page}&courier=KAMAL`, member: () => omer },
  { name: 'the day', query: 'day=2026-12-24', member: () => omer },
  { name: 'the next day', query: 'day=2026-12-25', member: () => omer },
  { name: 'the board unpaged', query: '', member: () => omer },
];

/**
 * Shares the database and the clock with `t`. The clock is read through a function, so a server
 * built earlier also sees a time set later.
 */
function makeServer(): Promise<FastifyInstance> {
  return buildApp({ database: t.database, logLevel: false, now: () => t.clock.now, timeZone: 'Africa/Khartoum', limitedDelayMs: 0 });
}

/**
 * Reads the lists one after the other and returns their texts by name. The names must differ,
 * since a repeated one would overwrite the earlier text and leave that list unchecked.
 */
async function bodies(app: FastifyInstance): Promise<Record<string, string>> {
  const read: Record<string, string> = {};
  for (const { name, query, member } of lists) {
    const reply = await app.inject({
      method: 'GET', url: `/zelto_dash/api/orders?${query.replace('KAMAL', String(kamal.id))}`, headers: { ...CONSOLE_CLIENT, cookie: member().cookie },
    });
    // The body is passed as the failure message, so a refused request shows the server's reason.
    expect(reply.statusCode, reply.body).toBe(200);
    read[name] = reply.body;
  }
  return read;
}

const orders = (body: string) => JSON.parse(body) as BoardOrder[];
/**
 * Gives undefined when the list does not hold the order, which the checks use in both directions:
 * to prove that an order left a list, and to fail when one is missing.
 */
const findIn = (body: string, orderId: number) => orders(body).find((order) => order.id === orderId);

/** A request of the customer's app, to the other server. */
function app(path: string, customer: SignedUp, query: Record<string, string | number> = {}) {
  return other.inject({
    method: 'GET', url: `/zelto/${path}`, headers: { ...APP_CLIENT, authorization: `Bearer ${customer.token}` },
    query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
  });
}

/**
 * Serves for a new order and for an edit: a number fresh from `place` makes an order, and the
 * number of an existing one replaces its lines. The default line is two of item 12, the item that
 * a later row renames.
 */
async function submit(customer: SignedUp, number: number, lines = [{ item_id: 12, amount: 2 }]): Promise<number> {
  const reply = await other.inject({
    method: 'POST', url: '/zelto/submit_order.php', headers: { ...APP_CLIENT, authorization: `Bearer ${customer.token}` },
    payload: submissionBody(orderRecord(number, customer.id), lines),
  });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json<{ order_id: number }>().order_id;
}

async function place(customer = amna): Promise<number> {
  return submit(customer, (await app('get_order_id.php', customer)).json());
}

/** A console request of the operator's, to the other server. */
async function staff(method: 'POST' | 'PUT', path: string, payload: object, member = omer): Promise<BoardOrder> {
  // Most changes carry the version of the order they were made on. A new order is at version 1 and
  // giving it a courier makes it 2, so a second change to the same order must send 2.
  const reply = await other.inject({ method, url: `/zelto_dash/api/${path}`, headers: { ...CONSOLE_CLIENT, cookie: member.cookie }, payload });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json();
}

beforeAll(async () => {
  t = await startShopApp();
  // Needs `t` first, since it is built on the database and clock of `t`.
  other = await makeServer();
  omer = t.staff.operator;
  kamal = t.staff.courier;
  badr = await signedInStaff(t, 'badr', 'courier');
  amna = await t.signUp('914440001');
  // A board that is not empty: an order of each courier's and one of none.
  for (const courier of [kamal, badr, null]) {
    const orderId = await place();
    // The third turn sends null, which leaves that order without a courier.
    await staff('POST', `orders/${orderId}/courier`, { courier: courier?.id ?? null, version: 1 });
  }
});
afterAll(async () => {
  // Closed first, because it works on the database that belongs to `t`.
  await other.close();
  await t.close();
});

interface Change {
  change: string;
  /** The order the change is made to, placed before the board's lists are kept. */
  before?: () => Promise<number>;
  /** Makes the change through the other server; answers the order it concerns. */
  make: (orderId: number) => Promise<number>;
  /** What the lists hold afterwards. */
  shows: (read: Record<string, string>, orderId: number) => void;
}

/**
 * The functions in these rows run inside the tests, so they may use the members and the customer
 * that `beforeAll` fills in, although the table itself is built earlier.
 */
const changes: Change[] = [
  {
    change: 'a placing',
    // Needs no `before`: the order does not exist until the change is made, and the 0 passed in is
    // ignored.
    make: () => place(),
    shows: (read, orderId) => {
      expect(findIn(read['the page'], orderId)?.stage).toBe('received');
      expect(findIn(read['Kamal\'s page'], orderId)).toBeUndefined();
    },
  },
  {
    change: 'a stage move',
    before: () => place(),
    make: async (orderId) => (await staff('POST', `orders/${orderId}/stage`, { to: 'confirmed', version: 1 })).id,
    // The order has to leave one kept list and change in another, so renewing only the lists where
    // it now belongs would not be enough.
    shows: (read, orderId) => {
      expect(findIn(read['the page'], orderId)?.stage).toBe('confirmed');
      expect(findIn(read['its received orders'], orderId)).toBeUndefined();
    },
  },
  {
    change: 'the customer\'s edit',
    before: () => place(),
    make: (orderId) => submit(amna, orderId, [{ item_id: 11, amount: 5 }]),
    // The order began with two of item 12. Finding only five of item 11 shows that the edit
    // replaced the lines and did not add to them.
    shows: (read, orderId) => expect(findIn(read['the page'], orderId)?.lines.map((line) => [line.item_id, line.amount])).toEqual([[11, 5]]),
  },
  {
    change: 'a courier given the order',
    before: () => place(),
    make: async (orderId) => (await staff('POST', `orders/${orderId}/courier`, { courier: kamal.id, version: 1 })).id,
    shows: (read, orderId) => {
      expect(findIn(read['Kamal\'s page'], orderId)?.courier?.id).toBe(kamal.id);
      expect(findIn(read['the operator filtering Kamal\'s'], orderId)).toBeDefined();
      expect(findIn(read['Badr\'s page'], orderId)).toBeUndefined();
    },
  },
  {
    change: 'the order taken from its courier',
    // Giving the courier here brings the order to version 2, which is what `make` sends.
    before: async () => (await staff('POST', `orders/${await place()}/courier`, { courier: kamal.id, version: 1 })).id,
    make: async (orderId) => (await staff('POST', `orders/${orderId}/courier`, { courier: null, version: 2 })).id,
    // After the change the order no longer names Kamal, so his list cannot be picked out for
    // renewal by the order's present courier.
    shows: (read, orderId) => {
      expect(findIn(read['Kamal\'s page'], orderId)).toBeUndefined();
      expect(findIn(read['the page'], orderId)?.courier).toBeNull();
    },
  },
  {
    change: 'a change of its lines by the shop',
    before: () => place(),
    make: async (orderId) => (await staff('POST', `orders/${orderId}/lines`, { version: 1, lines: [{ item_id: 12, amount: 7 }] })).id,
    shows: (read, orderId) => expect(findIn(read['the page'], orderId)?.lines.map((line) => line.amount)).toEqual([7]),
  },
  {
    change: 'the customer\'s cancel',
    before: () => place(),
    make: async (orderId) => {
      expect((await app('cancel_order.php', amna, { order_id: orderId })).statusCode).toBe(200);
      // Returns the id it was given, since only the status of this reply is looked at.
      return orderId;
    },
    shows: (read, orderId) => expect(findIn(read['the day'], orderId)?.stage).toBe('cancelled'),
  },
  {
    change: 'the customer\'s new name',
    before: () => place(),
    // This request names no order, yet the customer's name is part of each of their orders on the
    // board, so the kept lists must follow it.
    make: async (orderId) => {
      const update = await app('update_user.php', amna, {
        id: amna.id, phone: amna.phone, password: '', name: 'Amna Kept', area_id: 201, city_id: 20, state_id: 1,
        state: 'Khartoum', altphone: '911111111', city: 'Omdurman', area: 'Thawra', address: 'Street 5, house 12',
      });
      expect(update.json()).toMatchObject({ messege: 'UPDATED' });
      return orderId;
    },
    shows: (read, orderId) => expect(findIn(read['the page'], orderId)?.customer.name).toBe('Amna Kept'),
  },
  {
    change: 'an item\'s new name',
    before: () => place(),
    make: async (orderId) => {
      // The update sends the item's other fields as they were read, so that the name is the only
      // thing that changes.
      const orange = (await t.shop('GET', 'items/12', 'manager')).json<Record<string, unknown>>();
      const fields = Object.fromEntries(['sub_category_id', 'name_ar', 'unit_en', 'unit_ar', 'type_en', 'type_ar', 'price', 'offer_price', 'points', 'image', 'shown']
        .map((key) => [key, orange[key]]));
      expect((await other.inject({
        method: 'PUT', url: '/zelto_dash/api/shop/items/12', headers: { ...CONSOLE_CLIENT, cookie: t.staff.manager.cookie }, payload: { ...fields, name_en: 'Blood orange' },
      })).statusCode).toBe(200);
      return orderId;
    },
    // The first line is item 12 because `place` orders it by default.
    shows: (read, orderId) => expect(findIn(read['the page'], orderId)?.lines[0]?.name.en).toBe('Blood orange'),
  },
];

describe('the board\'s kept lists', () => {
  it.each(changes)('after $change, every list is the one a server with nothing kept sends', async ({ before, make, shows }) => {
    // Runs before the lists are kept, so that this preparation is not itself the change being
    // tested.
    const orderId = before ? await before() : 0;
    // Read twice: the second reading is the kept one.
    await bodies(t.app);
    const kept = await bodies(t.app);
    const changed = await make(orderId);
    const read = await bodies(t.app);
    // Built after the change, so it cannot hold a list from before it.
    const fresh = await makeServer();
    // The extra server is closed even when the comparison fails.
    try {
      expect(read).toEqual(await bodies(fresh));
    } finally {
      await fresh.close();
    }
    // Guards the test itself: if the change altered none of the lists, a server that never renewed
    // them would pass the comparison above.
    expect(read).not.toEqual(kept);
    shows(read, changed);
  });

  it('sends each member and each filter their own list, byte for byte as made afresh', async () => {
    const first = await bodies(t.app);
    expect(await bodies(t.app)).toEqual(first);
    const fresh = await makeServer();
    try {
      expect(first).toEqual(await bodies(fresh));
    } finally {
      await fresh.close();
    }
    expect(orders(first['Kamal\'s page']).every((order) => order.courier?.id === kamal.id)).toBe(true);
    expect(orders(first['Badr\'s page']).every((order) => order.courier?.id === badr.id)).toBe(true);
    // The `every` checks also hold for an empty list, so this one makes sure that there was an
    // order of Badr's to look at.
    expect(orders(first['Badr\'s page'])).not.toHaveLength(0);
    expect(orders(first['its received orders']).every((order) => order.stage === 'received')).toBe(true);
    // The order confirmed by the stage-move row above is on the page but not among the received
    // ones, which makes the page the longer list.
    expect(orders(first['the page']).length).toBeGreaterThan(orders(first['its received orders']).length);
  });

  it('is byte for byte the orders as the framework serializes each one', async () => {
    const kept = (await bodies(t.app))['the page'];
    const each = await Promise.all(orders(kept).map(async (order) => (await t.app.inject({
      method: 'GET', url: `/zelto_dash/api/orders/${order.id}`, headers: { ...CONSOLE_CLIENT, cookie: omer.cookie },
    })).body));
    // With a single order the commas between orders would go untested.
    expect(each.length).toBeGreaterThan(1);
    // Fetching the orders one at a time and joining their texts must give the list exactly, so a
    // list put together from kept pieces cannot drift from the reply for a single order.
    expect(kept).toBe(`[${each.join(',')}]`);
  });
});
