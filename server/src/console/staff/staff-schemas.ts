// The staff routes' replies.
import { STAFF_ROLES } from '../../../../contract/console';
import { bool, int, num, record, str, strOrNull } from '../reply-parts';

/**
 * Shared by the signed-in reply and the list entries, so a field added here appears in both.
 */
const staffFields = { id: int, login: str, name: str, role: { type: 'string', enum: STAFF_ROLES } } as const;

export const signedInStaff = record({ ...staffFields, time_zone: str, change_max: num, must_change_password: bool });

/**
 * `disabled_at` is null while the member may sign in; once set, `lookUp` treats their sessions as
 * none.
 */
export const staffListEntry = record({ ...staffFields, created_at: str, disabled_at: strOrNull });

export const staffList = { type: 'array', items: staffListEntry } as const;

export const oneTimePassword = record({ member: staffListEntry, password: str });

export const signedOut = record({ signed_out: bool });
