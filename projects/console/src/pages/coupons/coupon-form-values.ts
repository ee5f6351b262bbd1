// Between the coupon form's values and the coupon record the server takes.
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { lastDayBeforeFirst } from '../../../../../contract/coupon-terms';
import type { CouponFields, ShopCoupon } from '../../../../../contract/shop';
import { couponCodeOf, isCouponCode } from '../../../../../contract/shop-rules';

export interface CouponFormValue {
  code: string;
  amount: number | null;
  /** "YYYY-MM-DD" from a date field, or empty for no day. */
  valid_from: string;
  valid_until: string;
  /** Empty for no limit. */
  max_uses: number | null;
}

export const EMPTY_COUPON: CouponFormValue = { code: '', amount: null, valid_from: '', valid_until: '', max_uses: null };

export function couponFormValueOf(coupon: ShopCoupon): CouponFormValue {
  return {
    code: coupon.code, amount: coupon.amount, valid_from: coupon.valid_from ?? '',
    valid_until: coupon.valid_until ?? '', max_uses: coupon.max_uses,
  };
}

/** An empty date field is no day. */
const dayOf = (text: string) => (text === '' ? null : text);

/** The code goes without the blanks around it, as the server keeps it. */
export function couponFieldsOf(value: CouponFormValue): CouponFields {
  return {
    code: couponCodeOf(value.code), amount: value.amount!, valid_from: dayOf(value.valid_from), valid_until: dayOf(value.valid_until),
    max_uses: value.max_uses === null || String(value.max_uses) === '' ? null : value.max_uses,
  };
}

/** Form rule: the last day does not come before the first, as the server requires. */
export function lastDayNotBeforeFirst(form: AbstractControl): ValidationErrors | null {
  const { valid_from, valid_until } = form.value as CouponFormValue;
  return lastDayBeforeFirst({ valid_from: dayOf(valid_from), valid_until: dayOf(valid_until) }) ? { lastDayBeforeFirst: true } : null;
}

/** Control rule of the code: 3 to 32 letters, digits or dashes once the blanks around it go. Empty is for `required`. */
export function couponCode(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value === '') return null;
  return isCouponCode(couponCodeOf(value)) ? null : { couponCode: true };
}
