import type { RefusalCode } from '../../contract/refusal-codes';
import { BackendError } from './backend-error';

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
  sign_in_limited: {
    en: 'Too many failed sign-ins: please wait a while and try again',
    ar: 'محاولات دخول خاطئة كثيرة: يرجى الانتظار قليلا ثم المحاولة مرة أخرى',
  },
  account_details_invalid: {
    en: 'Some details are too long or not valid: please check them',
    ar: 'بعض البيانات طويلة جدا أو غير صحيحة: يرجى مراجعتها',
  },
  unknown_area: {
    en: 'This area is not in the service list: please choose your area again',
    ar: 'هذه المنطقة ليست ضمن مناطق الخدمة: يرجى اختيار منطقتك مرة أخرى',
  },
  invitations_limited: {
    en: "You have sent today's invitations: invite more tomorrow",
    ar: 'لقد أرسلت كل دعوات اليوم: يمكنك دعوة المزيد غدا',
  },
};

const UNKNOWN: RefusalText = { en: 'Something went wrong, please try again', ar: 'حدث خطأ، يرجى المحاولة مرة أخرى' };

/** English for "en", Arabic for every other code, as the pages choose their own texts. */
export function refusalText(code: RefusalCode | undefined, lang: string | null): string {
  const texts = (code && REFUSAL_TEXTS[code]) || UNKNOWN;
  return lang === 'en' ? texts.en : texts.ar;
}

/**
 * Whether a failure is the server refusing the request for a reason of its own, to be told to
 * the customer. A lost session is not: the sign-in page is the answer to that. Nor is a lost
 * connection or a failed server, which the pages treat as they always have.
 */
export function isRefusal(error: unknown): error is BackendError {
  return error instanceof BackendError && error.status >= 400 && error.status < 500 && error.status !== 401;
}

/** The words for a refusal in an alert of the account pages. */
export function refusalAlertTexts(code: RefusalCode | undefined, lang: string | null) {
  const en = lang === 'en';
  return { header: en ? 'Error' : 'خطأ', message: refusalText(code, lang), button: en ? 'ok' : 'موافق' };
}
