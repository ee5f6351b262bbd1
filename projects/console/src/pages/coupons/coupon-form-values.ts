// Between the coupon form's values and the coupon record the server takes.
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import type { CouponFields, ShopCoupon } from '../../../../../contract/shop';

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

/** The code is kept as typed: the app matches it exactly, blanks and case included. */
export function couponFieldsOf(value: CouponFormValue): CouponFields {
  const day = (text: string) => (text === '' ? null : text);
  return {
    code: value.code, amount: value.amount!, valid_from: day(value.valid_from), valid_until: day(value.valid_until),
    max_uses: value.max_uses === null || String(value.max_uses) === '' ? null : value.max_uses,
  };
}

/** Form rule: the last day does not come before the first. */
export function lastDayNotBeforeFirst(form: AbstractControl): ValidationErrors | null {
  const { valid_from, valid_until } = form.value as CouponFormValue;
  return valid_from && valid_until && valid_until < valid_from ? { lastDayBeforeFirst: true } : null;
}
