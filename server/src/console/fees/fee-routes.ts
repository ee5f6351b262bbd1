/*
 * Serves the shop's fee ranges: reading the saved list, checking a list before it is saved, and
 * replacing the whole list. Both bodies share one range schema and the whole-pounds check, and
 * every reply carries the report of `checkFeeRanges`. The access hook runs ahead of each handler.
 */
import type { ShopContext } from '../shop/shop-access';
import { body, money } from '../shop/shop-schemas';
import { readFeeRanges, requireWholeFees, saveFeeRanges } from './fee-queries';
import { checkFeeRanges } from './fee-range-check';
import type { Api } from '../../routes/context';
import * as replies from '../shop/shop-replies';

const points = { type: 'integer', minimum: 0, maximum: 1_000_000 } as const;
const rangeList = {
  type: 'array', maxItems: 100,
  items: body({ range_start: points, range_end: points, value: money }),
} as const;

export async function feeRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  app.get('/fee-ranges', { schema: { response: { 200: replies.feeRanges } } }, async () => {
    const ranges = await readFeeRanges(db);
    return { ranges, report: checkFeeRanges(ranges) };
  });

  // What a list would charge, before it is saved.
  app.post('/fee-ranges/check', {
    // It changes nothing: any member of staff may ask.
    config: { staffRole: 'operator' }, schema: { body: body({ ranges: rangeList }), response: { 200: replies.feeRangeReport } },
  }, (request) => {
    // Fees that are not whole pounds are refused as on saving, but reversed or overlapping ranges
    // come back in the report instead of as an error.
    requireWholeFees(request.body.ranges);
    return checkFeeRanges(request.body.ranges);
  });

  app.put('/fee-ranges', {
    schema: {
      body: body({ ranges: rangeList, overlaps_seen: { type: 'boolean' } }, ['overlaps_seen']), response: { 200: replies.feeRanges },
    },
  }, async (request) => {
    // A missing `overlaps_seen` counts as not seen, so overlapping ranges are then refused with a
    // conflict.
    await saveFeeRanges(db, access.staffId(request), request.body.ranges, request.body.overlaps_seen === true, now());
    const ranges = await readFeeRanges(db);
    return { ranges, report: checkFeeRanges(ranges) };
  });
}
