// The shop routes' replies: the records of `contract/shop.ts`.
import { bool, int, intOrNull, listOf, num, record, str, strOrNull } from '../reply-parts';

const numOrNull = { type: ['number', 'null'] } as const;
const names = { name_en: str, name_ar: str } as const;

/** What a change of a record sends back: the record's id. */
export const changed = record({ id: int });

/**
 * `record` marks every property as required, so an item without an offer price must carry
 * `offer_price: null`; leaving the key out makes serializing fail.
 */
export const shopItem = record({
  id: int, sub_category_id: int, ...names, unit_en: str, unit_ar: str, type_en: str, type_ar: str,
  price: num, offer_price: numOrNull, points: num, image: str, shown: bool, out_of_stock: bool,
  category_id: int, category_name_en: str, category_name_ar: str, sub_category_name_en: str, sub_category_name_ar: str,
});

export const itemPage = record({ items: listOf(shopItem), total: int });

/**
 * `items` is a whole number here, not a list of items as in `itemPage`.
 */
export const shopCategories = listOf(record({
  id: int, ...names, sub_categories: listOf(record({ id: int, category_id: int, ...names, items: int })),
}));

export const storedPicture = record({ full: str, rendition: str });

export const shopOffer = record({
  id: int, title_en: str, title_ar: str, details_en: str, details_ar: str, price: num, image: str, shown: bool,
});

export const shopQuestions = listOf(record({ id: int, question_en: str, question_ar: str, answer_en: str, answer_ar: str }));

/**
 * The dates and `max_uses` may be null but must be present; `uses` must be a number even for a
 * coupon nobody has used.
 */
export const shopCoupons = listOf(record({
  id: int, code: str, amount: num, valid_from: strOrNull, valid_until: strOrNull, max_uses: intOrNull, uses: int,
}));

/**
 * Names no id, so one left on a row would not reach the client.
 */
const feeRange = record({ range_start: num, range_end: num, value: num });

/**
 * In `gaps` and `spans` only the upper end may be null, while an overlap needs both ends. A span's
 * `fee` is required even when its `range` is null.
 */
export const feeRangeReport = record({
  reversed: listOf(int),
  overlaps: listOf(record({ first: int, second: int, from: num, to: num, winner: int })),
  gaps: listOf(record({ from: num, to: numOrNull })),
  spans: listOf(record({ from: num, to: numOrNull, fee: num, range: intOrNull })),
});

export const feeRanges = record({ ranges: listOf(feeRange), report: feeRangeReport });

/**
 * The window is either both ends or null as a whole, never one end alone. Wrapping it keeps the
 * reply an object, `{"window":null}`, when there is none.
 */
export const deliveryWindow = record({ window: { anyOf: [record({ from: str, to: str }), { type: 'null' }] } });

export const shopAreas = listOf(record({
  id: int, ...names,
  cities: listOf(record({
    id: int, state_id: int, ...names,
    areas: listOf(record({ id: int, city_id: int, ...names, closed: bool, customers: int })),
  })),
}));
