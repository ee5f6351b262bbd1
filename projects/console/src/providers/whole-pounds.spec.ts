/*
 * Checks that wholePounds passes empty fields, zero and whole amounts, and refuses fractions and
 * negatives.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { wholePounds } from './whole-pounds';

describe('wholePounds', () => {
  it.each([
    { value: null, ok: true },
    { value: '', ok: true },
    { value: 0, ok: true },
    { value: 2000, ok: true },
    { value: 0.5, ok: false },
    { value: 0.9, ok: false },
    { value: 12.25, ok: false },
    { value: -5, ok: false },
  ])('$value: ok $ok', ({ value, ok }) => {
    // A validator returns null for no error, so null means ok.
    expect(wholePounds(new FormControl(value)) === null).toBe(ok);
  });
});
