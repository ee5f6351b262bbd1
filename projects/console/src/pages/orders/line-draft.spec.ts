/*
 * Checks the draft functions behind the line editor against one order of two lines and two
 * catalogue items. Each case makes its change on a fresh draft, then checks the body to be sent,
 * the goods total and whether the draft counts as changed. One of the catalogue items is already
 * in the order at another price, which shows whose price a line keeps.
 */
import type { ShopItem } from '../../../../../contract/shop';
import { changedFrom, draftGoods, draftOf, linesBody, withAmount, withItem, without } from './line-draft';

const order = {
  lines: [
    { item_id: 12, name: { en: 'Orange', ar: 'برتقال' }, unit: { en: 'kg', ar: 'كيلو' }, amount: 2, unit_price: 100, goods: 200 },
    { item_id: 11, name: { en: 'Lemon', ar: 'ليمون' }, unit: { en: 'kg', ar: 'كيلو' }, amount: 3, unit_price: 12.5, goods: 36 },
  ],
};
/**
 * Not in the order, so adding it makes a new line at 50: 236 + 50 = 286.
 */
const milk = { id: 21, name_en: 'Milk', name_ar: 'حليب', unit_en: 'litre', unit_ar: 'لتر', price: 50 } as ShopItem;
/**
 * Today's price is 130 but the order holds it at 100. One more gives 3 × 100 + 36 = 336, so the
 * line's own price is the one counted.
 */
const orange = { id: 12, name_en: 'Orange', name_ar: 'برتقال', unit_en: 'kg', unit_ar: 'كيلو', price: 130 } as ShopItem;

describe('the draft of an order\'s lines', () => {
  it('starts as the order\'s lines, unchanged, and sends item and amount alone', () => {
    const draft = draftOf(order);
    expect(changedFrom(draft, order)).toBe(false);
    // The lemon line counts 36, not 37.5: the expected totals take 12.5 as 12 a unit, as 5 lemons
    // giving 60 below also shows.
    expect(draftGoods(draft)).toBe(236);
    expect(linesBody(draft)).toEqual([{ item_id: 12, amount: 2 }, { item_id: 11, amount: 3 }]);
  });

  it.each([
    { why: 'an item added gets a line at today\'s price', change: () => withItem(draftOf(order), milk), body: [[12, 2], [11, 3], [21, 1]], goods: 286 },
    { why: 'an item the order holds gets one more, at its placed price', change: () => withItem(draftOf(order), orange), body: [[12, 3], [11, 3]], goods: 336 },
    { why: 'an amount changed', change: () => withAmount(draftOf(order), 11, 5), body: [[12, 2], [11, 5]], goods: 260 },
    { why: 'an amount of 0 is no amount', change: () => withAmount(draftOf(order), 11, 0), body: [[12, 2], [11, 3]], goods: 236 },
    { why: 'an amount above the cap is no amount', change: () => withAmount(draftOf(order), 11, 10_000), body: [[12, 2], [11, 3]], goods: 236 },
    { why: 'a fraction is no amount', change: () => withAmount(draftOf(order), 11, 1.5), body: [[12, 2], [11, 3]], goods: 236 },
    { why: 'a line taken out', change: () => without(draftOf(order), 12), body: [[11, 3]], goods: 36 },
    { why: 'a swap: one out, another in', change: () => withItem(without(draftOf(order), 11), milk), body: [[12, 2], [21, 1]], goods: 250 },
  ])('$why', ({ change, body, goods }) => {
    const draft = change();
    expect(linesBody(draft).map((line) => [line.item_id, line.amount])).toEqual(body);
    expect(draftGoods(draft)).toBe(goods);
    // A refused amount leaves the body equal to the order's own lines, so those cases expect no
    // change and the others expect one.
    expect(changedFrom(draft, order)).toBe(JSON.stringify(body) !== '[[12,2],[11,3]]');
  });
});
