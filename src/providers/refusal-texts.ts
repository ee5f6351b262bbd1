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
  bad_request: { en: 'The request could not be accepted', ar: 'تعذر قبول الطلب' },
  not_found: { en: 'Not found', ar: 'غير موجود' },
  order_changed: { en: 'The order changed meanwhile: look at it again', ar: 'تغيّر الطلب في هذه الأثناء: راجعه مرة أخرى' },
  order_stage_not_allowed: { en: 'The order cannot move to that stage', ar: 'لا يمكن نقل الطلب إلى هذه المرحلة' },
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
