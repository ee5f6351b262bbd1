/*
 * Pins the exact wording of the cart's questions and notices in both languages, blanks included.
 * The functions take a language code and return plain texts, so no page or overlay is needed. The
 * cases with null and 'fr' show the rule of choice: 'en' gives English, and a missing or unknown
 * code gives Arabic.
 */
import { deleteCartTexts, deleteItemTexts, deliveryTexts, emptyCartNotice, paymentTexts, successNotice } from './cart-texts';

/**
 * Both day names are given and each language must pick its own; the times go into either message
 * as the same text.
 */
const times = { next_day_name: 'Thursday', next_day_name_ar: 'الخميس', from_time: '10:00 AM', to_time: '02:00 PM' };

describe('cart texts', () => {
  it('asks to confirm the delivery in English with the English day name', () => {
    expect(deliveryTexts('en', times)).toEqual({
      title: 'Confirm order',
      message: 'Your order will be delivered on Thursday between 10:00 AM and 02:00 PM',
      cancel: 'Cancel',
      confirm: 'Confirm',
      isolate: ['Thursday', '10:00 AM', '02:00 PM'],
    });
  });

  // `isolate` lists the day and the two times exactly as they stand in the message. The double
  // blanks on either side of 'بين' belong to the expected text.
  it.each(['ar', null, 'fr'])('asks in Arabic, with its blanks and the Arabic day name, for %o', (lang) => {
    expect(deliveryTexts(lang, times)).toEqual({
      title: 'تأكيد الطلبية',
      message: ' سوف يتم التوصيل الخميس  بين  10:00 AM الى 02:00 PM',
      cancel: 'ألغاء',
      confirm: 'موافق',
      isolate: ['الخميس', '10:00 AM', '02:00 PM'],
    });
  });

  // Costs of 0 and 60 cover the two cases: in Arabic the card text gains a leading blank at 60,
  // while in English the texts are the same for both.
  it('offers the card in Arabic with a blank in front only when something is to pay', () => {
    expect(paymentTexts('ar', 0).card).toBe('بطاقة الصراف الآلي عند الاستلام');
    expect(paymentTexts('ar', 60).card).toBe(' بطاقة الصراف الآلي عند الاستلام');
    expect(paymentTexts('ar', 60)).toMatchObject({ title: 'طريقة الدفع', cash: 'كاش عند الأستلام' });
    expect(paymentTexts('en', 0)).toEqual({ title: 'Payment', cash: 'Cash', card: 'ATM Card On Delivery' });
    expect(paymentTexts('en', 60)).toEqual(paymentTexts('en', 0));
  });

  it.each([
    ['en', 'Delete Item', 'Are you sure you want to delete', 'Cancel', 'Delete'],
    ['ar', 'حذف العنصر', 'هل أنت متأكد أنك تريد حذف العنصر', 'ألغاء', 'حذف'],
  ])('delete-one texts in %s', (lang, title, message, cancel, confirm) => {
    // Comparing the whole object also shows that no `isolate` list comes with these texts, so
    // `confirmationAlert` leaves that field out of the dialog.
    expect(deleteItemTexts(lang)).toEqual({ title, message, cancel, confirm });
  });

  it.each([
    ['en', 'Delete Cart', 'Are you sure you want to delete all the contents of the basket', 'Cancel', 'Delete'],
    ['ar', 'حذف السلة', 'هل أنت متأكد أنك تريد حذف جميع محتويات السلة', 'ألغاء', 'حذف'],
  ])('delete-all texts in %s', (lang, title, message, cancel, confirm) => {
    expect(deleteCartTexts(lang)).toEqual({ title, message, cancel, confirm });
  });

  it.each([
    ['en', 'Cart is Empty !', 'Successfully requested'],
    ['ar', 'السلة فارغة !', 'تم الطلب بنجاح'],
    [null, 'السلة فارغة !', 'تم الطلب بنجاح'],
  ])('notices for the language %o', (lang, empty, success) => {
    expect(emptyCartNotice(lang)).toBe(empty);
    expect(successNotice(lang)).toBe(success);
  });
});
