import type { RefusalCode } from '../../contract/refusal-codes';

export interface RefusalText {
  en: string;
  ar: string;
}

/**
 * The app's own words for each reason the server gives, so that a refusal reads in the language
 * in force whatever the server's English sentence says. Typed over every code: a code added to
 * the contract does not build until it has its texts here.
 */
const REFUSAL_TEXTS: Record<RefusalCode, RefusalText> = {
  area_closed: { en: 'This area is no longer served: please choose another', ar: 'لم تعد هذه المنطقة ضمن مناطق الخدمة، يرجى اختيار منطقة أخرى' },
  bad_request: { en: 'The request could not be accepted', ar: 'تعذر قبول الطلب' },
  duplicate_code: { en: 'This code is already taken', ar: 'هذا الرمز مستخدم من قبل' },
  fee_ranges_overlap: { en: 'The delivery fee ranges overlap', ar: 'نطاقات رسوم التوصيل متداخلة' },
  in_use: { en: 'This is still in use and cannot be deleted', ar: 'هذا العنصر ما زال مستخدما ولا يمكن حذفه' },
  item_not_for_sale: { en: 'An item in your cart is no longer for sale: please remove it', ar: 'أحد الأصناف في السلة لم يعد متاحا للبيع، يرجى إزالته' },
  not_found: { en: 'Not found', ar: 'غير موجود' },
  order_changed: { en: 'The order changed meanwhile: look at it again', ar: 'تغيّر الطلب في هذه الأثناء: راجعه مرة أخرى' },
  order_stage_not_allowed: { en: 'The order cannot move to that stage', ar: 'لا يمكن نقل الطلب إلى هذه المرحلة' },
  picture_refused: { en: 'This file cannot be used as a picture', ar: 'لا يمكن استخدام هذا الملف كصورة' },
  sign_in_limited: { en: 'Too many failed sign-ins: wait a while before trying again', ar: 'محاولات دخول فاشلة كثيرة: انتظر قليلاً ثم حاول مرة أخرى' },
  staff_role_required: { en: 'Your role may not do this', ar: 'دورك لا يسمح بهذا' },
  staff_session_expired: { en: 'Your session has expired: sign in again', ar: 'انتهت جلستك: سجّل الدخول مرة أخرى' },
  staff_session_required: { en: 'Sign in first', ar: 'سجّل الدخول أولاً' },
  staff_sign_in_failed: { en: 'Wrong login or password', ar: 'اسم الدخول أو كلمة المرور غير صحيحة' },
};

const UNKNOWN: RefusalText = { en: 'Something went wrong, please try again', ar: 'حدث خطأ، يرجى المحاولة مرة أخرى' };

/** English for "en", Arabic for every other code, as the pages choose their own texts. */
export function refusalText(code: RefusalCode | undefined, lang: string | null): string {
  const texts = (code && REFUSAL_TEXTS[code]) || UNKNOWN;
  return lang === 'en' ? texts.en : texts.ar;
}
