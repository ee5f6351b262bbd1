/*
 * Reads and replaces the days the shop delivers: the weekdays and closing in a single row with id
 * 1, the days off one row each. Saving checks and tidies the input first, then swaps both tables
 * and records the change in one transaction, so a failure leaves the old days in place.
 */
import type { Kysely } from 'kysely';
import { ALWAYS_OPEN, openingProblem, type ShopOpening } from '../../../../contract/shop-days';
import type { Database } from '../../db/schema';
import { badRequest } from '../../errors';
import { recordChange } from '../audit/audit-trail';

/** The shop's days; a shop that never set them delivers every day. */
export async function readOpening(db: Kysely<Database>): Promise<ShopOpening> {
  const row = await db.selectFrom('shop_opening').selectAll().where('id', '=', 1).executeTakeFirst();
  const daysOff = await db.selectFrom('shop_days_off').select('day').orderBy('day').execute();
  // Splitting an empty text gives one empty piece, which `Number` would turn into weekday 0; the
  // filter drops it. "0,3" still gives 0 and 3, since the text "0" is truthy.
  return {
    weekdays: row ? row.weekdays.split(',').filter(Boolean).map(Number) : [...ALWAYS_OPEN.weekdays],
    days_off: daysOff.map((off) => off.day),
    closed_until: row?.closed_until ?? null,
  };
}

/** Replaces the shop's days, with the change in the trail. */
export async function saveOpening(db: Kysely<Database>, staffId: number, opening: ShopOpening, now: Date): Promise<void> {
  const problem = openingProblem(opening);
  if (problem) throw badRequest(problem, 'bad_request');
  // Weekdays 5, 1 are stored as "1,5", and a day off given twice is kept once.
  const after: ShopOpening = {
    weekdays: [...opening.weekdays].sort((a, b) => a - b),
    days_off: [...new Set(opening.days_off)].sort(),
    closed_until: opening.closed_until,
  };
  await db.transaction().execute(async (trx) => {
    const before = await readOpening(trx);
    await trx.deleteFrom('shop_opening').execute();
    await trx.insertInto('shop_opening').values({ id: 1, weekdays: after.weekdays.join(','), closed_until: after.closed_until }).execute();
    await trx.deleteFrom('shop_days_off').execute();
    // An insert without rows is not valid SQL, so a list without days off skips it.
    if (after.days_off.length > 0) await trx.insertInto('shop_days_off').values(after.days_off.map((day) => ({ day }))).execute();
    await recordChange(trx, { staffId, subject: 'opening', subjectId: null, action: 'update', before, after }, now);
  });
}
