/*
 * Walks the console's other settings through the API and checks what the app then shows: coupons,
 * fee ranges, the delivery window, offers, service areas and help questions. Managers save through
 * `t.shop`, customers read or redeem through `t.get`, and the trail is asked who changed what. One
 * app and two customers are shared by the whole file. Later tests build on earlier ones, above all
 * among the coupons, where codes, uses and the newest entry of the trail carry over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signupQuery, type SignedUp } from './support/test-app';
import { startShopApp, type ShopTestApp } from './support/shop-app';

let t: ShopTestApp;
let amna: SignedUp;
let badr: SignedUp;
beforeAll(async () => {
  t = await startShopApp();
  amna = await t.signUp('912345678');
  badr = await t.signUp('123456789');
});
afterAll(() => t.close());

/**
 * Returns the reply's body. The spelling `messege` is the field name the app reads, so it has to
 * stay.
 */
const redeem = async (user: SignedUp, coupon: string) => (await t.get('add_coupon.php', { user_id: user.id, coupon }, user.token)).json();
/**
 * A valid coupon without days or a limit; the given fields are spread last and so win over these.
 */
const coupon = (fields: object) => ({ code: 'EID-2026', amount: 250, valid_from: null, valid_until: null, max_uses: null, ...fields });

describe('coupons made in the console', () => {
  it('are redeemed in the app once per customer, up to their number of uses', async () => {
    // With a single use allowed, Amna's first try takes it. Her second fails because she has
    // redeemed it, Badr's because the limit is reached, and both hear the same message.
    const created = await t.shop('POST', 'coupons', 'manager', coupon({ code: 'EidGift', max_uses: 1 }));
    expect(created.statusCode).toBe(201);
    expect(await redeem(amna, 'EidGift')).toEqual({ received: 250, no_coupon: false, messege: 'Worked' });
    expect(await redeem(amna, 'EidGift')).toEqual({ received: 0, no_coupon: false, messege: 'already used' });
    expect(await redeem(badr, 'EidGift')).toEqual({ received: 0, no_coupon: false, messege: 'already used' });
    // Two tries, but 250 credited once.
    expect((await t.get('get_user_info.php', { id: amna.id }, amna.token)).json()).toMatchObject({ coupons: 250, balance: 250 });
    expect((await t.shop('GET', 'coupons', 'operator')).json()).toContainEqual(expect.objectContaining({ code: 'EidGift', uses: 1 }));
  });

  it('give the last use to one of two customers redeeming at once', async () => {
    await t.shop('POST', 'coupons', 'manager', coupon({ code: 'LAST-ONE', max_uses: 1 }));
    // Both requests are sent before either is answered, so they compete for the one use. Capitals
    // sort before small letters, which puts 'Worked' first whoever wins.
    const replies = await Promise.all([redeem(amna, 'LAST-ONE'), redeem(badr, 'LAST-ONE')]);
    expect(replies.map((reply) => reply.messege).sort()).toEqual(['Worked', 'already used']);
  });

  // The rows hold when the app's clock stands on 23 December 2026: the 24th is still to come and
  // the 22nd is over. The customer gets the same answer as for a code that does not exist.
  it.each([
    { why: 'before its first day', days: { valid_from: '2026-12-24' }, code: 'NOT-YET' },
    { why: 'after its last day', days: { valid_until: '2026-12-22' }, code: 'ENDED' },
  ])('are no coupon $why', async ({ days, code }) => {
    await t.shop('POST', 'coupons', 'manager', coupon({ code, ...days }));
    expect(await redeem(amna, code)).toEqual({ received: 0, no_coupon: true, messege: 'no_coupon' });
  });

  // Two characters are too few and 33 too many. A hyphen is accepted elsewhere in this file, while
  // a blank inside or an underscore is not.
  it.each([
    { why: 'a single blank', code: ' ' },
    { why: 'two letters', code: 'AB' },
    { why: '33 letters', code: 'A'.repeat(33) },
    { why: 'a blank inside', code: 'EID 2027' },
    { why: 'an underscore', code: 'EID_2027' },
    { why: 'Arabic letters', code: 'عيد2027' },
  ])('refuse a code of $why, and keep nothing', async ({ code }) => {
    expect((await t.shop('POST', 'coupons', 'manager', coupon({ code }))).json()).toMatchObject({ statusCode: 400, code: 'coupon_code_invalid' });
    // The rule has to hold for a rename as well, so an existing coupon is given the same bad code.
    const [first] = (await t.shop('GET', 'coupons', 'manager')).json();
    expect((await t.shop('PUT', `coupons/${first.id}`, 'manager', coupon({ code }))).json()).toMatchObject({ code: 'coupon_code_invalid' });
    expect((await t.shop('GET', 'coupons', 'manager')).json().map((c: { code: string }) => c.code)).not.toContain(code);
  });

  it('keep a code without its surrounding blanks, unique whatever its case, and redeemed as the customer types it', async () => {
    // The blanks around the code are cut off before it is stored, and the next line looks for it
    // without them.
    const { id } = (await t.shop('POST', 'coupons', 'manager', coupon({ code: ' Ramadan-26 ' }))).json();
    expect((await t.shop('GET', 'coupons', 'manager')).json()).toContainEqual(expect.objectContaining({ id, code: 'Ramadan-26' }));
    for (const code of ['RAMADAN-26', 'ramadan-26']) {
      expect((await t.shop('POST', 'coupons', 'manager', coupon({ code }))).json()).toMatchObject({ statusCode: 409, code: 'duplicate_code' });
    }
    const { id: other } = (await t.shop('POST', 'coupons', 'manager', coupon({ code: 'Ramadan-27' }))).json();
    // Renaming into another coupon's code is a conflict too, even when the two differ in case.
    expect((await t.shop('PUT', `coupons/${other}`, 'manager', coupon({ code: 'ramadan-26' }))).json()).toMatchObject({ code: 'duplicate_code' });
    // A coupon may change the case of its own code.
    expect((await t.shop('PUT', `coupons/${id}`, 'manager', coupon({ code: 'RAMADAN-26' }))).statusCode).toBe(200);

    // Redeeming also ignores case and surrounding blanks: the code is stored as RAMADAN-26 by now.
    // The next line types it in yet another case and is still recognised as a second try.
    expect(await redeem(badr, ' ramadan-26 ')).toEqual({ received: 250, no_coupon: false, messege: 'Worked' });
    expect(await redeem(badr, 'Ramadan-26')).toEqual({ received: 0, no_coupon: false, messege: 'already used' });
    // A code kept from before codes had their rule is still redeemed exactly as it was made.
    expect(await redeem(badr, 'SAVE 50&GO')).toEqual({ received: 50, no_coupon: false, messege: 'Worked' });
  });

  it('give one of two codes that differ by case alone, made at once, its place', async () => {
    // Both requests run at once, so neither can count on finding the other's code already stored.
    // One gets 201, the other 409.
    const replies = await Promise.all(['Twins-1', 'TWINS-1'].map((code) => t.shop('POST', 'coupons', 'manager', coupon({ code }))));
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([201, 409]);
  });

  it('keep their codes apart, refuse impossible days, and are deleted only while unused', async () => {
    // EidGift exists since the first test of this group.
    expect((await t.shop('POST', 'coupons', 'manager', coupon({ code: 'EidGift' }))).json()).toMatchObject({ statusCode: 409, code: 'duplicate_code' });
    expect((await t.shop('POST', 'coupons', 'manager', coupon({ code: 'XYZ', valid_from: '2026-12-10', valid_until: '2026-12-01' }))).statusCode).toBe(400);
    expect((await t.shop('POST', 'coupons', 'operator', coupon({ code: 'MINE' }))).statusCode).toBe(403);
    const coupons = (await t.shop('GET', 'coupons', 'manager')).json();
    const used = coupons.find((c: { code: string }) => c.code === 'EidGift');
    // A redeemed coupon stays, because a customer's credit rests on it; BIG has not been redeemed
    // and may go.
    expect((await t.shop('DELETE', `coupons/${used.id}`, 'manager')).json()).toMatchObject({ statusCode: 409, code: 'in_use' });
    const unused = coupons.find((c: { code: string }) => c.code === 'BIG');
    expect((await t.shop('DELETE', `coupons/${unused.id}`, 'manager')).statusCode).toBe(200);
    expect(await redeem(amna, 'BIG')).toMatchObject({ no_coupon: true });
  });

  it('write every change in the trail', async () => {
    const entries = (await t.shop('GET', 'shop-audit?subject=coupon', 'manager')).json();
    // The deletion of BIG has to be the last change to a coupon before this point, as the newest
    // entry comes first. A deletion has no state after it, hence null.
    expect(entries[0]).toMatchObject({ action: 'delete', before: { code: 'BIG', amount: 10000 }, after: null });
    // The action is tested first because `after` is null on a deletion, and reading its code would
    // throw.
    expect(entries.some((e: { action: string; after: { code?: string } }) => e.action === 'create' && e.after.code === 'EidGift')).toBe(true);
  });
});

describe('fee ranges', () => {
  const fees = async () => (await t.get('get_delivery_fees_range.php')).json();

  it('refuse overlapping ranges until the manager has seen which one wins', async () => {
    // Both ends of a range count, so 0–20 and 15–40 share the points 15 to 20. There the later
    // range wins, with a fee of 9.
    const ranges = [{ range_start: 0, range_end: 20, value: 5 }, { range_start: 15, range_end: 40, value: 9 }];
    const refused = await t.shop('PUT', 'fee-ranges', 'manager', { ranges });
    expect(refused.json()).toMatchObject({ statusCode: 409, code: 'fee_ranges_overlap' });
    expect(refused.json().message).toMatch(/15–20 points \(range 2 wins\)/);
    // The refusal left the stored list as it was.
    expect(await fees()).toEqual([{ range_start: 0, range_end: 10, value: 5 }, { range_start: 10, range_end: 20, value: 8 }]);

    // The same list is accepted once `overlaps_seen` is set. The report counts ranges from 0, so
    // winner 1 is the "range 2" of the message.
    const saved = await t.shop('PUT', 'fee-ranges', 'manager', { ranges, overlaps_seen: true });
    expect(saved.json().report.overlaps).toEqual([{ first: 0, second: 1, from: 15, to: 20, winner: 1 }]);
    // The order of the list has to survive the save, since it decides which range wins.
    expect(await fees()).toEqual(ranges);
  });

  it('are checked before saving, gaps included, and changed by managers alone', async () => {
    const ranges = [{ range_start: 0, range_end: 9, value: 5 }, { range_start: 20, range_end: 40, value: 9 }];
    const report = (await t.shop('POST', 'fee-ranges/check', 'operator', { ranges })).json();
    // Points are whole numbers, so the gap after 9 and before 20 runs from 10 to 19. The last gap
    // starts at 41 and has no end, which null stands for.
    expect(report.gaps).toEqual([{ from: 10, to: 19 }, { from: 41, to: null }]);
    expect((await t.shop('PUT', 'fee-ranges', 'operator', { ranges })).statusCode).toBe(403);
    expect((await t.shop('PUT', 'fee-ranges', 'manager', { ranges: [{ range_start: 9, range_end: 1, value: 5 }] })).statusCode).toBe(400);
  });

  it.each([
    { why: 'a fee of 0.9', range: { range_start: 0, range_end: 9, value: 0.9 }, code: 'not_whole_pounds' },
    { why: 'a negative fee', range: { range_start: 0, range_end: 9, value: -5 }, code: 'bad_request' },
    { why: 'a fraction of a point', range: { range_start: 0, range_end: 9.5, value: 5 }, code: 'bad_request' },
  ])('refuse $why, checked or saved, and keep the list', async ({ range, code }) => {
    // Read now and not written out, because an earlier test has replaced the starting list.
    const before = await fees();
    // The bad range comes second, after a valid one, so a check that looked at the first alone
    // would miss it.
    const ranges = [{ range_start: 10, range_end: 20, value: 8 }, range];
    expect((await t.shop('POST', 'fee-ranges/check', 'operator', { ranges })).json()).toMatchObject({ statusCode: 400, code });
    // `overlaps_seen` is set so that an overlap cannot be what refuses the list.
    expect((await t.shop('PUT', 'fee-ranges', 'manager', { ranges, overlaps_seen: true })).json()).toMatchObject({ statusCode: 400, code });
    expect(await fees()).toEqual(before);
  });

  it('write the list before and after in the trail', async () => {
    // The newest entry is still the save from the overlap test: the refused saves and the mere
    // checks since then have added none.
    const [entry] = (await t.shop('GET', 'shop-audit?subject=fee_ranges', 'manager')).json();
    expect(entry.before).toEqual([{ range_start: 0, range_end: 10, value: 5 }, { range_start: 10, range_end: 20, value: 8 }]);
    expect(entry.after).toHaveLength(2);
  });
});

describe('the delivery window', () => {
  it('is announced in the app as set in the console', async () => {
    const saved = await t.shop('PUT', 'delivery-window', 'manager', { from: '08:30', to: '14:00' });
    expect(saved.json()).toEqual({ window: { from: '08:30', to: '14:00' } });
    // The console works with 24-hour times and the app with 12-hour ones, so 14:00 has to arrive
    // as 2:00 PM.
    expect((await t.get('get_delivery_times.php')).json()).toMatchObject({ from_time: '8:30 AM', to_time: '2:00 PM' });
    expect((await t.shop('PUT', 'delivery-window', 'manager', { from: '14:00', to: '08:30' })).statusCode).toBe(400);
  });
});

describe('offers', () => {
  const offer = { title_en: 'Eid basket', title_ar: 'سلة العيد', details_en: 'Dates and sweets', details_ar: 'تمر وحلوى', price: 1500, image: '/offers/eid.webp', shown: true };

  it('take a price in whole pounds only', async () => {
    expect((await t.shop('POST', 'offers', 'manager', { ...offer, price: 1499.5 })).json()).toMatchObject({ statusCode: 400, code: 'not_whole_pounds' });
    const [first] = (await t.shop('GET', 'offers', 'manager')).json();
    expect((await t.shop('PUT', `offers/${first.id}`, 'manager', { ...offer, price: 0.5 })).json()).toMatchObject({ code: 'not_whole_pounds' });
    // The stored offer must equal the one read before the refused edit, in all its fields.
    expect((await t.shop('GET', 'offers', 'manager')).json()).toContainEqual(first);
  });

  it('open in the app while shown, and the app hears "no_offer" when none is', async () => {
    const { id } = (await t.shop('POST', 'offers', 'manager', offer)).json();
    // The match is exact: the app gets four fields in its language, without the id or `shown`.
    expect((await t.get('offers_ar.php')).json()).toContainEqual({ title: 'سلة العيد', details: 'تمر وحلوى', price: 1500, image: '/offers/eid.webp' });
    // All offers have to be hidden before the app can hear "no_offer". Each keeps its own texts,
    // as `existing` is spread over `offer`, and an undefined `id` drops out of the JSON body.
    for (const existing of (await t.shop('GET', 'offers', 'operator')).json()) {
      await t.shop('PUT', `offers/${existing.id}`, 'manager', { ...offer, ...existing, id: undefined, shown: false });
    }
    // With nothing to show, the reply is an object with a message and not an empty list.
    expect((await t.get('offers.php')).json()).toEqual({ messege: 'no_offer' });
    expect((await t.shop('DELETE', `offers/${id}`, 'manager')).statusCode).toBe(200);
    const [entry] = (await t.shop('GET', 'shop-audit?subject=offer', 'manager')).json();
    // The entry says `shown: false` because the loop above hid the offer before it was deleted.
    expect(entry).toMatchObject({ action: 'delete', before: { title_en: 'Eid basket', shown: false } });
  });
});

describe('service areas', () => {
  const areasOffered = async () => (await t.get('get_areas.php')).json().map((area: { area_id: number }) => area.area_id);

  it('keep an area where customers live: it is closed, not deleted, and offered to no new address', async () => {
    // Amna and Badr live in Thawra (201).
    expect((await t.shop('DELETE', 'areas/areas/201', 'manager')).json()).toMatchObject({ statusCode: 409, code: 'in_use' });
    // Closing is the way out when deletion is refused: the customers keep their area, but it is no
    // longer offered.
    expect((await t.shop('PUT', 'areas/areas/201', 'manager', { name_en: 'Thawra', name_ar: 'الثورة', closed: true })).statusCode).toBe(200);
    expect(await areasOffered()).not.toContain(201);
    const signup = await t.get('signup.php', signupQuery('955500000'));
    expect(signup.json()).toMatchObject({ statusCode: 400, code: 'area_closed' });

    // A customer of the closed area still edits the profile without moving.
    const update = await t.get('update_user.php', { ...signupQuery(amna.phone, ''), id: amna.id, name: 'Amna A.' }, amna.token);
    // The profile is sent with the same closed area and passes, so the closing is held against new
    // addresses and not against one already there.
    expect(update.json()).toMatchObject({ messege: 'UPDATED', area_id: 201 });
    const list = (await t.shop('GET', 'areas', 'operator')).json();
    // The two customers are Amna and Badr; the refused signup is not among them. Staff still see
    // the closed area, unlike the app.
    expect(list[0].cities[1].areas).toContainEqual(expect.objectContaining({ id: 201, closed: true, customers: 2 }));
  });

  it('add a state, a city and an area in both languages, and delete an unused area', async () => {
    // State, city and area are created from the top down, each naming its parent's id.
    const state = (await t.shop('POST', 'areas/states', 'manager', { name_en: 'Gezira', name_ar: 'الجزيرة' })).json().id;
    const city = (await t.shop('POST', 'areas/cities', 'manager', { state_id: state, name_en: 'Wad Madani', name_ar: 'ود مدني' })).json().id;
    const area = (await t.shop('POST', 'areas/areas', 'manager', { city_id: city, name_en: 'Daraja', name_ar: 'الدرجة' })).json().id;
    // The app's list is flat: one row for each area, with the names of its city and state repeated
    // in it.
    expect((await t.get('get_areas_ar.php')).json()).toContainEqual({
      state_id: state, state_name: 'الجزيرة', city_id: city, city_name: 'ود مدني', area_id: area, area_name: 'الدرجة',
    });
    // The state is held by its city. The area has no customers, so it can be deleted.
    expect((await t.shop('DELETE', `areas/states/${state}`, 'manager')).json()).toMatchObject({ code: 'in_use' });
    expect((await t.shop('DELETE', `areas/areas/${area}`, 'manager')).statusCode).toBe(200);
    expect(await areasOffered()).not.toContain(area);
    expect((await t.shop('POST', 'areas/areas', 'operator', { city_id: city, name_en: 'X', name_ar: 'س' })).statusCode).toBe(403);
  });
});

describe('help questions', () => {
  it('are asked and answered in both languages, as the app lists them', async () => {
    const fields = { question_en: 'Do you deliver on Friday?', question_ar: 'هل توصلون يوم الجمعة؟', answer_en: 'Yes, after noon.', answer_ar: 'نعم، بعد الظهر.' };
    const { id } = (await t.shop('POST', 'questions', 'manager', fields)).json();
    // In the app's list the question itself is under `name`.
    expect((await t.get('get_questions_ar.php')).json()).toContainEqual({ name: 'هل توصلون يوم الجمعة؟', answer: 'نعم، بعد الظهر.' });
    // An edit sends the whole question again, not just the changed answer.
    await t.shop('PUT', `questions/${id}`, 'manager', { ...fields, answer_en: 'No.' });
    expect((await t.get('get_questions.php')).json()).toContainEqual({ name: 'Do you deliver on Friday?', answer: 'No.' });
    expect((await t.shop('PUT', `questions/${id}`, 'operator', fields)).statusCode).toBe(403);
    await t.shop('DELETE', `questions/${id}`, 'manager');
    expect((await t.get('get_questions.php')).json()).not.toContainEqual(expect.objectContaining({ name: 'Do you deliver on Friday?' }));
    const [entry] = (await t.shop('GET', 'shop-audit?subject=question', 'manager')).json();
    // The deleted question is kept in the trail with its last answer, 'No.', so the edit before it
    // had been stored.
    expect(entry).toMatchObject({ action: 'delete', before: { answer_en: 'No.' } });
  });
});
