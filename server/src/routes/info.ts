// Offers, questions and the delivery terms: fee ranges and the next delivery window.
import type { DeliveryTimes } from '../../../contract/records';
import { deliverySchedule, listFeeRanges, listOffers, listQuestions } from '../db/info-queries';
import { LANG_VARIANTS } from '../db/lang';
import { nextDeliveryDay } from '../../../contract/shop-days';
import { readOpening } from '../console/opening/opening-queries';
import { localMinute, weekdayNames } from '../order-clock';
import { notFound } from '../errors';
import type { Api, RouteContext } from './context';
import { listOf, noQuery } from './schemas';

/**
 * Routes whose text depends on the language are registered once per variant, told apart by the
 * suffix in the path; fees and delivery times have one route for both.
 */
export async function infoRoutes(app: Api, ctx: RouteContext): Promise<void> {
  const { db } = ctx.handle;
  for (const { lang, suffix } of LANG_VARIANTS) {
    app.get(`/offers${suffix}.php`, { schema: { querystring: noQuery } }, async () => {
      const offers = await listOffers(db, lang);
      // With no offers the reply is an object, not an empty array, so a client must test its
      // shape. The two shapes are also why this route declares no response schema, unlike its
      // neighbours.
      return offers.length > 0 ? offers : { messege: 'no_offer' };
    });
    app.get(`/get_questions${suffix}.php`, {
      schema: { querystring: noQuery, response: { 200: listOf({ name: { type: 'string' }, answer: { type: 'string' } }) } },
    }, () => listQuestions(db, lang));
  }

  app.get('/get_delivery_fees_range.php', {
    schema: { querystring: noQuery, response: { 200: listOf({ range_start: { type: 'integer' }, range_end: { type: 'integer' }, value: { type: 'number' } }) } },
  }, () => listFeeRanges(db));

  app.get('/get_delivery_times.php', { schema: { querystring: noQuery } }, async (): Promise<DeliveryTimes> => {
    const schedule = await deliverySchedule(db);
    if (!schedule) throw notFound('No delivery schedule is set');
    // The search for a day starts from the minute in the service's time zone: at 22:30 UTC it is
    // already 00:30 of the next day in Khartoum, and another day may come out.
    const day = nextDeliveryDay(await readOpening(db), localMinute(ctx.now(), ctx.timeZone));
    if (!day) throw notFound('The shop delivers on no day ahead');
    const names = weekdayNames(day);
    return { next_day_name: names.en, next_day_name_ar: names.ar, from_time: schedule.from_time, to_time: schedule.to_time };
  });
}
