/*
 * Checks the two steps between the coupon form and the server: turning form values into a record,
 * and the rule on the order of the two days. Empty days become null, while a code keeps its
 * leading blank and its case.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { couponFieldsOf, lastDayNotBeforeFirst } from './coupon-form-values';

describe('couponFieldsOf', () => {
  it.each([
    { why: 'open days and no limit', value: { code: ' Eid Gift', amount: 250, valid_from: '', valid_until: '', max_uses: null },
      fields: { code: ' Eid Gift', amount: 250, valid_from: null, valid_until: null, max_uses: null } },
    { why: 'days and a limit', value: { code: 'X', amount: 5, valid_from: '2026-12-01', valid_until: '2026-12-31', max_uses: 100 },
      fields: { code: 'X', amount: 5, valid_from: '2026-12-01', valid_until: '2026-12-31', max_uses: 100 } },
  ])('$why', ({ value, fields }) => {
    expect(couponFieldsOf(value)).toEqual(fields);
  });
});

describe('lastDayNotBeforeFirst', () => {
  // Builds just the two controls that the rule reads.
  const form = (valid_from: string, valid_until: string) =>
    new FormGroup({ valid_from: new FormControl(valid_from), valid_until: new FormControl(valid_until) });

  it.each([
    { from: '', until: '', ok: true },
    { from: '2026-12-01', until: '', ok: true },
    { from: '2026-12-01', until: '2026-12-01', ok: true },
    { from: '2026-12-02', until: '2026-12-01', ok: false },
  ])('$from – $until: ok $ok', ({ from, until, ok }) => {
    // A validator returns null when the value passes. An open end passes, and so does a coupon
    // valid for a single day.
    expect(lastDayNotBeforeFirst(form(from, until)) === null).toBe(ok);
  });
});
