// The day's money, for operators and managers: a delivery day's orders, goods, fees, balance used,
// what is to be collected at the doors and what was, per window and courier and in all.
import { dayMoney, type DayMoney } from '../../../../contract/day-money';
import { localDay } from '../../order-clock';
import type { Api } from '../../routes/context';
import type { ConsoleContext } from '../context';
import { moneyOrders } from './money-queries';
import * as replies from './money-schemas';

const moneyQuery = {
  type: 'object', additionalProperties: false,
  properties: { day: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } },
} as const;

export async function moneyRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  api.addHook('onRequest', ctx.guard.requireStaff('operator'));

  /** Without a day, today's, on the service's clock. */
  api.get('/money', {
    schema: { querystring: moneyQuery, response: { 200: replies.dayMoney } },
  }, async (request): Promise<DayMoney> => {
    const day = request.query.day ?? localDay(ctx.now(), ctx.timeZone);
    return dayMoney(day, await moneyOrders(ctx.handle.db, day));
  });
}
