/*
 * Turns the reason code of a failed backend request into words in English or Arabic. A caller asks
 * isRefusal whether a caught error is one to tell the customer; a true answer also narrows the
 * type, so the error's code can go straight to refusalText or refusalAlertTexts. Both end in the
 * same table lookup, since the alert takes its message from refusalText. The language is passed in
 * on each call and nothing is kept between calls, so a text already handed out does not follow a
 * later change of language.
 */
import type { RefusalCode } from '../../contract/refusal-codes';
import { BackendError } from './backend-error';

/**
 * Both languages are required, so a table entry with only one of them does not compile. An empty
 * string would still compile; the spec checks for that.
 */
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
  account_details_invalid: {
    en: 'Some details are too long or not valid: please check them',
    ar: 'بعض البيانات طويلة جدا أو غير صحيحة: يرجى مراجعتها',
  },
  area_closed: { en: 'This area is no longer served: please choose another', ar: 'لم تعد هذه المنطقة ضمن مناطق الخدمة، يرجى اختيار منطقة أخرى' },
  coupon_attempts_limited: {
    en: 'Too many coupon codes tried today: try again tomorrow',
    ar: 'تمت تجربة عدد كبير من رموز القسائم اليوم، حاول مرة أخرى غداً',
  },
  cross_site_request: {
    en: 'This request did not come from the app and was refused',
    ar: 'تم رفض هذا الطلب لأنه لم يصدر من التطبيق',
  },
  feedback_limited: {
    en: 'You have sent the most messages allowed today: try again tomorrow',
    ar: 'لقد أرسلت الحد الأقصى من الرسائل المسموح به اليوم، حاول مرة أخرى غداً',
  },
  invitations_limited: {
    en: 'You have sent the most invitations allowed today: invite more tomorrow',
    ar: 'لقد أرسلت الحد الأقصى من الدعوات المسموح به اليوم، يمكنك دعوة المزيد غداً',
  },
  requests_limited: {
    en: 'Too many requests from this network: wait a moment and try again',
    ar: 'طلبات كثيرة من هذه الشبكة، انتظر قليلاً ثم حاول مرة أخرى',
  },
  server_busy: {
    en: 'The service is busy: try again in a moment',
    ar: 'الخدمة مشغولة الآن، حاول مرة أخرى بعد قليل',
  },
  session_expired: { en: 'Your session has ended: sign in again', ar: 'انتهت جلستك، سجل الدخول مرة أخرى' },
  sign_in_limited: {
    en: 'Too many failed sign-ins: wait a while before trying again',
    ar: 'محاولات دخول فاشلة كثيرة، انتظر قليلاً قبل المحاولة مرة أخرى',
  },
  sign_ups_limited: {
    en: 'Too many new accounts from this network today: try again tomorrow',
    ar: 'تم إنشاء عدد كبير من الحسابات الجديدة من هذه الشبكة اليوم، حاول مرة أخرى غداً',
  },
  unknown_area: {
    en: 'This area is not in the service list: please choose your area again',
    ar: 'هذه المنطقة ليست ضمن مناطق الخدمة: يرجى اختيار منطقتك مرة أخرى',
  },
  order_closed: {
    en: 'This order can no longer be changed: the shop has confirmed it, or it has been delivered or cancelled, or its day has ended',
    ar: 'لم يعد بالإمكان تعديل هذه الطلبية: أكدها المتجر، أو تم توصيلها أو إلغاؤها، أو انتهى يومها',
  },
  order_number_unknown: {
    en: "This order's number is not known: close the cart and open it again",
    ar: 'رقم الطلبية غير معروف: أغلق السلة وافتحها مرة أخرى',
  },
  item_unknown: {
    en: 'An item of this order is no longer sold: remove it and submit again',
    ar: 'أحد أصناف الطلبية لم يعد متوفرا: احذفه وأعد إرسال الطلبية',
  },
  item_amount_over_cap: {
    en: 'An order may hold at most 9999 units of one item',
    ar: 'لا يمكن أن تحتوي الطلبية على أكثر من 9999 وحدة من صنف واحد',
  },
  goods_ceiling: {
    en: 'This order comes to more than one order may: take some items out',
    ar: 'قيمة الطلبية أعلى من الحد المسموح به لطلبية واحدة: قلل بعض الأصناف',
  },
  item_out_of_stock: {
    en: 'An item of this order is out of stock: remove it and submit again',
    ar: 'أحد أصناف الطلبية غير متوفر: احذفه وأعد إرسال الطلبية',
  },
  order_moved_on: {
    en: 'The shop has already moved this order on: it can no longer be cancelled',
    ar: 'سبق أن نقل المتجر هذه الطلبية إلى مرحلة تالية: لم يعد بالإمكان إلغاؤها',
  },
  shop_closed: {
    en: 'The shop is closed for now and takes no new order: try again later',
    ar: 'المتجر مغلق الآن ولا يستقبل طلبيات جديدة: حاول مرة أخرى لاحقا',
  },
  // Staff console.
  duplicate_code: { en: 'This code is already taken', ar: 'هذا الرمز مستخدم من قبل' },
  fee_ranges_overlap: { en: 'The delivery fee ranges overlap', ar: 'نطاقات رسوم التوصيل متداخلة' },
  in_use: { en: 'This is still in use and cannot be deleted', ar: 'هذا العنصر ما زال مستخدما ولا يمكن حذفه' },
  not_whole_pounds: { en: 'Prices and fees are whole pounds', ar: 'الأسعار والرسوم بالجنيه الكامل' },
  coupon_code_invalid: {
    en: 'A coupon code is 3 to 32 letters, digits or dashes',
    ar: 'رمز القسيمة من 3 إلى 32 حرفا أو رقما أو شرطة',
  },
  order_changed: { en: 'The order changed meanwhile: look at it again', ar: 'تغيّر الطلب في هذه الأثناء: راجعه مرة أخرى' },
  order_stage_not_allowed: { en: 'The order cannot move to that stage', ar: 'لا يمكن نقل الطلب إلى هذه المرحلة' },
  change_not_cash: { en: 'No change is owed: no cash is paid for this order', ar: 'لا باقي مستحق: هذا الطلب لا يُدفع نقداً' },
  change_needs_manager: { en: 'Change owed above the limit needs a manager', ar: 'الباقي المستحق فوق الحد يحتاج إلى مدير' },
  change_over_limit: { en: 'The change owed is more than this order allows', ar: 'الباقي المستحق أكبر مما يسمح به هذا الطلب' },
  picture_refused: { en: 'This file cannot be used as a picture', ar: 'لا يمكن استخدام هذا الملف كصورة' },
  staff_role_required: { en: 'Your role may not do this', ar: 'دورك لا يسمح بهذا' },
  wallet_changed: { en: 'The wallet changed meanwhile: check it and try again', ar: 'تغيّرت المحفظة في الأثناء: راجعها وحاول مرة أخرى' },
  wallet_correction_over_limit: { en: 'The correction is above its limit', ar: 'التصحيح أكبر من الحد المسموح' },
  wallet_correction_over_balance: { en: 'The correction would take more than the balance', ar: 'التصحيح يأخذ أكثر من الرصيد' },
  staff_login_taken: { en: 'This login is taken', ar: 'اسم الدخول هذا مستخدم' },
  last_manager: { en: 'The shop needs at least one active manager', ar: 'يحتاج المتجر إلى مدير نشط واحد على الأقل' },
  password_change_required: { en: 'Choose a new password first', ar: 'اختر كلمة مرور جديدة أولاً' },
  staff_session_expired: { en: 'Your session has expired: sign in again', ar: 'انتهت جلستك: سجّل الدخول مرة أخرى' },
  staff_session_required: { en: 'Sign in first', ar: 'سجّل الدخول أولاً' },
  staff_sign_in_failed: { en: 'Wrong login or password', ar: 'اسم الدخول أو كلمة المرور غير صحيحة' },
  courier_unknown: { en: 'No such courier', ar: 'لا يوجد مندوب توصيل بهذا الاسم' },
  courier_too_late: { en: 'The order is already on its way', ar: 'الطلب في الطريق بالفعل' },
  courier_move_only: { en: 'A courier may only mark an order delivered', ar: 'لا يمكن لمندوب التوصيل إلا تسجيل تسليم الطلب' },
};

/**
 * Kept outside the table because it belongs to no code: a key for it there would have to be a
 * RefusalCode. It answers both for a missing code and for one the table does not hold.
 */
const UNKNOWN: RefusalText = { en: 'Something went wrong, please try again', ar: 'حدث خطأ، يرجى المحاولة مرة أخرى' };

/** English for "en", Arabic for every other code, as the pages choose their own texts. */
export function refusalText(code: RefusalCode | undefined, lang: string | null): string {
  // An undefined code stops at the && and falls through to UNKNOWN, so the table is never indexed
  // with undefined. The || also covers a code that finds no entry at run time, which the Record
  // type cannot rule out for a value that came from outside. Without it, the next line would read
  // a property of undefined and throw while an error is being shown.
  const texts = (code && REFUSAL_TEXTS[code]) || UNKNOWN;
  // The comparison is exact, so null, "EN" and "en-US" all read Arabic. For example,
  // refusalText('not_found', null) gives "غير موجود", while the same code with "en" gives "Not
  // found".
  return lang === 'en' ? texts.en : texts.ar;
}

/**
 * Whether a failure is the server refusing the request with a reason of its own, to be told to
 * the customer. A lost session is not: the sign-in page is the answer to that. Nor is a lost
 * connection, or a refusal without a reason, which the pages treat as they always have.
 */
export function isRefusal(error: unknown): error is BackendError & { code: RefusalCode } {
  // The instanceof test comes first because the argument may be anything thrown, and reading code
  // from null would throw. The code must be present for the promised type to hold. The status is
  // compared only with 401: a 429 with sign_in_limited is true, a 401 with session_expired is
  // false although it has a code, and a 403 without a code is false. So a false answer does not
  // mean that the error carries no code.
  return error instanceof BackendError && error.code !== undefined && error.status !== 401;
}

/** The words for a refusal in an alert of the account pages. */
export function refusalAlertTexts(code: RefusalCode | undefined, lang: string | null) {
  // The same exact test as in refusalText. The two must change together, or an alert could have
  // its header and button in one language and its message in the other.
  const en = lang === 'en';
  // An undefined code is fine here too: the message becomes the general text and the header and
  // button stay the same. With 'unknown_area' and "ar" the result is the header "خطأ", that code's
  // Arabic sentence and the button "موافق". The spec compares the whole object, so an added or
  // renamed key fails there.
  return { header: en ? 'Error' : 'خطأ', message: refusalText(code, lang), button: en ? 'ok' : 'موافق' };
}
