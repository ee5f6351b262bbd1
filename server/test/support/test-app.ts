// Builds the app on a fresh, seeded database with a clock the test moves, and offers the
// requests most tests start with.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp, type AppOptions } from '../../src/app';
import type { DatabaseHandle } from '../../src/db/connect';
import { seedIfEmpty, type DemoData } from '../../src/db/seed';
import { APP_CLIENT } from './client';
import { fixture } from './fixture';
import { openTestDatabase } from './test-database';

export interface TestApp {
  app: FastifyInstance;
  database: DatabaseHandle;
  clock: { now: Date };
  get(path: string, query?: Record<string, string | number>, token?: string): Promise<LightMyRequestResponse>;
  /** Posts a body to submit_order.php, as the signed-in user of `token` when given. */
  submit(body: object, token?: string): Promise<LightMyRequestResponse>;
  signUp(phone: string, extra?: Record<string, string | number>): Promise<SignedUp>;
  close(): Promise<void>;
}

export interface SignedUp {
  id: number;
  token: string;
  phone: string;
  password: string;
}

/** 10:00 in Khartoum on a Wednesday. */
export const MORNING = new Date('2026-12-23T08:00:00Z');

export async function startTestApp(
  options: Partial<AppOptions> = {}, data: DemoData = fixture,
): Promise<TestApp> {
  const database = await openTestDatabase();
  await seedIfEmpty(database, data);
  const clock = { now: MORNING };
  // Refusals at a limit leave at once, unless a test holds them.
  const app = await buildApp({
    database, logLevel: false, now: () => clock.now, timeZone: 'Africa/Khartoum', limitedDelayMs: 0, ...options,
  });

  async function get(path: string, query: Record<string, string | number> = {}, token?: string) {
    return app.inject({
      method: 'GET',
      url: `/zelto/${path}`,
      query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
      headers: bearer(token),
    });
  }

  async function submit(body: object, token?: string) {
    return app.inject({ method: 'POST', url: '/zelto/submit_order.php', payload: body, headers: bearer(token) });
  }

  async function signUp(phone: string, extra: Record<string, string | number> = {}): Promise<SignedUp> {
    const password = 'pass1234';
    const reply = await get('signup.php', { ...signupQuery(phone, password), ...extra });
    if (reply.statusCode !== 200) throw new Error(`signup failed: ${reply.body}`);
    const body = reply.json();
    return { id: body.id, token: body.token, phone, password };
  }

  return {
    app, database, clock, get, submit, signUp,
    async close() {
      await app.close();
      await database.close();
    },
  };
}

/** The app's headers: its client's name, and the session token when given. */
function bearer(token: string | undefined): Record<string, string> {
  return token ? { ...APP_CLIENT, authorization: `Bearer ${token}` } : APP_CLIENT;
}

/** The test app with two customers signed up, as most request tests start. */
export async function startWithTwoUsers(): Promise<{ t: TestApp; amna: SignedUp; badr: SignedUp }> {
  const t = await startTestApp();
  return { t, amna: await t.signUp('912345678'), badr: await t.signUp('123456789') };
}

/** A complete sign-up query, in the order the app sends it. */
export function signupQuery(phone: string, password = 'pass1234'): Record<string, string | number> {
  return {
    phone, password, name: 'Amna', altphone: '911111111', state: 'Khartoum', city: 'Omdurman',
    area_id: 201, city_id: 20, state_id: 1, area: 'Thawra', address: 'Street 5, house 12',
  };
}

/** The submission body as the cart builds it: two JSON texts. */
export function submissionBody(
  order: Record<string, unknown>, lines: Record<string, unknown>[],
): { order: string; order_details: string } {
  return { order: JSON.stringify([order]), order_details: JSON.stringify(lines) };
}

export function orderRecord(orderId: number, userId: number, overrides: Record<string, unknown> = {}) {
  return {
    order_id: orderId, user_id: String(userId), balance: 0, cost: 0, delivery_fee: 0,
    delivery_same_day: 0, total_price_cost: 0, payment_type: 'Cash', come_from: 'App', ...overrides,
  };
}
