// When a coupon may be redeemed: between its first and last days (both included, in the
// service's time zone) and while fewer customers than its limit have redeemed it. Each customer
// redeems a coupon once, whatever its limit. The console's coupon form checks the days before
// sending, the server again on saving.

import type { CouponTerms } from './shop';

export type CouponStanding = 'open' | 'not_yet' | 'ended' | 'used_up';

/** `today` is the service's calendar day, "YYYY-MM-DD"; such texts compare in date order. */
export function couponStanding(terms: CouponTerms, uses: number, today: string): CouponStanding {
  if (terms.valid_from !== null && today < terms.valid_from) return 'not_yet';
  if (terms.valid_until !== null && today > terms.valid_until) return 'ended';
  if (terms.max_uses !== null && uses >= terms.max_uses) return 'used_up';
  return 'open';
}

function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** Whether the last day comes before the first; a missing day leaves that side open. */
export function lastDayBeforeFirst({ valid_from, valid_until }: Pick<CouponTerms, 'valid_from' | 'valid_until'>): boolean {
  return valid_from !== null && valid_until !== null && valid_from > valid_until;
}

/** Why the terms cannot be saved, or null when they can. */
export function couponTermsProblem(terms: CouponTerms): string | null {
  for (const day of [terms.valid_from, terms.valid_until]) {
    if (day !== null && !isCalendarDay(day)) return `Not a calendar day: ${day}`;
  }
  if (lastDayBeforeFirst(terms)) return 'The last day of a coupon cannot come before its first day';
  return null;
}
