import type { NumLike, UserRecord } from '../../contract/records';
import { USER_PASSWORD } from './credential-store';

/** One write of the user record's copy: a local-store key, the protected password, or a push tag. */
export type RecordWrite =
  | { kind: 'store'; key: string; value: NumLike | undefined }
  | { kind: 'credential'; name: string; value: string | undefined }
  | { kind: 'tag'; key: string; value: NumLike | undefined };

/** Where the writes go; each one finishes before the next starts. */
export interface RecordSink {
  write(key: string, value: string): void;
  setCredential(name: string, value: string): Promise<void>;
  sendTag(key: string, value: string): Promise<void>;
}

const store = (key: string, value: NumLike | undefined): RecordWrite => ({ kind: 'store', key, value });
const tag = (key: string, value: NumLike | undefined): RecordWrite => ({ kind: 'tag', key, value });
const credential = (name: string, value: string | undefined): RecordWrite => ({ kind: 'credential', name, value });

/**
 * The copy of a signed-in user's record into the phone's store, in the order the other pages
 * rely on: the id first, the name last. A registration adds the password, into the protected
 * store only, in third place.
 */
export function recordCopyWrites(record: Partial<UserRecord>, withPassword: boolean): RecordWrite[] {
  return [
    store('user_id', record.id),
    store('user_phone', record.phone),
    ...(withPassword ? [credential(USER_PASSWORD, record.password)] : []),
    store('user_altphone', record.altphone),
    store('user_balance', record.balance),
    store('user_area', record.area_name),
    store('user_city', record.city_name),
    store('user_state', record.state_name),
    store('user_area_ar', record.area_name_ar),
    store('user_city_ar', record.city_name_ar),
    store('user_state_ar', record.state_name_ar),
    store('user_address', record.address),
    store('user_changes', record.changes),
    store('user_coupons', record.coupons),
    store('user_free_credit', record.free_credit),
    store('user_area_id', record.area_id),
    store('user_city_id', record.city_id),
    store('user_state_id', record.state_id),
    tag('zeltoID', record.id),
    tag('area', record.area_id),
    store('user_name', record.name),
  ];
}

/** Every local-store key of the signed-in user's copy. */
export const USER_KEYS: readonly string[] = recordCopyWrites({}, false)
  .flatMap((step) => (step.kind === 'store' ? [step.key] : []));

/** What the profile page sent: its own copies of the fields the user edits. */
export interface ProfileSent {
  phone: string;
  altphone: string;
  name: string;
  address: string;
  state: string;
  city: string;
  area: string;
}

/**
 * The copy after a profile change: the edited names and numbers as the page sent them, the
 * Arabic names, ids and wallet figures from the reply. The user id and the password stay.
 */
export function profileUpdateWrites(sent: ProfileSent, reply: Partial<UserRecord>): RecordWrite[] {
  return [
    store('user_phone', sent.phone),
    store('user_altphone', sent.altphone),
    store('user_balance', reply.balance),
    store('user_area', sent.area),
    store('user_city', sent.city),
    store('user_state', sent.state),
    store('user_area_ar', reply.area_name_ar),
    store('user_city_ar', reply.city_name_ar),
    store('user_state_ar', reply.state_name_ar),
    store('user_address', sent.address),
    store('user_changes', reply.changes),
    store('user_coupons', reply.coupons),
    store('user_free_credit', reply.free_credit),
    store('user_area_id', reply.area_id),
    store('user_city_id', reply.city_id),
    store('user_state_id', reply.state_id),
    tag('zeltoID', reply.id),
    tag('area', reply.area_id),
    store('user_name', sent.name),
  ];
}

/**
 * Runs the writes one after another. A field missing from the reply is stored as the empty
 * text, so no key keeps the previous user's value.
 */
export async function runWrites(writes: readonly RecordWrite[], sink: RecordSink): Promise<void> {
  for (const step of writes) {
    const value = step.value == null ? '' : String(step.value);
    switch (step.kind) {
      case 'store':
        sink.write(step.key, value);
        break;
      case 'credential':
        await sink.setCredential(step.name, value);
        break;
      case 'tag':
        await sink.sendTag(step.key, value);
        break;
    }
  }
}
