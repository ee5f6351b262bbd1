// The questions and answers of the app's help pages, in both languages.
import type { Kysely } from 'kysely';
import type { QuestionFields, ShopQuestion } from '../../../../contract/shop';
import type { Database } from '../../db/schema';
import { notFound } from '../../errors';
import { recordChange } from '../audit/audit-trail';

export async function listShopQuestions(db: Kysely<Database>): Promise<ShopQuestion[]> {
  return db.selectFrom('questions').selectAll().orderBy('id').execute();
}

/**
 * Update and delete call this with their transaction, so the row they record is read in the same
 * transaction that changes it, and the not-found error rolls that back.
 */
async function findQuestion(db: Kysely<Database>, id: number): Promise<ShopQuestion> {
  const row = await db.selectFrom('questions').selectAll().where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound(`No question ${id}`, 'not_found');
  return row;
}

export async function createQuestion(db: Kysely<Database>, staffId: number, fields: QuestionFields, now: Date): Promise<number> {
  // The row and its trail entry commit together: if recordChange throws, the question is not kept
  // either.
  return db.transaction().execute(async (trx) => {
    const { id } = await trx.insertInto('questions').values(fields).returning('id').executeTakeFirstOrThrow();
    await recordChange(trx, { staffId, subject: 'question', subjectId: id, action: 'create', before: null, after: { id, ...fields } }, now);
    return id;
  });
}

export async function updateQuestion(db: Kysely<Database>, staffId: number, id: number, fields: QuestionFields, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // An UPDATE that matches no row raises no error, so this read is what turns an unknown id into
    // a not-found reply. It also has to come first, while the old texts still exist.
    const before = await findQuestion(trx, id);
    await trx.updateTable('questions').set(fields).where('id', '=', id).execute();
    // The after state is put together from the id and the given fields, not read back from the
    // table.
    await recordChange(trx, { staffId, subject: 'question', subjectId: id, action: 'update', before, after: { id, ...fields } }, now);
  });
}

export async function deleteQuestion(db: Kysely<Database>, staffId: number, id: number, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // Once the row is deleted its texts survive only in the trail entry, so they are fetched
    // beforehand.
    const before = await findQuestion(trx, id);
    await trx.deleteFrom('questions').where('id', '=', id).execute();
    await recordChange(trx, { staffId, subject: 'question', subjectId: id, action: 'delete', before, after: null }, now);
  });
}
