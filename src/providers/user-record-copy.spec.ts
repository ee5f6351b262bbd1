/*
 * Checks which writes a user record turns into, and their order. The write lists are run through
 * runWrites into a sink that logs each write as a line of text, so one array comparison covers
 * kind, key, value and position together. The last test swaps in a slow sink to show that the
 * order also holds when writes take time.
 */
import type { UserRecord } from '../../contract/records';
import { RecordSink, profileUpdateWrites, recordCopyWrites, runWrites } from './user-record-copy';

/**
 * The password and token are filled in so that a stray write of either would show in the log.
 * `changes` is 0 to prove that zero is stored as "0" and not treated as missing.
 */
const RECORD: UserRecord = {
  id: 7,
  name: 'Amna',
  phone: '912345678',
  altphone: '123456789',
  password: 'secret',
  address: 'Street 5',
  state_id: 1,
  city_id: 2,
  area_id: 203,
  state_name: 'Khartoum',
  city_name: 'Omdurman',
  area_name: 'Al Thawra',
  state_name_ar: 'الخرطوم',
  city_name_ar: 'أم درمان',
  area_name_ar: 'الثورة',
  balance: 150,
  changes: 0,
  coupons: 20,
  free_credit: 1000,
  token: 'tok',
};

/** Records every write in order as "kind key=value". */
function recordingSink(): { sink: RecordSink; log: string[] } {
  const log: string[] = [];
  return {
    log,
    sink: {
      // `void` drops the new length that push returns, so the function matches the sink's return
      // type.
      write: (key, value) => void log.push(`store ${key}=${value}`),
      setCredential: async (name, value) => void log.push(`credential ${name}=${value}`),
      sendTag: async (key, value) => void log.push(`tag ${key}=${value}`),
    },
  };
}

/**
 * Both tags come before the name: the name is written after everything else has finished.
 */
const SIGN_IN_LOG = [
  'store user_id=7',
  'store user_phone=912345678',
  'store user_altphone=123456789',
  'store user_balance=150',
  'store user_area=Al Thawra',
  'store user_city=Omdurman',
  'store user_state=Khartoum',
  'store user_area_ar=الثورة',
  'store user_city_ar=أم درمان',
  'store user_state_ar=الخرطوم',
  'store user_address=Street 5',
  'store user_changes=0',
  'store user_coupons=20',
  'store user_free_credit=1000',
  'store user_area_id=203',
  'store user_city_id=2',
  'store user_state_id=1',
  'tag zeltoID=7',
  'tag area=203',
  'store user_name=Amna',
];

describe('copy of the user record', () => {
  it('after a sign-in writes the keys in order, the name last, and nothing protected', async () => {
    const { sink, log } = recordingSink();
    await runWrites(recordCopyWrites(RECORD, false), sink);
    expect(log).toEqual(SIGN_IN_LOG);
  });

  it('after a registration puts the password third, into the protected store only', async () => {
    const { sink, log } = recordingSink();
    await runWrites(recordCopyWrites(RECORD, true), sink);
    // The first two entries, id and phone, stay in front; the password goes in between and the
    // remaining entries keep their order.
    expect(log).toEqual([...SIGN_IN_LOG.slice(0, 2), 'credential user_password=secret', ...SIGN_IN_LOG.slice(2)]);
    expect(log.filter((l) => l.startsWith('store')).some((l) => l.includes('secret'))).toBe(false);
  });

  it('stores a field missing from the reply as the empty text, so no earlier user value stays', async () => {
    const { sink, log } = recordingSink();
    // Takes `balance` out of a copy, so the field is undefined in the write list and runWrites
    // turns it into an empty text.
    const { balance: _, ...withoutBalance } = RECORD;
    await runWrites(recordCopyWrites(withoutBalance, false), sink);
    expect(log).toContain('store user_balance=');
  });

  it('after a profile change takes the edited names from the page and the rest from the reply', async () => {
    const { sink, log } = recordingSink();
    const sent = {
      phone: '911111111',
      altphone: '122222222',
      name: 'Amna B',
      address: 'Street 9',
      state: 'Khartoum',
      city: 'Omdurman',
      area: 'Banat',
    };
    // The reply disagrees with the page on purpose: `area_name` is "ignored" while the page sent
    // "Banat", so the log shows which source won. The new area id 205 must reach both the store
    // and the tag.
    await runWrites(profileUpdateWrites(sent, { ...RECORD, area_id: 205, area_name_ar: 'بانت', area_name: 'ignored' }), sink);
    expect(log).toEqual([
      'store user_phone=911111111',
      'store user_altphone=122222222',
      'store user_balance=150',
      'store user_area=Banat',
      'store user_city=Omdurman',
      'store user_state=Khartoum',
      'store user_area_ar=بانت',
      'store user_city_ar=أم درمان',
      'store user_state_ar=الخرطوم',
      'store user_address=Street 9',
      'store user_changes=0',
      'store user_coupons=20',
      'store user_free_credit=1000',
      'store user_area_id=205',
      'store user_city_id=2',
      'store user_state_id=1',
      'tag zeltoID=7',
      'tag area=205',
      'store user_name=Amna B',
    ]);
  });

  it('waits for each protected write and tag before the next write', async () => {
    const log: string[] = [];
    // Logs only when its 5 ms timer fires. If runWrites did not wait, the immediate store writes
    // would get into the log ahead of it.
    const slow = (what: string) => new Promise<void>((resolve) => setTimeout(() => (log.push(what), resolve()), 5));
    await runWrites(recordCopyWrites(RECORD, true), {
      write: (key) => void log.push(key),
      setCredential: () => slow('password'),
      sendTag: (key) => slow(key),
    });
    // Index 0 is `user_id`, so the slice shows the password between its two neighbouring store
    // writes.
    expect(log.slice(1, 4)).toEqual(['user_phone', 'password', 'user_altphone']);
    expect(log.slice(-3)).toEqual(['zeltoID', 'area', 'user_name']);
  });
});
