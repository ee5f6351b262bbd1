// The fee ranges are saved as one list: their order is part of the rule (the last range that
// holds an order's points sets its fee), so the console replaces the whole list at once.
import type { Kysely } from 'kysely';
import type { ShopFeeRange } from '../../../../contract/shop';
import type { Database } from '../../db/schema';
import { badRequest, conflict } from '../../errors';
import { recordChange } from '../audit/audit-trail';
import { checkFeeRanges } from './fee-range-check';
import { requireWholePounds } from '../shop/whole-pounds';

/** Refuses, with `not_whole_pounds`, a fee that is not whole pounds. */
export function requireWholeFees(ranges: readonly ShopFeeRange[]): void {
  requireWholePounds(Object.fromEntries(ranges.map((range, index) => [`fee of range ${index + 1}`, range.value])));
}

export async function readFeeRanges(db: Kysely<Database>): Promise<ShopFeeRange[]> {
  return db.selectFrom('fee_ranges').select(['range_start', 'range_end', 'value']).orderBy('id').execute();
}

/**
 * Ranges that end before they start are refused; overlapping ranges only when the manager has
 * seen which range wins where they overlap and saves them anyway.
 */
export async function saveFeeRanges(
  db: Kysely<Database>, staffId: number, ranges: ShopFeeRange[], overlapsSeen: boolean, now: Date,
): Promise<void> {
  requireWholeFees(ranges);
  const report = checkFeeRanges(ranges);
  if (report.reversed.length > 0) {
    throw badRequest(`A range ends before it starts: range ${report.reversed.map((i) => i + 1).join(', ')}`, 'bad_request');
  }
  if (report.overlaps.length > 0 && !overlapsSeen) {
    const where = report.overlaps.map((o) => `ranges ${o.first + 1} and ${o.second + 1} at ${o.from}–${o.to} points (range ${o.winner + 1} wins)`);
    throw conflict(`Fee ranges overlap: ${where.join('; ')}`, 'fee_ranges_overlap');
  }
  await db.transaction().execute(async (trx) => {
    const before = await readFeeRanges(trx);
    await trx.deleteFrom('fee_ranges').execute();
    for (const range of ranges) {
      await trx.insertInto('fee_ranges')
        .values({ range_start: range.range_start, range_end: range.range_end, value: range.value }).execute();
    }
    await recordChange(trx, { staffId, subject: 'fee_ranges', subjectId: null, action: 'update', before, after: ranges }, now);
  });
}
