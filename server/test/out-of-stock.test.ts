/*
 * Checks the out-of-stock mark from both sides: staff set it through the shop endpoints, and
 * customers meet it in the catalogue and when they submit a cart. All tests share one app and one
 * catalogue, so a mark set in one test has to be taken off again before the next relies on that
 * item. The staff side reads and writes the mark as a boolean, while the customer catalogue shows
 * it as the text '0' or '1'.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orderRecord, submissionBody } from './support/test-app';
import { startShopApp, type ShopTestApp } from './support/shop-app';

let t: ShopTestApp;
beforeAll(async () => { t = await startShopApp(); });
afterAll(() => t.close());

/**
 * Reads the item as the customer's app gets it, without a token, so a change made by staff is
 * checked through the public list and not through the reply to the change.
 */
const catalogueItem = async (id: number) =>
  (await t.get('all_items.php', { page: 10 })).json().find((item: { item_id: number }) => item.item_id === id);
const setStock = (id: number, outOfStock: boolean, as: 'manager' | 'operator' = 'manager') =>
  t.shop('PUT', `items/${id}/stock`, as, { out_of_stock: outOfStock });

/**
 * Signs up a new customer on each call, so the phone must not have been used before in this file.
 * A new customer has no orders, which lets a test expect an empty list after a refusal.
 */
async function submitLines(phone: string, lines: { item_id: number; amount: number }[]) {
  const customer = await t.signUp(phone);
  const number = (await t.get('get_order_id.php', {}, customer.token)).json();
  return { customer, reply: await t.submit(submissionBody(orderRecord(number, customer.id), lines), customer.token) };
}

describe('an item out of stock', () => {
  it('is marked by a manager alone, stays in the catalogue flagged, and keeps its other fields', async () => {
    // The operator's attempt comes first, and the catalogue is read right after it to show that a
    // refused call left the mark off. An operator may still read the item, as the later GET shows.
    expect((await setStock(12, true, 'operator')).json()).toMatchObject({ statusCode: 403, code: 'staff_role_required' });
    expect(await catalogueItem(12)).toMatchObject({ out_of_stock: '0' });

    const marked = await setStock(12, true);
    expect(marked.json()).toMatchObject({ id: 12, out_of_stock: true, shown: true, price: 100, offer_price: 120 });
    expect(await catalogueItem(12)).toMatchObject({ item_name: 'Orange', item_price: 100, out_of_stock: '1' });
    expect((await t.shop('GET', 'items/12', 'operator')).json()).toMatchObject({ out_of_stock: true });
    // An edit of the item's other fields leaves the mark as it is.
    const item = (await t.shop('GET', 'items/12', 'manager')).json();
    // The payload leaves out out_of_stock, and the reply must still say true: a missing mark means
    // "unchanged", not false. Otherwise each price edit would put a sold-out item back on sale.
    const fields = {
      sub_category_id: item.sub_category_id, name_en: item.name_en, name_ar: item.name_ar, unit_en: item.unit_en, unit_ar: item.unit_ar,
      type_en: item.type_en, type_ar: item.type_ar, price: 110, offer_price: 120, points: item.points, image: item.image, shown: true,
    };
    expect((await t.shop('PUT', 'items/12', 'manager', fields)).json()).toMatchObject({ price: 110, out_of_stock: true });

    expect((await setStock(12, false)).json()).toMatchObject({ out_of_stock: false });
    expect(await catalogueItem(12)).toMatchObject({ out_of_stock: '0' });
  });

  it('writes each mark in the trail with who made it', async () => {
    await setStock(21, true);
    // The entry is read before the mark is taken off again, so it is the one for setting it, from
    // false to true.
    const [entry] = (await t.shop('GET', 'shop-audit?subject=item&subject_id=21', 'manager')).json();
    expect(entry).toMatchObject({
      staff_id: t.staff.manager.id, action: 'update', before: { out_of_stock: false }, after: { out_of_stock: true },
    });
    await setStock(21, false);
  });

  // An empty payload is refused instead of being taken as false, and so is a text such as 'soon'.
  // Either would otherwise change what customers can buy by mistake.
  it.each([
    { why: 'no such item', path: 'items/999/stock', payload: { out_of_stock: true }, status: 404, code: 'not_found' },
    { why: 'no mark', path: 'items/12/stock', payload: {}, status: 400, code: 'bad_request' },
    { why: 'a mark that is not yes or no', path: 'items/12/stock', payload: { out_of_stock: 'soon' }, status: 400, code: 'bad_request' },
  ])('refuses $why with $code', async ({ path, payload, status, code }) => {
    expect((await t.shop('PUT', path, 'manager', payload)).json()).toMatchObject({ statusCode: status, code });
  });

  it('refuses a cart that holds it by code, naming the item, and places nothing', async () => {
    await setStock(11, true);
    await setStock(22, true);
    // Item 12 is in stock, yet it is not placed on its own: the cart is accepted or refused as a
    // whole. The reply names both missing items, 11 and 22, not just the first one found, so the
    // customer can correct the cart in one go. The ids are sorted because their order is not part
    // of the rule.
    const { customer, reply } = await submitLines('955555555', [{ item_id: 12, amount: 1 }, { item_id: 22, amount: 2 }, { item_id: 11, amount: 1 }]);
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toMatchObject({ code: 'item_out_of_stock' });
    expect([...reply.json().item_ids].sort()).toEqual([11, 22]);
    expect((await t.get('get_user_orders.php', { id: customer.id }, customer.token)).json()).toEqual([]);

    // Once the rest of the cart goes alone, or the item is back, the order is placed.
    await setStock(22, false);
    // Item 11 is still out of stock here, but this cart does not hold it, so the order goes
    // through: only the items in the cart matter.
    const { reply: placed } = await submitLines('966666666', [{ item_id: 12, amount: 1 }, { item_id: 22, amount: 2 }]);
    expect(placed.json()).toMatchObject({ messege: 'submitted' });
    await setStock(11, false);
  });
});
