// A manager's changes of the staff: add a member, change a role, disable, reset a password. Each
// change that takes rights away or replaces the password ends the member's sessions at once, and is
// written in the shop's trail (never a password) in the transaction that makes it.
import type { Kysely, Transaction } from 'kysely';
import type { StaffListEntry, StaffRole } from '../../../../contract/console';
import { leavesNoManager, type NewStaffBody } from '../../../../contract/staff-admin';
import type { Database, DatabaseKind } from '../../db/schema';
import { conflict, notFound } from '../../errors';
import { recordChange } from '../audit/audit-trail';
import { listedStaff } from './staff-queries';

export type MemberChange = { kind: 'role'; role: StaffRole } | { kind: 'disable' } | { kind: 'password'; hash: string };

interface Acting {
  staffId: number;
  now: Date;
}

/** Adds an account whose password is a one-time password; refused when the login is taken. */
export async function addMember(
  db: Kysely<Database>, member: NewStaffBody, passwordHash: string, acting: Acting,
): Promise<StaffListEntry> {
  return db.transaction().execute(async (trx) => {
    const added = await trx.insertInto('staff')
      .values({ ...member, password_hash: passwordHash, created_at: acting.now.toISOString(), disabled_at: null, must_change_password: 1 })
      .onConflict((oc) => oc.column('login').doNothing())
      .returning('id').executeTakeFirst();
    if (!added) throw conflict(`The login ${member.login} is taken`, 'staff_login_taken');
    await recordChange(trx, {
      staffId: acting.staffId, subject: 'staff', subjectId: added.id, action: 'create',
      before: null, after: { login: member.login, name: member.name, role: member.role },
    }, acting.now);
    return listedStaff(trx).where('id', '=', added.id).executeTakeFirstOrThrow();
  });
}

/**
 * The active managers, each row locked on PostgreSQL in the order of their ids, so that two
 * managers taking each other's rights at once take turns and one of them keeps them. SQLite runs
 * one transaction at a time anyway.
 */
async function activeManagers(trx: Transaction<Database>, kind: DatabaseKind): Promise<number[]> {
  const query = trx.selectFrom('staff').select('id').where('role', '=', 'manager').where('disabled_at', 'is', null).orderBy('id');
  return (await (kind === 'postgres' ? query.forUpdate() : query).execute()).map((row) => row.id);
}

/** Changes an active member; refused when it would leave the shop without an active manager. */
export async function changeMember(
  db: Kysely<Database>, kind: DatabaseKind, memberId: number, change: MemberChange, acting: Acting,
): Promise<StaffListEntry> {
  return db.transaction().execute(async (trx) => {
    const managers = await activeManagers(trx, kind);
    const lookUp = trx.selectFrom('staff').select(['id', 'role', 'disabled_at']).where('id', '=', memberId);
    const member = await (kind === 'postgres' ? lookUp.forUpdate() : lookUp).executeTakeFirst();
    if (!member || member.disabled_at !== null) throw notFound(`No active member of staff ${memberId}`, 'not_found');

    const after = { role: change.kind === 'role' ? change.role : member.role, active: change.kind !== 'disable' };
    if (leavesNoManager(managers, memberId, after)) {
      throw conflict('The shop would be left without an active manager: make another manager first', 'last_manager');
    }
    const at = acting.now.toISOString();
    if (change.kind === 'role') {
      await trx.updateTable('staff').set({ role: change.role }).where('id', '=', memberId).execute();
    } else if (change.kind === 'disable') {
      await trx.updateTable('staff').set({ disabled_at: at }).where('id', '=', memberId).execute();
    } else {
      await trx.updateTable('staff').set({ password_hash: change.hash, must_change_password: 1 }).where('id', '=', memberId).execute();
    }
    await trx.deleteFrom('staff_sessions').where('staff_id', '=', memberId).execute();
    await recordChange(trx, {
      staffId: acting.staffId, subject: 'staff', subjectId: memberId, action: 'update',
      ...(change.kind === 'role' ? { before: { role: member.role }, after: { role: change.role } }
        : change.kind === 'disable' ? { before: { active: true }, after: { active: false } }
          : { before: {}, after: { password_reset: true } }),
    }, acting.now);
    return listedStaff(trx).where('id', '=', memberId).executeTakeFirstOrThrow();
  });
}

/** The member's own new password: the one-time mark goes, and every other session of theirs ends. */
export async function changeOwnPassword(db: Kysely<Database>, staffId: number, passwordHash: string, keptSession: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('staff').set({ password_hash: passwordHash, must_change_password: 0 }).where('id', '=', staffId).execute();
    await trx.deleteFrom('staff_sessions').where('staff_id', '=', staffId).where('token_hash', '!=', keptSession).execute();
  });
}
