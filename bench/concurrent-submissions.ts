// Latency of submit_order.php under 50 customers submitting at once, each placing order after
// order as fast as the replies come (a closed loop): the median and the 99th percentile.
import type { ServiceAreaRecord } from '../contract/records';
import { orderRecord, signupQuery, submissionBody } from '../server/test/support/test-app';
import { APP_CLIENT } from '../server/test/support/client';

export interface Percentiles {
  clients: number;
  submissions: number;
  p50: number;
  p99: number;
}

/** The value below which `share` of the sorted samples lie (nearest rank). */
export function percentile(sorted: readonly number[], share: number): number {
  // With no samples the rank formula below would give index -1 and return undefined, so an empty
  // run fails here instead.
  if (sorted.length === 0) throw new Error('no samples');
  // `share` must be above 0. Of 4 samples, 0.5 picks index ceil(2) - 1 = 1, the second smallest,
  // and 0.99 picks index ceil(3.96) - 1 = 3, the largest.
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

export async function concurrentSubmissions(base: string, clients: number, seconds: number): Promise<Percentiles> {
  const api = (path: string) => `${base}/zelto/${path}`;
  const [area] = (await (await fetch(api('get_areas.php'))).json()) as ServiceAreaRecord[];
  const items = (await (await fetch(api('all_items.php?page=10'))).json()) as { item_id: number }[];
  const customers: { id: number; token: string }[] = [];
  // Sign-ups run one by one before the clock starts, each with its own phone number counted up
  // from 930000000.
  for (let i = 0; i < clients; i++) {
    const query = new URLSearchParams({
      ...signupQuery(String(930_000_000 + i)), area_id: String(area.area_id), city_id: String(area.city_id), state_id: String(area.state_id),
    });
    const reply = await fetch(`${api('signup.php')}?${query}`, { headers: APP_CLIENT });
    if (!reply.ok) throw new Error(`sign-up ${i}: ${reply.status} ${await reply.text()}`);
    customers.push((await reply.json()) as { id: number; token: string });
  }

  const latencies: number[] = [];
  const until = performance.now() + seconds * 1000;
  await Promise.all(customers.map(async (customer, index) => {
    const headers = { ...APP_CLIENT, authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' };
    // Each customer's cart: a few different items.
    const lines = items.slice(index % 20, index % 20 + 5).map((item, i) => ({ item_id: item.item_id, amount: 1 + i }));
    // The deadline is checked only before an order starts, so one begun just in time still
    // finishes and counts.
    while (performance.now() < until) {
      // Each order takes a fresh number first; that request stays outside the timed span.
      const number = (await (await fetch(api('get_order_id.php'), { headers })).json()) as number;
      const body = JSON.stringify(submissionBody(orderRecord(number, customer.id), lines));
      const start = performance.now();
      const reply = await fetch(api('submit_order.php'), { method: 'POST', headers, body });
      // Reading the body to its end before the sample is taken makes the latency cover the whole
      // reply.
      await reply.arrayBuffer();
      latencies.push(performance.now() - start);
      if (!reply.ok) throw new Error(`submit_order.php: ${reply.status}`);
    }
  }));
  // `percentile` needs ascending numbers; the default sort would compare them as text, putting 100
  // before 20.
  latencies.sort((x, y) => x - y);
  return { clients, submissions: latencies.length, p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99) };
}
