import type { Kysely } from 'kysely';
import type { UserRecord } from '../../../contract/records';
import { bumpBoardRevision } from './board-revision';
import type { Database, UserRow } from './schema';
import { walletFigures } from './wallet-queries';

export async function findUserByPhone(db: Kysely<Database>, phone: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('phone', '=', phone).executeTakeFirst();
}

/** The user record of the replies: account fields, the area's names in both languages, the wallet. */
/** The user record as this server sends it: its ids are numbers, as the reply's schema says. */
export type ServedUserRecord = UserRecord & { id: number; state_id: number; city_id: number; area_id: number };

export async function userRecord(db: Kysely<Database>, userId: number): Promise<ServedUserRecord | undefined> {
  const row = await db.selectFrom('users')
    .innerJoin('areas', 'areas.id', 'users.area_id')
    .innerJoin('cities', 'cities.id', 'areas.city_id')
    .innerJoin('states', 'states.id', 'cities.state_id')
    .select([
      'users.id', 'users.name', 'users.phone', 'users.altphone', 'users.address',
      'states.id as state_id', 'cities.id as city_id', 'areas.id as area_id',
      'states.name_en as state_name', 'cities.name_en as city_name', 'areas.name_en as area_name',
      'states.name_ar as state_name_ar', 'cities.name_ar as city_name_ar', 'areas.name_ar as area_name_ar',
    ])
    .where('users.id', '=', userId)
    .executeTakeFirst();
  if (!row) return undefined;
  return { ...row, ...(await walletFigures(db, userId)) };
}

export interface AccountFields {
  phone: string;
  altphone: string;
  name: string;
  area_id: number;
  address: string;
}

export async function insertUser(
  db: Kysely<Database>, fields: AccountFields, passwordHash: string, now: Date,
): Promise<number> {
  const { id } = await db.insertInto('users')
    .values({ ...fields, password_hash: passwordHash, created_at: now.toISOString() })
    .returning('id').executeTakeFirstOrThrow();
  return id;
}

export async function updateUser(
  db: Kysely<Database>, userId: number, fields: AccountFields, passwordHash: string | undefined,
): Promise<void> {
  await db.updateTable('users')
    .set({ ...fields, ...(passwordHash ? { password_hash: passwordHash } : {}) })
    .where('id', '=', userId).execute();
  // The board shows the customer's name, phones and address: its kept lists are made again.
  await bumpBoardRevision(db);
}

/** A second account on one phone number, caught by the unique index when two sign-ups race. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}
