// Between the item form's values and the item record the server takes.
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { itemFiguresProblem } from '../../../../../contract/item-rules';
import type { ItemFields, ShopItem } from '../../../../../contract/shop';

export interface ItemFormValue {
  name_en: string;
  name_ar: string;
  unit_en: string;
  unit_ar: string;
  type_en: string;
  type_ar: string;
  category_id: number | null;
  sub_category_id: number | null;
  price: number | null;
  /** Empty while the item is not on offer. */
  offer_price: number | null;
  points: number | null;
  image: string;
  shown: boolean;
}

export const EMPTY_ITEM: ItemFormValue = {
  name_en: '', name_ar: '', unit_en: '', unit_ar: '', type_en: '', type_ar: '',
  category_id: null, sub_category_id: null, price: null, offer_price: null, points: 0, image: '', shown: true,
};

export function formValueOf(item: ShopItem): ItemFormValue {
  return {
    name_en: item.name_en, name_ar: item.name_ar, unit_en: item.unit_en, unit_ar: item.unit_ar,
    type_en: item.type_en, type_ar: item.type_ar, category_id: item.category_id, sub_category_id: item.sub_category_id,
    price: item.price, offer_price: item.offer_price, points: item.points, image: item.image, shown: item.shown,
  };
}

/** The record to send; called only on a valid form, where every required figure is present. */
export function itemFieldsOf(value: ItemFormValue): ItemFields {
  const text = (s: string) => s.trim();
  return {
    name_en: text(value.name_en), name_ar: text(value.name_ar), unit_en: text(value.unit_en), unit_ar: text(value.unit_ar),
    type_en: text(value.type_en), type_ar: text(value.type_ar),
    sub_category_id: value.sub_category_id!, price: value.price!, points: value.points!,
    offer_price: value.offer_price === null || String(value.offer_price) === '' ? null : value.offer_price,
    image: value.image, shown: value.shown,
  };
}

/** Form rule: the item's figures, once both are typed, pass the server's rule. */
export function oldPriceAbovePrice(form: AbstractControl): ValidationErrors | null {
  const { price, offer_price } = form.value as ItemFormValue;
  if (offer_price === null || String(offer_price) === '' || price === null) return null;
  return itemFiguresProblem({ price: Number(price), offer_price: Number(offer_price) }) === null ? null : { oldPriceNotAbove: true };
}
