import type { APIRequestContext, Page } from '@playwright/test';
import type { BoardOrder, OrderStage } from '../contract/console';
import { expect } from './fixtures';
import { CONSOLE_CLIENT } from './client-header';
import { registerThroughApi } from './customer';
import { apiSession } from './orders';

/** A new customer places an order of two tomatoes, paid in cash, through the API; its number. */
export async function placeTomatoes(request: APIRequestContext, lang: 'en' | 'ar'): Promise<number> {
  const session = await apiSession(request, await registerThroughApi(request, lang));
  const headers = { authorization: `Bearer ${session.token}` };
  const orderId = await (await request.get('/zelto/get_order_id.php', { headers })).json();
  const reply = await request.post('/zelto/submit_order.php', { headers, data: {
    order: JSON.stringify([{ order_id: orderId, user_id: String(session.userId), payment_type: 'Cash' }]),
    order_details: JSON.stringify([{ item_id: 101, amount: 2 }]),
  } });
  expect(reply.ok()).toBe(true);
  return orderId;
}

/** The order as the console's API gives it to the member signed in on this page. */
export async function boardOrder(desk: Page, orderId: number): Promise<BoardOrder> {
  return (await desk.request.get(`/zelto_dash/api/orders/${orderId}`, { headers: CONSOLE_CLIENT })).json();
}

/** Moves an order along the stages through the console's API, as the board's buttons would. */
export async function moveAlong(desk: Page, orderId: number, stages: OrderStage[]): Promise<void> {
  for (const to of stages) {
    const { version } = await boardOrder(desk, orderId);
    const reply = await desk.request.post(`/zelto_dash/api/orders/${orderId}/stage`, { headers: CONSOLE_CLIENT, data: { to, version } });
    expect(reply.ok()).toBe(true);
  }
}
