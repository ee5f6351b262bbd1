import { APIRequestContext, expect } from '@playwright/test';
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import type { Customer } from './customer';
import type { TestServer } from './fixtures';
import { APP_CLIENT } from './client-header';

export interface ApiSession {
  userId: number;
  token: string;
}

/** Signs the customer in through the API, to check the server's side: the app keeps its session token out of reach. */
export async function apiSession(request: APIRequestContext, customer: Customer): Promise<ApiSession> {
  const reply = await request.get('/zelto/login.php', { params: { phone: customer.phone, password: customer.password }, headers: APP_CLIENT });
  expect(reply.ok()).toBe(true);
  const user = await reply.json();
  return { userId: Number(user.id), token: user.token };
}

/** The customer's orders as the server lists them, newest first. */
export async function ordersOf(request: APIRequestContext, session: ApiSession) {
  const reply = await request.get('/zelto/get_user_orders.php', {
    params: { id: session.userId }, headers: { ...APP_CLIENT, authorization: `Bearer ${session.token}` },
  });
  return (await reply.json()) as { id: number; total_price: number; deliverey_status: number }[];
}

/** The lines of one order: item and amount. */
export async function linesOf(request: APIRequestContext, session: ApiSession, orderId: number): Promise<[number, number][]> {
  const reply = await request.get('/zelto/get_order_details.php', {
    params: { order_id: orderId }, headers: { ...APP_CLIENT, authorization: `Bearer ${session.token}` },
  });
  return ((await reply.json()) as { item_id: number; amount: number }[]).map((line) => [line.item_id, line.amount]);
}

/** The operator marks an order delivered, with the command, on the test server's database. */
export function deliver(server: TestServer, orderId: number): void {
  execFileSync('npm', ['run', '--silent', 'orders', '--', 'deliver', String(orderId)], {
    env: { ...process.env, DATABASE_FILE: server.databaseFile },
    stdio: 'pipe',
  });
}

/** How the orders page and the bill show today's date in the service's time zone: "Wednesday 26-12-23". */
export function todayShown(): string {
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-US', {
    timeZone: 'Africa/Khartoum', weekday: 'long', year: '2-digit', month: '2-digit', day: '2-digit',
  }).formatToParts(new Date()).map((part) => [part.type, part.value]));
  return `${parts['weekday']} ${parts['year']}-${parts['month']}-${parts['day']}`;
}

/** Sets an item's price in the test server's database, as the operator would; returns the price it had. */
export function setItemPrice(server: TestServer, itemId: number, price: number): number {
  const db = new Database(server.databaseFile);
  try {
    const { price: before } = db.prepare('SELECT price FROM items WHERE id = ?').get(itemId) as { price: number };
    db.prepare('UPDATE items SET price = ? WHERE id = ?').run(price, itemId);
    return before;
  } finally {
    db.close();
  }
}
