/*
 * Pins down two rules of the item form: how typed values become the record to send, and when an
 * old price is accepted beside the price. Both are plain functions, so the tests need no
 * component, just a value object or a group of two controls.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { EMPTY_ITEM, itemFieldsOf, oldPriceAbovePrice } from './item-form-values';

describe('itemFieldsOf', () => {
  const value = { ...EMPTY_ITEM, name_en: ' Kisra ', name_ar: 'كسرة', unit_en: 'piece', unit_ar: 'قطعة', type_en: 'Fresh', type_ar: 'طازج', sub_category_id: 4, price: 40, points: 2, image: '/items/k.webp' };

  it('sends trimmed texts and no old price while none is typed', () => {
    expect(itemFieldsOf(value)).toMatchObject({ name_en: 'Kisra', offer_price: null, sub_category_id: 4, price: 40 });
  });

  it('keeps an old price that is typed', () => {
    expect(itemFieldsOf({ ...value, offer_price: 55 }).offer_price).toBe(55);
  });
});

describe('oldPriceAbovePrice', () => {
  const form = (price: number | null, offer_price: number | string | null) =>
    new FormGroup({ price: new FormControl(price), offer_price: new FormControl(offer_price) });

  // No old price, whether null or an empty string, passes; one equal to the price (40 and 40)
  // fails, so the comparison is strict.
  it.each([
    { price: 40, old: null, ok: true },
    { price: 40, old: '', ok: true },
    { price: 40, old: 55, ok: true },
    { price: 40, old: 40, ok: false },
    { price: 40, old: 30, ok: false },
  ])('price $price, old price $old: ok $ok', ({ price, old, ok }) => {
    expect(oldPriceAbovePrice(form(price, old)) === null).toBe(ok);
  });
});
