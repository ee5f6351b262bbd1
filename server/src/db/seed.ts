// Fills an empty database with the demo data of a first start. A database that holds any
// catalogue item is left alone, so a restart never duplicates or overwrites data.
import { sql, type Insertable, type Kysely } from 'kysely';
import type { DatabaseHandle } from './connect';
import type { Database } from './schema';
import type {
  DemoCategory, DemoCoupon, DemoDeliverySchedule, DemoFeeRange, DemoOffer, DemoQuestion, DemoState,
} from './demo/types';

export interface DemoData {
  catalogue: DemoCategory[];
  states: DemoState[];
  offers: DemoOffer[];
  questions: DemoQuestion[];
  feeRanges: DemoFeeRange[];
  coupons: DemoCoupon[];
  deliverySchedule: DemoDeliverySchedule;
}

/** Any number, the same in every process: the key of the lock taken while the demo data is loaded. */
const SEED_LOCK = 7_130_001;

/** Rows per INSERT: well below SQLite's limit of bound values per statement. */
const CHUNK = 50;

async function insertChunked<T extends keyof Database>(
  db: Kysely<Database>, table: T, rows: Insertable<Database[T]>[],
): Promise<void> {
  for (let i = 0; i < rows.length; i += CHUNK) {
    // Kysely cannot narrow the row type of a table chosen by a type parameter.
    await db.insertInto(table).values(rows.slice(i, i + CHUNK)).execute();
  }
}

/** Returns true when it seeded, false when the database already held data. */
export async function seedIfEmpty({ db, kind }: DatabaseHandle, data: DemoData): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    // Processes started together on one empty PostgreSQL database: one loads the data while the
    // others wait, then find it there. Without the lock each would insert it and all but one fail.
    if (kind === 'postgres') await sql`select pg_advisory_xact_lock(${SEED_LOCK})`.execute(trx);
    const existing = await trx.selectFrom('items').select('id').limit(1).executeTakeFirst();
    if (existing) return false;
    await seed(trx, data);
    return true;
  });
}

async function seed(db: Kysely<Database>, data: DemoData): Promise<void> {
  for (const state of data.states) {
    await db.insertInto('states').values({ id: state.id, name_en: state.name.en, name_ar: state.name.ar }).execute();
    for (const city of state.cities) {
      await db.insertInto('cities')
        .values({ id: city.id, state_id: state.id, name_en: city.name.en, name_ar: city.name.ar }).execute();
      await insertChunked(db, 'areas', city.areas.map((area) => ({
        id: area.id, city_id: city.id, name_en: area.name.en, name_ar: area.name.ar,
      })));
    }
  }

  for (const category of data.catalogue) {
    await db.insertInto('categories')
      .values({ id: category.id, name_en: category.name.en, name_ar: category.name.ar }).execute();
    for (const sub of category.subcategories) {
      const { id } = await db.insertInto('sub_categories')
        .values({ category_id: category.id, name_en: sub.name.en, name_ar: sub.name.ar })
        .returning('id').executeTakeFirstOrThrow();
      await insertChunked(db, 'items', sub.items.map((item) => ({
        id: item.id,
        sub_category_id: id,
        name_en: item.name.en,
        name_ar: item.name.ar,
        unit_en: item.unit.en,
        unit_ar: item.unit.ar,
        type_en: item.type.en,
        type_ar: item.type.ar,
        price: item.price,
        offer_price: item.offer_price ?? null,
        points: item.points,
        image: item.image,
      })));
    }
  }

  await insertChunked(db, 'offers', data.offers.map((offer) => ({
    title_en: offer.title.en, title_ar: offer.title.ar,
    details_en: offer.details.en, details_ar: offer.details.ar,
    price: offer.price, image: offer.image,
  })));
  await insertChunked(db, 'questions', data.questions.map((q) => ({
    question_en: q.question.en, question_ar: q.question.ar, answer_en: q.answer.en, answer_ar: q.answer.ar,
  })));
  await insertChunked(db, 'fee_ranges', data.feeRanges.map((range) => ({ ...range })));
  await insertChunked(db, 'coupons', data.coupons.map((coupon) => ({ code: coupon.code, amount: coupon.amount })));
  await db.insertInto('delivery_schedule')
    .values({ id: 1, from_time: data.deliverySchedule.from_time, to_time: data.deliverySchedule.to_time }).execute();
}
