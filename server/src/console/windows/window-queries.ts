/*
 * Reads and replaces the single delivery window, translating between the console's 24-hour fields
 * and the stored app texts: "17:30" is kept as "5:30 PM" and read back as "17:30".
 */
import type { Kysely } from 'kysely';
import { deliverySchedule } from '../../db/info-queries';
import type { DeliveryWindow } from '../../../../contract/shop';
import type { Database } from '../../db/schema';
import { badRequest } from '../../errors';
import { recordChange } from '../audit/audit-trail';
import { toAppTime, toFieldTime, windowProblem } from './delivery-window';


export async function readWindow(db: Kysely<Database>): Promise<DeliveryWindow | null> {
  const schedule = await deliverySchedule(db);
  if (!schedule) return null;
  // A stored text that does not parse gives an empty field instead of failing the whole read.
  return { from: toFieldTime(schedule.from_time) ?? '', to: toFieldTime(schedule.to_time) ?? '' };
}

export async function saveWindow(db: Kysely<Database>, staffId: number, window: DeliveryWindow, now: Date): Promise<void> {
  const problem = windowProblem(window.from, window.to);
  if (problem) throw badRequest(problem, 'bad_request');
  // windowProblem has already matched both times, so toAppTime cannot return undefined here.
  const row = { id: 1, from_time: toAppTime(window.from)!, to_time: toAppTime(window.to)! };
  await db.transaction().execute(async (trx) => {
    const before = await deliverySchedule(trx);
    // Clearing the table before the insert leaves exactly one row, whether there was none or
    // several.
    await trx.deleteFrom('delivery_schedule').execute();
    await trx.insertInto('delivery_schedule').values(row).execute();
    await recordChange(trx, { staffId, subject: 'delivery_window', subjectId: null, action: 'update', before: before ?? null, after: row }, now);
  });
}
