// Managing the staff from the console: the records the Staff page exchanges with the server, and
// the rule that keeps the shop from locking itself out.
import type { StaffListEntry, StaffRole } from './console';

export const STAFF_PASSWORD_MIN = 8;
export const STAFF_PASSWORD_MAX = 128;
export const STAFF_NAME_MAX = 100;

export interface NewStaffBody {
  login: string;
  name: string;
  role: StaffRole;
}

/** A member added, or a password reset: the one-time password, shown once and stored only as its hash. */
export interface OneTimePasswordReply {
  member: StaffListEntry;
  password: string;
}

export interface RoleChangeBody {
  role: StaffRole;
}

/** The member's own change of password: the one in use, and the new one. */
export interface OwnPasswordBody {
  current: string;
  password: string;
}

/** What a manager does to a member: the role it would have, and whether it would still sign in. */
export interface StaffChange {
  role: StaffRole;
  active: boolean;
}

/**
 * Whether the change would leave no active manager: nobody could then manage the staff or the shop
 * from the console. `managers` are the ids of the active managers now.
 */
export function leavesNoManager(managers: readonly number[], memberId: number, change: StaffChange): boolean {
  const staysManager = change.active && change.role === 'manager';
  return managers.includes(memberId) && !staysManager && managers.length === 1;
}
