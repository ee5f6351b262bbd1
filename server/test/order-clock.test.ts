/*
 * Checks the functions that put instants on a shop's local clock: the time shown, the local day,
 * whether an order may still be edited, the delivery day and the wait until midnight. Instants are
 * written in UTC and the zone is passed in, so the results do not hang on the clock or zone of the
 * machine. Most expectations are written out by hand; zones that change their offset are compared
 * with Intl instead.
 */
import { describe, expect, it } from 'vitest';
import { deliveryDate, formatOrderTime, isEditable, localDay, untilNextDay, weekdayNames } from '../src/order-clock';

// Khartoum is two hours ahead of UTC all year.
const tz = 'Africa/Khartoum';

describe('formatOrderTime', () => {
  // Midnight and noon both read 12 on this clock: 22:05 UTC is 00:05 the next day and shows as
  // 12:05 AM, while 10:00 UTC shows as 12:00 PM.
  it.each([
    { utc: '2019-05-12T07:30:00Z', shown: '2019/05/12 09:30 AM' },
    { utc: '2019-05-12T13:45:00Z', shown: '2019/05/12 03:45 PM' },
    { utc: '2019-05-11T22:05:00Z', shown: '2019/05/12 12:05 AM' },
    { utc: '2019-05-12T10:00:00Z', shown: '2019/05/12 12:00 PM' },
  ])('$utc is shown as $shown', ({ utc, shown }) => {
    expect(formatOrderTime(new Date(utc), tz)).toBe(shown);
  });
});

describe('local time in zones whose offset changes', () => {
  /** The same figures straight from Intl, one call per date. */
  function reference(date: Date, timeZone: string): { time: string; day: string } {
    // Keyed by part type, so the figures can be put together in an order of our own, whatever
    // separators the locale uses.
    const p = Object.fromEntries(new Intl.DateTimeFormat('en-US', {
      timeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hour12: true,
    }).formatToParts(date).map((part) => [part.type, part.value]));
    return { time: `${p['year']}/${p['month']}/${p['day']} ${p['hour']}:${p['minute']} ${p['dayPeriod'].toUpperCase()}`, day: `${p['year']}-${p['month']}-${p['day']}` };
  }

  // Each span holds a change of offset: summer time starting and ending, a half-hour change
  // (Lord Howe), a zone 5:45 ahead (Kathmandu), and Khartoum's move from +3 to +2 in 2017.
  it.each([
    { timeZone: 'Europe/London', from: '2026-03-29T00:00:00Z' },
    { timeZone: 'America/New_York', from: '2026-11-01T04:00:00Z' },
    { timeZone: 'Australia/Lord_Howe', from: '2026-04-04T14:00:00Z' },
    { timeZone: 'Asia/Kathmandu', from: '2026-12-23T17:00:00Z' },
    { timeZone: 'Africa/Khartoum', from: '2017-10-31T19:00:00Z' },
  ])('$timeZone around $from agrees with Intl minute by minute', ({ timeZone, from }) => {
    const start = Date.parse(from);
    // Six hours in steps of seven minutes, 52 samples that fall on both sides of the change. The
    // 13 seconds added keep the samples off the whole minute, where seconds wrongly rounded would
    // go unseen.
    for (let minute = 0; minute < 6 * 60; minute += 7) {
      const date = new Date(start + minute * 60_000 + 13_000);
      const expected = reference(date, timeZone);
      expect({ time: formatOrderTime(date, timeZone), day: localDay(date, timeZone) }).toEqual(expected);
    }
  });
});

describe('isEditable', () => {
  // 10:00 on 23 December in Khartoum.
  const placed = { stage: 'received' as const, created_at: '2026-12-23T08:00:00Z' };

  // Two things must hold: the stage is still received, and now falls on the local day of the
  // order. In the last case 22:30 and 23:00 UTC on the 22nd are 00:30 and 01:00 on the 23rd, so
  // the order stays editable.
  it.each([
    { now: '2026-12-23T21:59:00Z', order: placed, editable: true, why: 'pending, 23:59 on the day it was placed' },
    { now: '2026-12-23T22:00:00Z', order: placed, editable: false, why: 'midnight in Khartoum has passed' },
    { now: '2026-12-23T09:00:00Z', order: { ...placed, stage: 'delivered' as const }, editable: false, why: 'delivered' },
    { now: '2026-12-23T09:00:00Z', order: { ...placed, stage: 'confirmed' as const }, editable: false, why: 'confirmed by the shop, though still pending for the app' },
    { now: '2026-12-23T09:00:00Z', order: { ...placed, stage: 'on_the_way' as const }, editable: false, why: 'on the way' },
    { now: '2026-12-23T09:00:00Z', order: { ...placed, stage: 'cancelled' as const }, editable: false, why: 'cancelled' },
    { now: '2026-12-22T23:00:00Z', order: { ...placed, created_at: '2026-12-22T22:30:00Z' }, editable: true, why: 'placed after local midnight, still the same local day' },
  ])('$why → $editable', ({ now, order, editable }) => {
    expect(isEditable(order, new Date(now), tz)).toBe(editable);
  });
});

describe('deliveryDate', () => {
  // The day after the local day, not the UTC one: 23:30 UTC on the 22nd is 01:30 on the 23rd,
  // which gives the 24th. The other cases cross a year's end and reach a leap day.
  it.each([
    { now: '2026-12-23T08:00:00Z', day: '2026-12-24' },
    { now: '2026-12-22T23:30:00Z', day: '2026-12-24', why: 'already Wednesday in Khartoum' },
    { now: '2026-12-31T21:59:00Z', day: '2027-01-01' },
    { now: '2026-12-31T22:00:00Z', day: '2027-01-02', why: 'New Year in Khartoum' },
    { now: '2028-02-28T12:00:00Z', day: '2028-02-29' },
  ])('an order placed at $now is delivered on $day', ({ now, day }) => {
    expect(deliveryDate(new Date(now), tz)).toBe(day);
  });
});

describe('weekdayNames of the day after', () => {
  it.each([
    { now: '2026-12-23T08:00:00Z', en: 'Thursday', ar: 'الخميس' },
    // 23:30 UTC on Tuesday is already Wednesday in Khartoum.
    { now: '2026-12-22T23:30:00Z', en: 'Thursday', ar: 'الخميس' },
    { now: '2026-12-26T12:00:00Z', en: 'Sunday', ar: 'الأحد' },
    { now: '2026-12-31T12:00:00Z', en: 'Friday', ar: 'الجمعة' },
  ])('after $now comes $en', ({ now, en, ar }) => {
    // weekdayNames gets the day as deliveryDate returns it, so this also checks that the two fit
    // together.
    expect(weekdayNames(deliveryDate(new Date(now), tz))).toEqual({ en, ar });
  });
});

describe('untilNextDay', () => {
  // At midnight itself a whole day is left, not zero: 22:00 UTC in Khartoum gives 24 hours. The 30
  // / 3600 stands for the last 30 seconds of a day.
  it.each([
    { at: '2026-12-23T08:00:00Z', zone: 'Africa/Khartoum', hours: 14 },
    { at: '2026-12-23T21:59:30Z', zone: 'Africa/Khartoum', hours: 30 / 3600 },
    { at: '2026-12-23T22:00:00Z', zone: 'Africa/Khartoum', hours: 24 },
    { at: '2026-12-23T12:30:00Z', zone: 'UTC', hours: 11.5 },
    { at: '2026-12-23T00:00:00Z', zone: 'UTC', hours: 24 },
  ])('from $at in $zone: $hours hours', ({ at, zone, hours }) => {
    // The result is in milliseconds, so 14 hours are 50,400,000.
    expect(untilNextDay(new Date(at), zone)).toBe(hours * 60 * 60 * 1000);
  });
});
