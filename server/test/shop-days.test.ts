/*
 * Checks the rules that turn the shop's opening settings and a local time into a delivery day, a
 * closed state or a complaint about the settings. Times are local strings to the minute, with no
 * zone in them; `localMinute` makes one from an instant and a zone before the rules see it.
 * Weekdays count from 0 for Sunday to 6 for Saturday.
 */
import { describe, expect, it } from 'vitest';
import { ALWAYS_OPEN, isClosed, nextDeliveryDay, openingProblem, type ShopOpening } from '../../contract/shop-days';
import { localMinute } from '../src/order-clock';

// 2027-01-01 is a Friday; the 2nd a Saturday, the 3rd a Sunday.
const NO_FRIDAYS: ShopOpening = { ...ALWAYS_OPEN, weekdays: [0, 1, 2, 3, 4, 6] };

describe('the day an order is delivered', () => {
  // Delivery is never on the starting day: the search begins the day after today, or the day after
  // the reopening day while closed. Closed until the 3rd, the first candidate is the 4th; if that
  // is a day off, the 5th. With no weekday to find, the answer is null.
  it.each([
    { why: 'an open shop delivers the next day', opening: ALWAYS_OPEN, now: '2026-12-31T10:00', day: '2027-01-01' },
    { why: 'a weekday it does not deliver is skipped', opening: NO_FRIDAYS, now: '2026-12-31T10:00', day: '2027-01-02' },
    { why: 'a day off is skipped', opening: { ...ALWAYS_OPEN, days_off: ['2027-01-01'] }, now: '2026-12-31T23:59', day: '2027-01-02' },
    {
      why: 'days off in a row and a weekday off, together',
      opening: { ...NO_FRIDAYS, days_off: ['2027-01-02', '2027-01-03', '2027-01-04'] }, now: '2026-12-31T08:00', day: '2027-01-05',
    },
    {
      why: 'while closed, the first day after the reopening day',
      opening: { ...ALWAYS_OPEN, closed_until: '2027-01-03T08:00' }, now: '2026-12-31T08:00', day: '2027-01-04',
    },
    {
      why: 'a reopening on a day before a day off',
      opening: { ...ALWAYS_OPEN, closed_until: '2027-01-03T08:00', days_off: ['2027-01-04'] }, now: '2027-01-02T08:00', day: '2027-01-05',
    },
    {
      why: 'once the reopening time has passed, from today again',
      opening: { ...ALWAYS_OPEN, closed_until: '2027-01-03T08:00' }, now: '2027-01-03T08:00', day: '2027-01-04',
    },
    { why: 'across the end of a year and a leap day', opening: ALWAYS_OPEN, now: '2028-02-28T12:00', day: '2028-02-29' },
    { why: 'no weekday at all: never', opening: { ...ALWAYS_OPEN, weekdays: [] }, now: '2027-01-01T12:00', day: null },
  ])('$why', ({ opening, now, day }) => {
    expect(nextDeliveryDay(opening, now)).toBe(day);
  });

  it.each([
    // 21:59 UTC is 23:59 in Khartoum, 22:00 UTC midnight: the service's day, not the server's, decides.
    { utc: '2027-01-01T21:59:00Z', local: '2027-01-01T23:59', day: '2027-01-02' },
    { utc: '2027-01-01T22:00:00Z', local: '2027-01-02T00:00', day: '2027-01-03' },
  ])('the service\'s clock at $utc reads $local, and delivers on $day', ({ utc, local, day }) => {
    // Khartoum is two hours ahead of UTC here, so one minute of UTC moves both the local date and
    // the delivery day.
    const now = localMinute(new Date(utc), 'Africa/Khartoum');
    expect(now).toBe(local);
    expect(nextDeliveryDay(ALWAYS_OPEN, now)).toBe(day);
  });

  // The reopening minute itself is already open: closed at 23:59, open at 00:00.
  it.each([
    { why: 'before the reopening time', now: '2027-01-03T23:59', closed: true },
    { why: 'at the reopening time', now: '2027-01-04T00:00', closed: false },
    { why: 'no reopening time set', now: '2027-01-03T23:59', closed: false, until: null },
  ])('a closing till midnight in the service\'s zone: $why', ({ now, closed, until }) => {
    // The first two rows leave `until` undefined and get the default time; an explicit null means
    // that no closing is set.
    expect(isClosed({ ...ALWAYS_OPEN, closed_until: until === null ? null : '2027-01-04T00:00' }, now)).toBe(closed);
  });
});

describe('openingProblem', () => {
  // Null means that the settings are fine. Midnight has to be written as 00:00 of the next day,
  // since 24:00 is refused.
  it.each([
    { why: 'every day', opening: ALWAYS_OPEN, problem: null },
    { why: 'no weekday', opening: { ...ALWAYS_OPEN, weekdays: [] }, problem: /at least one/ },
    { why: 'a weekday twice', opening: { ...ALWAYS_OPEN, weekdays: [1, 1] }, problem: /twice/ },
    { why: 'a day not of the calendar', opening: { ...ALWAYS_OPEN, days_off: ['2027-02-30'] }, problem: /no day/ },
    { why: 'a reopening time without its hour', opening: { ...ALWAYS_OPEN, closed_until: '2027-01-04' }, problem: /reopening/ },
    { why: 'a reopening at 24:00', opening: { ...ALWAYS_OPEN, closed_until: '2027-01-04T24:00' }, problem: /reopening/ },
  ])('$why', ({ opening, problem }) => {
    const found = openingProblem(opening);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
