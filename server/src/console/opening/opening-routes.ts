// The shop's days: the weekdays it delivers, its days off and a closing with its reopening time.
import { nextDeliveryDay } from '../../../../contract/shop-days';
import type { Api } from '../../routes/context';
import { localMinute } from '../../order-clock';
import { listOf, record, str, strOrNull, int } from '../reply-parts';
import type { ShopContext } from '../shop/shop-access';
import { body } from '../shop/shop-schemas';
import { readOpening, saveOpening } from './opening-queries';

const day = { type: 'string', maxLength: 10 } as const;

const openingBody = body({
  weekdays: { type: 'array', items: { type: 'integer', minimum: 0, maximum: 6 }, maxItems: 7 },
  days_off: { type: 'array', items: day, maxItems: 400 },
  closed_until: { type: ['string', 'null'], maxLength: 16 },
});

const openingReply = record({
  opening: record({ weekdays: listOf(int), days_off: listOf(str), closed_until: strOrNull }),
  /** The day an order placed now is delivered, by these days. */
  next_delivery_day: strOrNull,
  /** The service's clock now, "YYYY-MM-DDTHH:mm": the reopening time is set on it. */
  now: str,
});

export async function openingRoutes(app: Api, { db, now, timeZone, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  const reply = async () => {
    const opening = await readOpening(db);
    const local = localMinute(now(), timeZone);
    return { opening, next_delivery_day: nextDeliveryDay(opening, local), now: local };
  };

  app.get('/opening', { schema: { response: { 200: openingReply } } }, reply);

  app.put('/opening', { schema: { body: openingBody, response: { 200: openingReply } } }, async (request) => {
    await saveOpening(db, access.staffId(request), request.body, now());
    return reply();
  });
}
