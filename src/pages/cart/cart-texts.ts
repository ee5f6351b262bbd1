import type { DeliveryTimes } from '../../../contract/records';

/** The cart's alerts speak English for "en" and Arabic for every other code. */
function english(lang: string | null): boolean {
  return lang === 'en';
}

export interface ConfirmTexts {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
  /** The values set into the message, each to be kept whole whatever the direction around it. */
  isolate?: string[];
}

export function deleteItemTexts(lang: string | null): ConfirmTexts {
  return english(lang)
    ? { title: 'Delete Item', message: 'Are you sure you want to delete', cancel: 'Cancel', confirm: 'Delete' }
    : { title: 'حذف العنصر', message: 'هل أنت متأكد أنك تريد حذف العنصر', cancel: 'ألغاء', confirm: 'حذف' };
}

export function deleteCartTexts(lang: string | null): ConfirmTexts {
  return english(lang)
    ? {
        title: 'Delete Cart',
        message: 'Are you sure you want to delete all the contents of the basket',
        cancel: 'Cancel',
        confirm: 'Delete',
      }
    : { title: 'حذف السلة', message: 'هل أنت متأكد أنك تريد حذف جميع محتويات السلة', cancel: 'ألغاء', confirm: 'حذف' };
}

/** The delivery day and window as the server announces them, joined with the blanks each language needs. */
export function deliveryTexts(lang: string | null, times: DeliveryTimes): ConfirmTexts {
  return english(lang)
    ? {
        title: 'Confirm order',
        message:
          'Your order will be delivered on ' + times.next_day_name + ' between ' + times.from_time + ' and ' + times.to_time,
        cancel: 'Cancel',
        confirm: 'Confirm',
        isolate: [times.next_day_name, times.from_time, times.to_time],
      }
    : {
        title: 'تأكيد الطلبية',
        message: ' سوف يتم التوصيل ' + times.next_day_name_ar + '  بين  ' + times.from_time + ' الى ' + times.to_time,
        cancel: 'ألغاء',
        confirm: 'موافق',
        isolate: [times.next_day_name_ar, times.from_time, times.to_time],
      };
}

export interface PaymentTexts {
  title: string;
  cash: string;
  card: string;
}

/** Nothing to pay at the door and something to pay differ, in Arabic, by a blank before the card's text. */
export function paymentTexts(lang: string | null, cost: number): PaymentTexts {
  if (english(lang)) return { title: 'Payment', cash: 'Cash', card: 'ATM Card On Delivery' };
  return {
    title: 'طريقة الدفع',
    cash: 'كاش عند الأستلام',
    card: cost === 0 ? 'بطاقة الصراف الآلي عند الاستلام' : ' بطاقة الصراف الآلي عند الاستلام',
  };
}

/** The notices follow the language in force, as the cart's alerts do. */
export function emptyCartNotice(lang: string | null): string {
  return english(lang) ? 'Cart is Empty !' : 'السلة فارغة !';
}

export function successNotice(lang: string | null): string {
  return english(lang) ? 'Successfully requested' : 'تم الطلب بنجاح';
}
