/*
 * Reads offers, questions, fee ranges and the delivery schedule from their tables in id order. The
 * language picks the column of a bilingual text and an alias hides the choice, so rows have the
 * same fields in either language.
 */
import type { Kysely } from 'kysely';
import type { FaqEntry, FeeRange, OfferRecord } from '../../../contract/records';
import type { Database, DeliveryScheduleTable } from './schema';
import { col, type Lang } from './lang';
import { reusableQuery } from './reusable-query';

export async function listOffers(db: Kysely<Database>, lang: Lang): Promise<OfferRecord[]> {
  // Hidden offers, with shown at 0, are left out; for 'ar', title_ar comes back as title.
  return db.selectFrom('offers')
    .select([`${col('title', lang)} as title`, 'price', 'image', `${col('details', lang)} as details`])
    .where('shown', '=', 1)
    .orderBy('id').execute();
}

export async function listQuestions(db: Kysely<Database>, lang: Lang): Promise<FaqEntry[]> {
  return db.selectFrom('questions')
    .select([`${col('question', lang)} as name`, `${col('answer', lang)} as answer`])
    .orderBy('id').execute();
}

const feeRangesQuery = reusableQuery<Record<string, never>, FeeRange>((db) =>
  db.selectFrom('fee_ranges').select(['range_start', 'range_end', 'value']).orderBy('id'));

export async function listFeeRanges(db: Kysely<Database>): Promise<FeeRange[]> {
  return feeRangesQuery(db, {});
}

/**
 * Gives the row with the lowest id, or undefined when the table is empty.
 */
export async function deliverySchedule(db: Kysely<Database>): Promise<DeliveryScheduleTable | undefined> {
  return db.selectFrom('delivery_schedule').selectAll().orderBy('id').limit(1).executeTakeFirst();
}
