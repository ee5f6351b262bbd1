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
  order_closed: {
    en: 'This order can no longer be changed: it has been delivered or its day has ended',
    ar: 'لم يعد بالإمكان تعديل هذه الطلبية: تم توصيلها أو انتهى يومها',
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
};

const UNKNOWN: RefusalText = { en: 'Something went wrong, please try again', ar: 'حدث خطأ، يرجى المحاولة مرة أخرى' };

/** English for "en", Arabic for every other code, as the pages choose their own texts. */
export function refusalText(code: RefusalCode | undefined, lang: string | null): string {
  const texts = (code && REFUSAL_TEXTS[code]) || UNKNOWN;
  return lang === 'en' ? texts.en : texts.ar;
}
