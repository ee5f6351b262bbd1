import type { UserRecord } from '../../contract/records';
import { USER_PASSWORD } from '../platform/credentials/credentials';
import { STORE_KEYS } from './store-keys';

/** A field of the user record, written as its text. */
type FieldValue = string | number | undefined;

/** One write of the user record's copy: a local-store key, the protected password, or a push tag. */
export type RecordWrite =
  | { kind: 'store'; key: string; value: FieldValue }
  | { kind: 'credential'; name: string; value: string | undefined }
  | { kind: 'tag'; key: string; value: FieldValue };

/** Where the writes go; each one finishes before the next starts. */
export interface RecordSink {
  write(key: string, value: string): void;
  setCredential(name: string, value: string): Promise<void>;
  sendTag(key: string, value: string): Promise<void>;
}

const store = (key: string, value: FieldValue): RecordWrite => ({ kind: 'store', key, value });
const tag = (key: string, value: FieldValue): RecordWrite => ({ kind: 'tag', key, value });
const credential = (name: string, value: string | undefined): RecordWrite => ({ kind: 'credential', name, value });

/**
 * The copy of a signed-in user's record into the phone's store, in the order the other pages
 * rely on: the id first, the name last. A registration adds the password, into the protected
 * store only, in third place.
 */
export function recordCopyWrites(record: Partial<UserRecord>, withPassword: boolean): RecordWrite[] {
  return [
    store(STORE_KEYS.userId, record.id),
    store(STORE_KEYS.userPhone, record.phone),
    ...(withPassword ? [credential(USER_PASSWORD, record.password)] : []),
    store(STORE_KEYS.userAltphone, record.altphone),
    store(STORE_KEYS.userBalance, record.balance),
    store(STORE_KEYS.userArea, record.area_name),
    store(STORE_KEYS.userCity, record.city_name),
    store(STORE_KEYS.userState, record.state_name),
    store(STORE_KEYS.userAreaAr, record.area_name_ar),
    store(STORE_KEYS.userCityAr, record.city_name_ar),
    store(STORE_KEYS.userStateAr, record.state_name_ar),
    store(STORE_KEYS.userAddress, record.address),
    store(STORE_KEYS.userChanges, record.changes),
    store(STORE_KEYS.userCoupons, record.coupons),
    store(STORE_KEYS.userFreeCredit, record.free_credit),
    store(STORE_KEYS.userAreaId, record.area_id),
    store(STORE_KEYS.userCityId, record.city_id),
    store(STORE_KEYS.userStateId, record.state_id),
    tag('zeltoID', record.id),
    tag('area', record.area_id),
    store(STORE_KEYS.userName, record.name),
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
    store(STORE_KEYS.userPhone, sent.phone),
    store(STORE_KEYS.userAltphone, sent.altphone),
    store(STORE_KEYS.userBalance, reply.balance),
    store(STORE_KEYS.userArea, sent.area),
    store(STORE_KEYS.userCity, sent.city),
    store(STORE_KEYS.userState, sent.state),
    store(STORE_KEYS.userAreaAr, reply.area_name_ar),
    store(STORE_KEYS.userCityAr, reply.city_name_ar),
    store(STORE_KEYS.userStateAr, reply.state_name_ar),
    store(STORE_KEYS.userAddress, sent.address),
    store(STORE_KEYS.userChanges, reply.changes),
    store(STORE_KEYS.userCoupons, reply.coupons),
    store(STORE_KEYS.userFreeCredit, reply.free_credit),
    store(STORE_KEYS.userAreaId, reply.area_id),
    store(STORE_KEYS.userCityId, reply.city_id),
    store(STORE_KEYS.userStateId, reply.state_id),
    tag('zeltoID', reply.id),
    tag('area', reply.area_id),
    store(STORE_KEYS.userName, sent.name),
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
