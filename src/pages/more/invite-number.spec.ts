/*
 * Pins the rule for an invited number: exactly nine characters, not starting with "0". Missing
 * values are refused without throwing, and characters are not checked for being digits.
 */
import { validateNumber } from './invite-number';

describe('validateNumber', () => {
  it.each([
    ['912345678', true],
    ['112345678', true],
    // Only the length and the first character count.
    ['9123 5678', true],
    ['+12345678', true],
    ['91234567', false],
    ['9123456789', false],
    ['012345678', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (text, valid) => {
    expect(validateNumber(text)).toBe(valid);
  });
});
