import type { CartLine } from '../../../contract/records';
import type { RefusalCode } from '../../../contract/refusal-codes';
import { BackendError } from '../../providers/backend-error';
import { refusalText } from '../../providers/refusal-texts';
import { closedShopText } from './closed-shop-text';

/** Why an order was not placed: the server refused it (by its reason), or the cart could not send it. */
export type SubmissionFailure =
  | { kind: 'refused'; code?: RefusalCode; itemIds?: readonly number[]; reopens?: string }
  | { kind: 'connection' }
  | { kind: 'no-order-number' }
  | { kind: 'fees-unavailable' };

/** A failed request as a submission failure: unreached server, or a refusal with its reason, if any. */
export function failureOf(error: unknown): SubmissionFailure {
  if (error instanceof BackendError && error.kind === 'connection') return { kind: 'connection' };
  if (!(error instanceof BackendError)) return { kind: 'refused' };
  return { kind: 'refused', code: error.code, ...error.details };
}

/**
 * The cart's own words for what it could not send. A lost reply looks like an unreached server,
 * so the text asks for the submission again, which the order's number makes safe.
 */
const CART_FAILURE_TEXTS = {
  connection: {
    en: 'The server could not be reached: check the connection and submit again',
    ar: 'تعذر الوصول إلى الخادم: تحقق من الاتصال وأعد إرسال الطلبية',
  },
  'no-order-number': {
    en: 'The order could not get its number: check the connection and submit again',
    ar: 'تعذر الحصول على رقم للطلبية: تحقق من الاتصال وأعد إرسال الطلبية',
  },
  'fees-unavailable': {
    en: 'The delivery fees could not be loaded: check the connection and submit again',
    ar: 'تعذر تحميل رسوم التوصيل: تحقق من الاتصال وأعد إرسال الطلبية',
  },
} as const;

/**
 * English for "en", Arabic for every other code, as the cart's alerts choose. A refusal of items
 * out of stock names them as the cart's lines do, in the language they were shown in; a closed
 * shop's says when it reopens.
 */
export function submissionFailureText(failure: SubmissionFailure, lang: string | null, lines: readonly CartLine[] = []): string {
  if (failure.kind === 'refused') {
    const closed = failure.code === 'shop_closed' && failure.reopens ? closedShopText(failure.reopens, lang) : undefined;
    if (closed) return closed;
    const names = failure.code === 'item_out_of_stock' ? lineNames(lines, failure.itemIds ?? []) : [];
    return names.length > 0 ? outOfStockText(names, lang) : refusalText(failure.code, lang);
  }
  const texts = CART_FAILURE_TEXTS[failure.kind];
  return lang === 'en' ? texts.en : texts.ar;
}

/** The names of the cart's lines of these items, each once. */
function lineNames(lines: readonly CartLine[], itemIds: readonly number[]): string[] {
  const wanted = new Set(itemIds);
  const names = lines.filter((line) => line.item_id !== undefined && wanted.has(line.item_id) && line.item_name).map((line) => line.item_name!);
  return [...new Set(names)];
}

function outOfStockText(names: readonly string[], lang: string | null): string {
  const several = names.length > 1;
  if (lang === 'en') {
    return `Out of stock: ${names.join(', ')}. Remove ${several ? 'them' : 'it'} from the cart and submit again`;
  }
  return several
    ? `غير متوفرة: ${names.join('، ')}. احذفها من السلة وأعد إرسال الطلبية`
    : `غير متوفر: ${names[0]}. احذفه من السلة وأعد إرسال الطلبية`;
}
