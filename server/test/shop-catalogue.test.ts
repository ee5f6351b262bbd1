/*
 * Drives the staff's shop API and the app's public catalogue on one running app, to show that a
 * manager's edit reaches the listing, new orders and the trail, while a refused request changes
 * nothing. Staff calls go through `t.shop` and `t.upload`; their effect is read back from the
 * public listing, the trail or the uploads folder. The app is started once, so edits carry over
 * from test to test and their order matters. Item 11 starts at 12.5 and later tests expect it at
 * the values of `lemon`, and the refused uploads must come before the one that is kept.
 */
import { readdirSync } from 'node:fs';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orderRecord, submissionBody } from './support/test-app';
import { startShopApp, type ShopTestApp } from './support/shop-app';

let t: ShopTestApp;
beforeAll(async () => { t = await startShopApp(); });
afterAll(() => t.close());

/**
 * A complete, valid body for an item. Tests spread it and override single fields, so a refusal can
 * be traced to the field they changed. Sent unchanged to item 11, it also restores that item after
 * a test has hidden it.
 */
const lemon = {
  sub_category_id: 1, name_en: 'Lemon', name_ar: 'ليمون', unit_en: 'kg', unit_ar: 'كيلو', type_en: 'Fresh', type_ar: 'طازج',
  price: 12, offer_price: null, points: 3, image: '/items/lemon.svg', shown: true,
};
/**
 * Reads the public listing without any session. The headers are open to the caller so that a test
 * can send `if-none-match`.
 */
const catalogue = async (headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'GET', url: '/zelto/all_items.php?page=10', headers });
/**
 * Gives undefined when the listing lacks the id, which is how the hiding test sees that an item is
 * gone.
 */
const itemOf = async (id: number) => (await catalogue()).json().find((item: { item_id: number }) => item.item_id === id);

describe('who may change the catalogue', () => {
  // The rows must run in this order: the two refused ones expect the starting price of 12.5, and
  // the manager's row then replaces it with 12 for the rest of the file.
  it.each([
    { as: null, read: 401, write: 401 },
    { as: 'operator' as const, read: 200, write: 403 },
    { as: 'manager' as const, read: 200, write: 200 },
  ])('$as reads with $read and changes a price with $write', async ({ as, read, write }) => {
    expect((await t.shop('GET', 'items', as)).statusCode).toBe(read);
    // The refused roles send a price of 1, which differs from the stored 12.5, so a write that
    // slipped through would show in the listing below.
    const reply = await t.shop('PUT', 'items/11', as, { ...lemon, price: as === 'manager' ? 12 : 1 });
    expect(reply.statusCode).toBe(write);
    // A price of 12.5, saved before prices were whole pounds, still reads as it is.
    expect((await itemOf(11)).item_price).toBe(as === 'manager' ? 12 : 12.5);
  });

  // The body is empty for all these routes, so a route that needs fields would answer 400 if it
  // judged the body before the role. Expecting 403 and 401 fixes that order, and it also keeps the
  // table from changing the data.
  it.each([
    ['POST', 'items'], ['PUT', 'items/11'], ['POST', 'categories'], ['PUT', 'categories/1'], ['DELETE', 'categories/1'],
    ['POST', 'sub-categories'], ['PUT', 'sub-categories/1'], ['DELETE', 'sub-categories/1'], ['POST', 'pictures/items'],
    ['POST', 'offers'], ['PUT', 'offers/1'], ['DELETE', 'offers/1'], ['POST', 'coupons'], ['PUT', 'coupons/1'], ['DELETE', 'coupons/1'],
    ['PUT', 'fee-ranges'], ['PUT', 'delivery-window'], ['POST', 'areas/states'], ['POST', 'areas/cities'], ['POST', 'areas/areas'],
    ['PUT', 'areas/areas/201'], ['DELETE', 'areas/areas/100'], ['POST', 'questions'], ['PUT', 'questions/1'], ['DELETE', 'questions/1'],
    ['GET', 'shop-audit'],
  ] as const)('%s %s is for managers alone', async (method, path) => {
    // The two refusals differ: 403 with a code for a signed-in operator who lacks the role, 401
    // for a request with no session.
    expect((await t.shop(method, path, 'operator', {})).json()).toMatchObject({ statusCode: 403, code: 'staff_role_required' });
    expect((await t.shop(method, path, null, {})).statusCode).toBe(401);
  });

  it.each([
    ['GET', 'items'], ['GET', 'items/11'], ['GET', 'categories'], ['GET', 'offers'], ['GET', 'coupons'], ['GET', 'questions'],
    ['GET', 'fee-ranges'], ['GET', 'delivery-window'], ['GET', 'areas'],
    // A check of fee ranges changes nothing, though it is posted.
    ['POST', 'fee-ranges/check'],
  ] as const)('%s %s is open to an operator', async (method, path) => {
    // An empty list of ranges is a valid thing to check, so the POST row can expect 200 like the
    // reads.
    const payload = method === 'POST' ? { ranges: [] } : undefined;
    expect((await t.shop(method, path, 'operator', payload)).statusCode).toBe(200);
    expect((await t.shop(method, path, null, payload)).statusCode).toBe(401);
  });

  // The answer is 401 and not 403: a customer's token does not count as a staff session at all, so
  // no role is weighed.
  it('opens nothing to a customer\'s session', async () => {
    const amna = await t.signUp('912345678');
    const reply = await t.app.inject({ method: 'GET', url: '/zelto_dash/api/shop/items', headers: { authorization: `Bearer ${amna.token}` } });
    expect(reply.statusCode).toBe(401);
  });
});

describe('an edit of an item', () => {
  it('changes the catalogue at once: a new body, a new ETag, and the old tag no longer matches', async () => {
    const before = await catalogue();
    const tag = before.headers['etag'] as string;
    // The 304 shows that the tag is current before the edit. Without it, the 200 further down
    // could come from a tag that never matched.
    expect((await catalogue({ 'if-none-match': tag })).statusCode).toBe(304);

    // `offer_price` is the old, higher price shown beside the new one, so 120 against 90 is valid
    // and the listing marks the item with `offer_status` '1', a string.
    expect((await t.shop('PUT', 'items/12', 'manager', { ...lemon, name_en: 'Orange', name_ar: 'برتقال', price: 90, offer_price: 120, image: '/items/orange.svg' })).statusCode).toBe(200);
    const after = await catalogue({ 'if-none-match': tag });
    expect(after.statusCode).toBe(200);
    expect(after.headers['etag']).not.toBe(tag);
    expect(after.json().find((item: { item_id: number }) => item.item_id === 12)).toMatchObject({ item_price: 90, offer_price: 120, offer_status: '1' });
  });

  it('prices the next order at the new price', async () => {
    // The order below names the item and its amount but no price, so the total has to come from
    // the price saved here: 2 × 70 = 140, and the remaining 8 of the 148 is the delivery fee.
    await t.shop('PUT', 'items/21', 'manager', { ...lemon, sub_category_id: 2, name_en: 'Milk', price: 70, points: 10 });
    const badr = await t.signUp('123456789');
    // An order number has to be fetched first, since the submitted record carries it.
    const number = (await t.get('get_order_id.php', {}, badr.token)).json();
    const reply = await t.submit(submissionBody(orderRecord(number, badr.id), [{ item_id: 21, amount: 2 }]), badr.token);
    // 2 × 70, and 10 points fall in the second fee range.
    expect(reply.json()).toMatchObject({ cost: 148 });
  });

  it('writes who changed the price, when, from what to what', async () => {
    // The trail takes its time from the app's clock, so setting it makes `at` exact. The clock is
    // not set back afterwards.
    t.clock.now = new Date('2026-12-23T09:30:00Z');
    await t.shop('PUT', 'items/22', 'manager', { ...lemon, sub_category_id: 3, name_en: 'White cheese', price: 320, points: 7 });
    // The trail lists the newest entry first, so the first element is the edit just made: 300
    // before, 320 after.
    const [entry] = (await t.shop('GET', 'shop-audit?subject=item&subject_id=22', 'manager')).json();
    expect(entry).toMatchObject({
      staff_id: t.staff.manager.id, action: 'update', at: '2026-12-23T09:30:00.000Z',
      before: { price: 300, name_en: 'White cheese' }, after: { price: 320 },
    });
    expect((await t.shop('GET', 'shop-audit', 'operator')).statusCode).toBe(403);
  });

  it('hides an item from the catalogue and from new orders, and shows it again', async () => {
    // Hiding is an ordinary edit with `shown: false`. The item stays stored, so staff can still
    // list it and bring it back.
    await t.shop('PUT', 'items/11', 'manager', { ...lemon, shown: false });
    expect(await itemOf(11)).toBeUndefined();
    const carim = await t.signUp('944444444');
    const number = (await t.get('get_order_id.php', {}, carim.token)).json();
    const refused = await t.submit(submissionBody(orderRecord(number, carim.id), [{ item_id: 11, amount: 1 }]), carim.token);
    expect(refused.json()).toMatchObject({ statusCode: 400, code: 'item_unknown' });
    // A total of 1 also says that no other item is hidden at this point.
    expect((await t.shop('GET', 'items?shown=false', 'operator')).json()).toMatchObject({ total: 1, items: [{ id: 11 }] });

    // Later tests look for item 11 in the listing, so it has to be shown again here.
    await t.shop('PUT', 'items/11', 'manager', lemon);
    expect(await itemOf(11)).toMatchObject({ item_name: 'Lemon' });
  });

  // Each row spoils one field of a valid body. An old price of 10 fails because it is below the
  // price of 12, while 20.5 is above it and fails for its fraction alone. A price of 0 is a whole
  // number, hence `bad_request` and not `not_whole_pounds`.
  it.each([
    { why: 'an old price not above the price', change: { offer_price: 10 }, code: 'bad_request' },
    { why: 'no Arabic name', change: { name_ar: ' ' }, code: 'bad_request' },
    { why: 'an unknown sub-category', change: { sub_category_id: 999 }, code: 'bad_request' },
    { why: 'a picture outside the pictures folders', change: { image: '/../../etc/passwd' }, code: 'bad_request' },
    { why: 'a price of 0', change: { price: 0 }, code: 'bad_request' },
    { why: 'a price that is not whole pounds', change: { price: 0.5 }, code: 'not_whole_pounds' },
    { why: 'an old price that is not whole pounds', change: { offer_price: 20.5 }, code: 'not_whole_pounds' },
    { why: 'a negative old price', change: { offer_price: -20 }, code: 'bad_request' },
  ])('refuses $why with $code and changes nothing', async ({ change, code }) => {
    expect((await t.shop('PUT', 'items/11', 'manager', { ...lemon, ...change })).json()).toMatchObject({ statusCode: 400, code });
    // The price of 12 is what the hiding test left behind when it restored the item.
    expect(await itemOf(11)).toMatchObject({ item_name: 'Lemon', item_price: 12 });
  });

  it('answers 404 for an unknown item', async () => {
    // The body is valid, so the 404 can come from the id alone.
    expect((await t.shop('PUT', 'items/999', 'manager', lemon)).json()).toMatchObject({ statusCode: 404, code: 'not_found' });
  });
});

describe('adding to the catalogue', () => {
  it('adds a category, a sub-category and an item that the app lists in both languages', async () => {
    // The three are created from the top down, because each body names the id of its parent from
    // the reply before.
    const category = (await t.shop('POST', 'categories', 'manager', { name_en: 'Bakery', name_ar: 'مخبوزات' })).json().id;
    const sub = (await t.shop('POST', 'sub-categories', 'manager', { category_id: category, name_en: 'Bread', name_ar: 'خبز' })).json().id;
    const created = await t.shop('POST', 'items', 'manager', { ...lemon, sub_category_id: sub, name_en: 'Kisra', name_ar: 'كسرة', price: 40 });
    expect(created.statusCode).toBe(201);
    const id = created.json().id;
    expect(await itemOf(id)).toMatchObject({ item_name: 'Kisra', category_name: 'Bakery', Sub_category_name: 'Bread', item_price: 40 });
    const arabic = (await t.get('all_items_ar.php', { page: 10 })).json().find((item: { item_id: number }) => item.item_id === id);
    expect(arabic).toMatchObject({ item_name: 'كسرة', category_name: 'مخبوزات', Sub_category_name: 'خبز' });
    expect((await t.get('get_cat.php')).json()).toContainEqual({ category_id: category, category_name: 'Bakery' });

    // A parent cannot be deleted while something hangs on it: the category still has its
    // sub-category, and the sub-category its item.
    expect((await t.shop('DELETE', `categories/${category}`, 'manager')).json()).toMatchObject({ statusCode: 409, code: 'in_use' });
    expect((await t.shop('DELETE', `sub-categories/${sub}`, 'manager')).json()).toMatchObject({ statusCode: 409, code: 'in_use' });
  });

  it('finds items by part of either name, in a category, any case', async () => {
    const find = async (query: string) => (await t.shop('GET', `items?${query}`, 'operator')).json().items.map((item: { id: number }) => item.id);
    expect(await find('search=LEM')).toEqual([11]);
    // Item 12 carries this Arabic name since the ETag test saved it.
    expect(await find(`search=${encodeURIComponent('برت')}`)).toEqual([12]);
    // Items 21 and 22 sit in different sub-categories, 2 and 3, so the filter has to reach the
    // category through them.
    expect(await find('category_id=2')).toEqual([21, 22]);
    // %25 arrives as a percent sign, which SQL's LIKE reads as "anything". The empty result shows
    // that it is searched for as a plain character.
    expect(await find('search=%25')).toEqual([]);
  });
});

describe('picture uploads', () => {
  // The recursive listing names folders too, so entries with a dot are taken as the files. An
  // empty list means that nothing was kept, temporary files with a dot in their name included.
  const stored = () => readdirSync(t.uploadsDir, { recursive: true }).filter((name) => String(name).includes('.'));

  it('refuses a script disguised as a picture and keeps nothing', async () => {
    // Both the declared type and the file name claim a PNG, so the refusal has to come from the
    // bytes.
    const script = new Blob(['<script>alert(document.cookie)</script>'], { type: 'image/png' });
    const reply = await t.upload('items', script, 'tomato.png');
    expect(reply.json()).toMatchObject({ statusCode: 400, code: 'picture_refused' });
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="9" height="9"/></svg>'], { type: 'image/svg+xml' });
    expect((await t.upload('items', svg, 'tomato.svg')).json()).toMatchObject({ statusCode: 400, code: 'picture_refused' });
    expect(stored()).toEqual([]);
  });

  // `form` is a function, so each row builds its body when its test runs. The first row sends a
  // plain text field where a file is expected, and the last is sent as JSON.
  it.each([
    { why: 'a form without a file', form: () => { const f = new FormData(); f.append('picture', 'text'); return f; } },
    { why: 'two files', form: () => { const f = new FormData(); f.append('a', new Blob(['x']), 'a.png'); f.append('b', new Blob(['y']), 'b.png'); return f; } },
    { why: 'JSON instead of a form', form: () => ({ picture: 'x' }) },
  ])('refuses $why with a 4xx and keeps nothing', async ({ form }) => {
    const reply = await t.app.inject({
      method: 'POST', url: '/zelto_dash/api/shop/pictures/items', headers: { cookie: t.staff.manager.cookie }, payload: form(),
    });
    // The three mistakes need not share one status. What counts is that the request is blamed and
    // not the server.
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.statusCode).toBeLessThan(500);
    expect(stored()).toEqual([]);
  });

  it('refuses a file over 2 MB with 413 while it is still arriving, and keeps nothing', async () => {
    // One byte over 2 × 1024 × 1024, which is 2,097,153. The content is all spaces and so no
    // picture either; a 413 in place of a 400 shows that the size is what stops it.
    const reply = await t.upload('items', new Blob([Buffer.alloc(2 * 1024 * 1024 + 1, 0x20)]), 'big.png');
    expect(reply.json()).toMatchObject({ statusCode: 413, code: 'picture_refused' });
    expect(stored()).toEqual([]);
  });

  it('keeps a picture whatever its name, and serves it and its rendition under the pictures path', async () => {
    const png = await sharp({ create: { width: 640, height: 640, channels: 3, background: '#e33' } }).png().toBuffer();
    // The declared type and the name are both wrong here, yet the bytes are a real PNG. The path
    // in the reply holds a generated name and an extension that fits the content, with nothing of
    // `../../evil.txt`.
    const reply = await t.upload('items', new Blob([png], { type: 'text/plain' }), '../../evil.txt');
    expect(reply.statusCode).toBe(201);
    const { full, rendition } = reply.json();
    expect(full).toMatch(/^\/items\/[0-9a-f-]+\.png$/);
    for (const path of [full, rendition]) {
      const served = await t.app.inject({ method: 'GET', url: `/zelto_dash/public${path}` });
      expect(served.statusCode).toBe(200);
    }
    // The same valid picture is refused for an operator, and for a folder name that is not one of
    // the pictures folders.
    expect((await t.upload('items', new Blob([png]), 'a.png', 'operator')).statusCode).toBe(403);
    expect((await t.upload('elsewhere', new Blob([png]), 'a.png')).statusCode).toBe(400);
  });
});
