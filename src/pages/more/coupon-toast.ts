/*
 * Turns a coupon reply into the text and kind of one toast, in English for 'en' and in Arabic for
 * any other language, null included.
 */
import type { CouponReply } from '../../../contract/records';
import type { ToastKind } from '../../providers/overlays';

export interface CouponToast {
  message: string;
  kind: ToastKind;
}

/** The one toast after a coupon request: credited, unknown, or else already used. */
export function couponToast(reply: CouponReply, lang: string | null): CouponToast {
  const english = lang === 'en';
  const { received } = reply;
  // An amount of 50 wins even beside no_coupon: true; null, undefined, NaN and 0 fall through to
  // the checks below.
  if (received !== undefined && received !== null && !Number.isNaN(received) && received !== 0) {
    return {
      message: english ? `Added ${received} to your credit` : `تمت إضافة ${received}إلى رصيدك بنجاح`,
      kind: 'success',
    };
  }
  if (reply.no_coupon === true) {
    return { message: english ? 'Wrong Coupon' : 'فضلا تاكد من الكوبون', kind: 'urgent' };
  }
  return { message: english ? 'Sorry this coupon already used ' : 'عذرا هذا الكوبون مستخدم مسبقا', kind: 'urgent' };
}
