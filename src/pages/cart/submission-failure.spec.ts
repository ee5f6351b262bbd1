/*
 * Checks the message a customer gets after a refused order, running each error through failureOf
 * and then submissionFailureText, the same path the cart page takes.
 */
import { BackendError } from '../../providers/backend-error';
import { failureOf, submissionFailureText } from './submission-failure';

const lines = [
  { item_id: 11, item_name: 'Orange', amount: 2 },
  { item_id: 22, item_name: 'Milk', amount: 1 },
  { item_id: 31, item_name: 'Bread', amount: 1 },
];
/**
 * failureOf spreads the details into the failure, which is how itemIds reaches the text.
 */
const outOfStock = (ids: number[]) =>
  failureOf(new BackendError('status', 'submit_order.php', 409, 'Out of stock', 'item_out_of_stock', { itemIds: ids }));

describe('a refused submission', () => {
  // Names follow the cart's lines, not the reply: ids 22, 11 still give "Orange, Milk". Arabic
  // changes the sentence and the comma but keeps the item names as the lines hold them.
  it.each([
    { lang: 'en', ids: [11], text: 'Out of stock: Orange. Remove it from the cart and submit again' },
    { lang: 'en', ids: [22, 11], text: 'Out of stock: Orange, Milk. Remove them from the cart and submit again' },
    { lang: 'ar', ids: [22], text: 'غير متوفر: Milk. احذفه من السلة وأعد إرسال الطلبية' },
    { lang: 'ar', ids: [11, 22], text: 'غير متوفرة: Orange، Milk. احذفها من السلة وأعد إرسال الطلبية' },
  ])('names the items out of stock in $lang: $ids', ({ lang, ids, text }) => {
    expect(submissionFailureText(outOfStock(ids), lang, lines)).toBe(text);
  });

  // Id 99 matches no line and the second error carries no ids; both leave the name list empty, so
  // refusalText answers.
  it('falls back to the code\'s own text when no line of the cart is named', () => {
    expect(submissionFailureText(outOfStock([99]), 'en', lines)).toBe('An item of this order is out of stock: remove it and submit again');
    expect(submissionFailureText(failureOf(new BackendError('status', 'x', 409, undefined, 'item_out_of_stock')), 'ar', lines))
      .toBe('أحد أصناف الطلبية غير متوفر: احذفه وأعد إرسال الطلبية');
  });

  // Id 11 is Orange in this cart, so only the check on the code keeps its name out.
  it('names no item for another refusal, whatever ids it carries', () => {
    const failure = failureOf(new BackendError('status', 'x', 400, undefined, 'item_unknown', { itemIds: [11] }));
    expect(submissionFailureText(failure, 'en', lines)).toBe('An item of this order is no longer sold: remove it and submit again');
  });
});
