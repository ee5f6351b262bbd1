/*
 * Checks the public information endpoints against the fixture data, mostly in pairs where the
 * Arabic path returns the same records with translated text. One app serves nearly all tests; the
 * case without offers starts its own. The delivery-day test sets the shared clock, so a later test
 * that depends on the time must set it again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixture } from './support/fixture';
import { startTestApp, type TestApp } from './support/test-app';

let t: TestApp;
beforeAll(async () => { t = await startTestApp(); });
afterAll(() => t.close());

describe('service areas', () => {
  it.each([
    { path: 'get_areas.php', names: ['Khartoum', 'Khartoum', 'Riyadh'], last: ['Omdurman', 'Thawra'] },
    { path: 'get_areas_ar.php', names: ['الخرطوم', 'الخرطوم', 'الرياض'], last: ['أم درمان', 'الثورة'] },
  ])('$path gives one record per area, with its state and city', async ({ path, names, last }) => {
    const areas = (await t.get(path)).json();
    expect(areas).toHaveLength(3);
    // The first record is compared whole, which fixes the field names the reply may contain; the
    // last one is checked for its city and area only.
    expect(areas[0]).toEqual({ state_id: 1, state_name: names[0], city_id: 10, city_name: names[1], area_id: 100, area_name: names[2] });
    expect(areas[2]).toMatchObject({ city_id: 20, city_name: last[0], area_id: 201, area_name: last[1] });
  });
});

describe('offers', () => {
  it.each([
    { path: 'offers.php', title: 'Citrus week', details: 'Lemons and oranges' },
    { path: 'offers_ar.php', title: 'أسبوع الحمضيات', details: 'ليمون وبرتقال' },
  ])('$path lists the running offers', async ({ path, title, details }) => {
    expect((await t.get(path)).json()).toEqual([{ title, price: 900, image: '/offers/citrus.svg', details }]);
  });

  it('answers no_offer when none runs', async () => {
    // The offers come from the data an app is started with, so an empty list needs a second app.
    // It is closed in finally so that a failed check does not leave it running.
    const empty = await startTestApp({}, { ...fixture, offers: [] });
    try {
      // The key is spelled messege in the reply itself, so correcting it here would break the
      // match.
      expect((await empty.get('offers.php')).json()).toEqual({ messege: 'no_offer' });
      expect((await empty.get('offers_ar.php')).json()).toEqual({ messege: 'no_offer' });
    } finally {
      await empty.close();
    }
  });
});

describe('questions, fee ranges and delivery times', () => {
  it.each([
    { path: 'get_questions.php', expected: [{ name: 'When do you deliver?', answer: 'The next day.' }] },
    { path: 'get_questions_ar.php', expected: [{ name: 'متى يتم التوصيل؟', answer: 'في اليوم التالي.' }] },
    { path: 'get_delivery_fees_range.php', expected: [{ range_start: 0, range_end: 10, value: 5 }, { range_start: 10, range_end: 20, value: 8 }] },
  ])('$path', async ({ path, expected }) => {
    expect((await t.get(path)).json()).toEqual(expected);
  });

  // Both times fall on Wednesday in UTC, yet the answers differ. Two hours ahead of UTC, as in
  // Khartoum, 22:30 is already 00:30 on Thursday, so the next day is Friday.
  it.each([
    { now: '2026-12-23T08:00:00Z', en: 'Thursday', ar: 'الخميس' },
    { now: '2026-12-23T22:30:00Z', en: 'Friday', ar: 'الجمعة' },
  ])('the delivery day after $now is $en, with the schedule window', async ({ now, en, ar }) => {
    // Sets an absolute time instead of adding to the old one, so the rows do not depend on their
    // order.
    t.clock.now = new Date(now);
    expect((await t.get('get_delivery_times.php')).json()).toEqual({
      next_day_name: en, next_day_name_ar: ar, from_time: '9:00 AM', to_time: '1:00 PM',
    });
  });
});

describe('unknown addresses', () => {
  it('answer 404 in JSON', async () => {
    const reply = await t.get('nothing.php');
    expect(reply.statusCode).toBe(404);
    expect(reply.json().message).toBe('No such address on this server');
  });
});
