// The offers the app opens at start, one pop-up each, as the console edits them.
import type { Kysely } from 'kysely';
import type { OfferFields, ShopOffer } from '../../../../contract/shop';
import type { Database } from '../../db/schema';
import { notFound } from '../../errors';
import { recordChange } from '../audit/audit-trail';
import { requireWholePounds } from '../shop/whole-pounds';

/**
 * The table keeps `shown` as 1 or 0, the contract as a boolean. This and `columnsOf` are the two
 * directions of that conversion, and every read and write of an offer here goes through them.
 */
const toOffer = (row: Omit<ShopOffer, 'shown'> & { shown: number }): ShopOffer => ({ ...row, shown: row.shown === 1 });
const columnsOf = (fields: OfferFields) => ({ ...fields, shown: fields.shown ? 1 : 0 });

export async function listShopOffers(db: Kysely<Database>): Promise<ShopOffer[]> {
  return (await db.selectFrom('offers').selectAll().orderBy('id').execute()).map(toOffer);
}

async function findOffer(db: Kysely<Database>, id: number): Promise<ShopOffer | undefined> {
  const row = await db.selectFrom('offers').selectAll().where('id', '=', id).executeTakeFirst();
  return row ? toOffer(row) : undefined;
}

export async function createOffer(db: Kysely<Database>, staffId: number, fields: OfferFields, now: Date): Promise<ShopOffer> {
  // Checked before the transaction opens, so a refused price touches no table.
  requireWholePounds({ price: fields.price });
  return db.transaction().execute(async (trx) => {
    const { id } = await trx.insertInto('offers').values(columnsOf(fields)).returning('id').executeTakeFirstOrThrow();
    // Built from the fields as given, with `shown` still a boolean, so the trail and the reply
    // hold the contract's form and not the row's.
    const created = { id, ...fields };
    await recordChange(trx, { staffId, subject: 'offer', subjectId: id, action: 'create', before: null, after: created }, now);
    return created;
  });
}

/**
 * Replaces all the editable fields of the offer; nothing is merged with the old values.
 */
export async function updateOffer(db: Kysely<Database>, staffId: number, id: number, fields: OfferFields, now: Date): Promise<ShopOffer> {
  requireWholePounds({ price: fields.price });
  return db.transaction().execute(async (trx) => {
    // Read inside the transaction and before the update: it decides the 404 and gives the trail
    // the old values, which are gone once the row is written.
    const before = await findOffer(trx, id);
    if (!before) throw notFound(`No offer ${id}`, 'not_found');
    await trx.updateTable('offers').set(columnsOf(fields)).where('id', '=', id).execute();
    const after = { id, ...fields };
    await recordChange(trx, { staffId, subject: 'offer', subjectId: id, action: 'update', before, after }, now);
    return after;
  });
}

/**
 * The offer and its trail entry go through together: if recording the change fails, the row is not
 * deleted. The trail keeps the deleted offer as `before`, and deleting an unknown id is a 404,
 * also the second time.
 */
export async function deleteOffer(db: Kysely<Database>, staffId: number, id: number, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const before = await findOffer(trx, id);
    if (!before) throw notFound(`No offer ${id}`, 'not_found');
    await trx.deleteFrom('offers').where('id', '=', id).execute();
    await recordChange(trx, { staffId, subject: 'offer', subjectId: id, action: 'delete', before, after: null }, now);
  });
}
