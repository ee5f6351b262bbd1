/*
 * Tests the shop's small rules by themselves, with no app or database: coupon days and uses, item
 * prices, whole pounds and the delivery window. The functions named `...Problem` and
 * `windowProblem` share one convention: null when the input is fine, else a message, of which a
 * part is matched here. The others return a value that is compared directly.
 */
import { describe, expect, it } from 'vitest';
import { itemFiguresProblem } from '../../contract/item-rules';
import { toAppTime, toFieldTime, windowProblem } from '../src/console/windows/delivery-window';
import { couponStanding, couponTermsProblem } from '../../contract/coupon-terms';
import { wholePoundsProblem } from '../src/console/shop/whole-pounds';

const open = { valid_from: null, valid_until: null, max_uses: null };

describe('couponStanding', () => {
  // Today is fixed at 23 December 2026. Both ends of the period are included, and a coupon is used
  // up once its uses reach the limit: 2 of 3 is open, 3 of 3 is not. The last row is both over and
  // used up, and the days decide.
  it.each([
    { why: 'no days and no limit', terms: open, uses: 500, standing: 'open' },
    { why: 'its first day is included', terms: { ...open, valid_from: '2026-12-23' }, uses: 0, standing: 'open' },
    { why: 'the day before its first day', terms: { ...open, valid_from: '2026-12-24' }, uses: 0, standing: 'not_yet' },
    { why: 'its last day is included', terms: { ...open, valid_until: '2026-12-23' }, uses: 0, standing: 'open' },
    { why: 'the day after its last day', terms: { ...open, valid_until: '2026-12-22' }, uses: 0, standing: 'ended' },
    { why: 'one use left', terms: { ...open, max_uses: 3 }, uses: 2, standing: 'open' },
    { why: 'every use taken', terms: { ...open, max_uses: 3 }, uses: 3, standing: 'used_up' },
    { why: 'days count before uses', terms: { valid_from: null, valid_until: '2026-01-01', max_uses: 1 }, uses: 1, standing: 'ended' },
  ])('$why: $standing', ({ terms, uses, standing }) => {
    expect(couponStanding(terms, uses, '2026-12-23')).toBe(standing);
  });
});

describe('couponTermsProblem', () => {
  // A period of a single day is allowed. 30 February has the right form but is no day of the
  // calendar.
  it.each([
    { terms: open, problem: null },
    { terms: { ...open, valid_from: '2026-12-01', valid_until: '2026-12-01' }, problem: null },
    { terms: { ...open, valid_from: '2026-12-02', valid_until: '2026-12-01' }, problem: /before its first day/ },
    { terms: { ...open, valid_until: '2026-02-30' }, problem: /Not a calendar day/ },
  ])('$terms.valid_from – $terms.valid_until', ({ terms, problem }) => {
    const found = couponTermsProblem(terms);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});

describe('itemFiguresProblem', () => {
  // The old price has to be strictly above the price, so 100 against 100 fails. Null means that
  // there is no old price.
  it.each([
    { price: 100, offer_price: null, ok: true },
    { price: 100, offer_price: 120, ok: true },
    { price: 100, offer_price: 100, ok: false },
    { price: 100, offer_price: 80, ok: false },
  ])('price $price, old price $offer_price: ok $ok', ({ price, offer_price, ok }) => {
    expect(itemFiguresProblem({ price, offer_price }) === null).toBe(ok);
  });
});

describe('wholePoundsProblem', () => {
  // Each key is the name the message uses for its figure, and null figures are passed over. Zero
  // passes here, although an item's price of 0 is refused by another rule. 2 ** 60 has no fraction
  // but lies beyond the integers a number holds exactly.
  it.each<{ figures: Record<string, number | null>; problem: RegExp | null }>([
    { figures: { price: 40, 'old price': null }, problem: null },
    { figures: { price: 0 }, problem: null },
    { figures: { price: 0.5 }, problem: /the price is 0.5$/ },
    { figures: { price: 40, 'old price': 55.25 }, problem: /the old price is 55.25$/ },
    { figures: { fee: -1 }, problem: /the fee is -1$/ },
    { figures: { fee: 2 ** 60 }, problem: /whole pounds/ },
  ])('$figures', ({ figures, problem }) => {
    const found = wholePoundsProblem(figures);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});

describe('the delivery window', () => {
  // The hour after midnight and the hour after noon both read 12; from 13:00 on, 12 is taken off,
  // so 13:45 becomes 1:45 PM. The way back has to restore the leading zero.
  it.each([
    ['00:00', '12:00 AM'], ['00:30', '12:30 AM'], ['09:05', '9:05 AM'], ['12:00', '12:00 PM'], ['13:45', '1:45 PM'], ['23:59', '11:59 PM'],
  ])('%s reads %s in the app, and back', (field, app) => {
    expect(toAppTime(field)).toBe(app);
    expect(toFieldTime(app)).toBe(field);
  });

  // A window lies within one day and cannot be empty, so equal times fail. Hours need two digits
  // and end at 23.
  it.each([
    { from: '09:00', to: '13:00', problem: null },
    { from: '13:00', to: '09:00', problem: /ends after it starts/ },
    { from: '09:00', to: '09:00', problem: /ends after it starts/ },
    { from: '9:00', to: '13:00', problem: /HH:mm/ },
    { from: '09:00', to: '24:00', problem: /HH:mm/ },
  ])('$from – $to', ({ from, to, problem }) => {
    const found = windowProblem(from, to);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
