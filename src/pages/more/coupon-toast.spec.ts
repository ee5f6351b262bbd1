/*
 * Checks the three outcomes of couponToast, credited, unknown and already used, in both languages.
 * The English cases start from raw server replies and pass through readCoupon, while the Arabic
 * ones hand over records in the form the reader yields.
 */
import type { CouponReply, Wire } from '../../../contract/records';
import { readCoupon } from '../../providers/reply-records';
import { couponToast } from './coupon-toast';

describe('couponToast', () => {
  const credited = { message: 'Added 50 to your credit', kind: 'success' };
  const wrong = { message: 'Wrong Coupon', kind: 'urgent' };
  // The space at the end belongs to the expected text.
  const used = { message: 'Sorry this coupon already used ', kind: 'urgent' };

  // Each reply as the server may send it, read as the app reads it.
  it.each<[string, Wire<CouponReply>, object]>([
    ['received 50', { received: 50, no_coupon: false, messege: 'Worked' }, credited],
    ['received as text', { received: '50' }, credited],
    // The amount decides before the unknown-coupon flag.
    ['received beside no_coupon', { received: 50, no_coupon: true }, credited],
    ['received 0 and no no_coupon', { received: 0 }, used],
    ['received "0"', { received: '0', no_coupon: false }, used],
    ['no_coupon', { received: 0, no_coupon: true, messege: 'no_coupon' }, wrong],
    ['no_coupon without an amount', { no_coupon: true }, wrong],
    ['an empty amount', { received: '' }, used],
    ['an empty reply', {}, used],
  ])('English: %s', (_, reply, expected) => {
    // The reader matters here: an unread '0' is not equal to the number 0, so couponToast would
    // take it for a credit.
    expect(couponToast(readCoupon(reply), 'en')).toEqual(expected);
  });

  // null expects Arabic because only 'en' selects English.
  it.each<[string | null, CouponReply, object]>([
    ['ar', { received: 2000 }, { message: 'تمت إضافة 2000إلى رصيدك بنجاح', kind: 'success' }],
    ['ar', { no_coupon: true }, { message: 'فضلا تاكد من الكوبون', kind: 'urgent' }],
    [null, { received: 0 }, { message: 'عذرا هذا الكوبون مستخدم مسبقا', kind: 'urgent' }],
  ])('Arabic for %j', (lang, reply, expected) => {
    expect(couponToast(reply, lang)).toEqual(expected);
  });
});
