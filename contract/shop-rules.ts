// Rules of the shop's settings that the console's forms check before sending and the server
// checks again on saving.

/**
 * Prices, old prices and fees are whole pounds from 0 up: an order counts only the whole-pound
 * part of each, so 0.5 would be charged as 0 and 9,999 units of it would cost nothing.
 */
export function isWholePounds(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

/** A coupon code as it is kept and looked up: letters, digits or dashes, typed with any case. */
const COUPON_CODE_PATTERN = /^[A-Za-z0-9-]{3,32}$/;

/** The code as typed, without the blanks around it, which a phone's keyboard often adds. */
export function couponCodeOf(typed: string): string {
  return typed.trim();
}

export function isCouponCode(code: string): boolean {
  return COUPON_CODE_PATTERN.test(code);
}
