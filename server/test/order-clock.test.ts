import { describe, expect, it } from 'vitest';
import { formatOrderTime, isEditable, nextDeliveryDay, untilNextDay } from '../src/order-clock';

// Khartoum is two hours ahead of UTC all year.
const tz = 'Africa/Khartoum';

describe('formatOrderTime', () => {
  it.each([
    { utc: '2019-05-12T07:30:00Z', shown: '2019/05/12 09:30 AM' },
    { utc: '2019-05-12T13:45:00Z', shown: '2019/05/12 03:45 PM' },
    { utc: '2019-05-11T22:05:00Z', shown: '2019/05/12 12:05 AM' },
    { utc: '2019-05-12T10:00:00Z', shown: '2019/05/12 12:00 PM' },
  ])('$utc is shown as $shown', ({ utc, shown }) => {
    expect(formatOrderTime(new Date(utc), tz)).toBe(shown);
  });
});

describe('isEditable', () => {
  const placed = { status: 0, created_at: '2026-12-23T08:00:00Z' };

  it.each([
    { now: '2026-12-23T21:59:00Z', order: placed, editable: true, why: 'pending, 23:59 on the day it was placed' },
    { now: '2026-12-23T22:00:00Z', order: placed, editable: false, why: 'midnight in Khartoum has passed' },
    { now: '2026-12-23T09:00:00Z', order: { ...placed, status: 1 }, editable: false, why: 'delivered' },
    { now: '2026-12-22T23:00:00Z', order: { status: 0, created_at: '2026-12-22T22:30:00Z' }, editable: true, why: 'placed after local midnight, still the same local day' },
  ])('$why → $editable', ({ now, order, editable }) => {
    expect(isEditable(order, new Date(now), tz)).toBe(editable);
  });
});

describe('nextDeliveryDay', () => {
  it.each([
    { now: '2026-12-23T08:00:00Z', en: 'Thursday', ar: 'الخميس' },
    // 23:30 UTC on Tuesday is already Wednesday in Khartoum.
    { now: '2026-12-22T23:30:00Z', en: 'Thursday', ar: 'الخميس' },
    { now: '2026-12-26T12:00:00Z', en: 'Sunday', ar: 'الأحد' },
    { now: '2026-12-31T12:00:00Z', en: 'Friday', ar: 'الجمعة' },
  ])('after $now comes $en', ({ now, en, ar }) => {
    expect(nextDeliveryDay(new Date(now), tz)).toEqual({ en, ar });
  });
});

describe('untilNextDay', () => {
  it.each([
    { at: '2026-12-23T08:00:00Z', zone: 'Africa/Khartoum', hours: 14 },
    { at: '2026-12-23T21:59:30Z', zone: 'Africa/Khartoum', hours: 30 / 3600 },
    { at: '2026-12-23T22:00:00Z', zone: 'Africa/Khartoum', hours: 24 },
    { at: '2026-12-23T12:30:00Z', zone: 'UTC', hours: 11.5 },
    { at: '2026-12-23T00:00:00Z', zone: 'UTC', hours: 24 },
  ])('from $at in $zone: $hours hours', ({ at, zone, hours }) => {
    expect(untilNextDay(new Date(at), zone)).toBe(hours * 60 * 60 * 1000);
  });
});
