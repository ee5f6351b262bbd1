/*
 * Checks the rules for giving change on an order: changeRefusal returns a code for an amount that
 * isn't allowed, or undefined, and changeLimit returns the most that may be given. Each call
 * passes in the same limit of 10,000.
 */
import { describe, expect, it } from 'vitest';
import { changeLimit, changeRefusal } from '../../contract/change-owed';

const cash = { payment_type: 'Cash', to_collect: 6000 };
const card = { payment_type: 'ATMCard', to_collect: 6000 };
/**
 * Cash by type but with nothing to collect, so the payment type alone can't decide.
 */
const paidByWallet = { payment_type: 'Cash', to_collect: 0 };

describe('change owed', () => {
  // A manager may go up to the amount to collect plus the limit: 6000 + 10,000 = 16,000 passes and
  // 16,001 doesn't. Past that sum the code is change_over_limit even without a manager, since
  // asking for one would not help.
  it.each([
    { why: 'none, on any order', order: card, change: 0, byManager: false, refusal: undefined },
    { why: 'up to the limit from anyone', order: cash, change: 10_000, byManager: false, refusal: undefined },
    { why: 'above the limit without a manager', order: cash, change: 10_001, byManager: false, refusal: 'change_needs_manager' },
    { why: 'above the limit from a manager, up to the amount to collect plus the limit', order: cash, change: 16_000, byManager: true, refusal: undefined },
    { why: 'past what even a manager may', order: cash, change: 16_001, byManager: true, refusal: 'change_over_limit' },
    { why: 'past what even a manager may, without one', order: cash, change: 9_999_999, byManager: false, refusal: 'change_over_limit' },
    { why: 'on a card order', order: card, change: 1, byManager: true, refusal: 'change_not_cash' },
    { why: 'when nothing is collected at the door', order: paidByWallet, change: 1, byManager: true, refusal: 'change_not_cash' },
  ])('$why: $refusal', ({ order, change, byManager, refusal }) => {
    expect(changeRefusal(order, change, byManager, 10_000)).toBe(refusal);
  });

  it('offers no change where no cash changes hands', () => {
    // Being a manager raises nothing here: the limit stays 0, not 10,000.
    expect([changeLimit(card, true, 10_000), changeLimit(paidByWallet, true, 10_000)]).toEqual([0, 0]);
    expect([changeLimit(cash, false, 10_000), changeLimit(cash, true, 10_000)]).toEqual([10_000, 16_000]);
  });
});
