/*
 * Pins down how the coupon form's values become the server's record, and the two form rules on
 * days and code. A rule returns null when it is content, so the tables state plain booleans that
 * are compared with that null.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { couponCode, couponFieldsOf, lastDayNotBeforeFirst } from './coupon-form-values';

describe('couponFieldsOf', () => {
  it.each([
    { why: 'open days and no limit, the code without its blanks', value: { code: ' Eid-Gift ', amount: 250, valid_from: '', valid_until: '', max_uses: null },
      fields: { code: 'Eid-Gift', amount: 250, valid_from: null, valid_until: null, max_uses: null } },
    { why: 'days and a limit', value: { code: 'XYZ', amount: 5, valid_from: '2026-12-01', valid_until: '2026-12-31', max_uses: 100 },
      fields: { code: 'XYZ', amount: 5, valid_from: '2026-12-01', valid_until: '2026-12-31', max_uses: 100 } },
  ])('$why', ({ value, fields }) => {
    expect(couponFieldsOf(value)).toEqual(fields);
  });
});

// Days are "YYYY-MM-DD" texts. An open end passes, and so does a coupon valid for a single day.
describe('lastDayNotBeforeFirst', () => {
  const form = (valid_from: string, valid_until: string) =>
    new FormGroup({ valid_from: new FormControl(valid_from), valid_until: new FormControl(valid_until) });

  it.each([
    { from: '', until: '', ok: true },
    { from: '2026-12-01', until: '', ok: true },
    { from: '2026-12-01', until: '2026-12-01', ok: true },
    { from: '2026-12-02', until: '2026-12-01', ok: false },
  ])('$from – $until: ok $ok', ({ from, until, ok }) => {
    expect(lastDayNotBeforeFirst(form(from, until)) === null).toBe(ok);
  });
});

// The lengths 3 and 32 pass, while 2 and 33 fail. The empty code passes because that case is left
// to the required rule, but a lone blank fails, since it is not empty until trimmed. Letters
// outside the Latin alphabet fail as well.
describe('couponCode', () => {
  it.each([
    { code: '', ok: true },
    { code: ' Eid-2026 ', ok: true },
    { code: 'abc', ok: true },
    { code: 'A'.repeat(32), ok: true },
    { code: ' ', ok: false },
    { code: 'AB', ok: false },
    { code: 'A'.repeat(33), ok: false },
    { code: 'EID 2026', ok: false },
    { code: 'EID_2026', ok: false },
    { code: 'عيد2026', ok: false },
  ])('"$code": ok $ok', ({ code, ok }) => {
    expect(couponCode(new FormControl(code)) === null).toBe(ok);
  });
});
