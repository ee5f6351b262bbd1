// The staff accounts: created and disabled by the staff command, read by the console's sign-in.
import type { Kysely } from 'kysely';
import type { StaffListEntry, StaffRole } from '../../../../contract/console';
import type { Database } from '../../db/schema';

export interface NewStaff {
  login: string;
  name: string;
  role: StaffRole;
}

export async function insertStaff(db: Kysely<Database>, staff: NewStaff, passwordHash: string, now: Date): Promise<number> {
  const { id } = await db.insertInto('staff')
    .values({ ...staff, password_hash: passwordHash, created_at: now.toISOString(), disabled_at: null })
    .returning('id').executeTakeFirstOrThrow();
  return id;
}

export async function findStaffByLogin(db: Kysely<Database>, login: string) {
  return db.selectFrom('staff').selectAll().where('login', '=', login).executeTakeFirst();
}

/** Disables an active account and ends its sessions at once; false when no active account has this login. */
export async function disableStaff(db: Kysely<Database>, login: string, now: Date): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const staff = await trx.updateTable('staff').set({ disabled_at: now.toISOString() })
      .where('login', '=', login).where('disabled_at', 'is', null).returning('id').executeTakeFirst();
    if (!staff) return false;
    await trx.deleteFrom('staff_sessions').where('staff_id', '=', staff.id).execute();
    return true;
  });
}

/** A new password shuts out whoever held the old one: every session of the member ends with it. */
export async function setStaffPassword(db: Kysely<Database>, staffId: number, passwordHash: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('staff').set({ password_hash: passwordHash, must_change_password: 0 }).where('id', '=', staffId).execute();
    await trx.deleteFrom('staff_sessions').where('staff_id', '=', staffId).execute();
  });
}

export async function listStaff(db: Kysely<Database>): Promise<StaffListEntry[]> {
  return listedStaff(db).orderBy('login').execute();
}

/** The staff list's columns, for the list and for one member. */
export function listedStaff(db: Kysely<Database>) {
  return db.selectFrom('staff').select(['id', 'login', 'name', 'role', 'created_at', 'disabled_at']);
}

