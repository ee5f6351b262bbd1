/*
 * Pins the pure helpers behind the cart's submission: the opening record, the payment stamp, the
 * JSON body, and the two checks that recognise an issued order number and a change to a placed
 * order.
 */
import type { CartLine, NumLike } from '../../../contract/records';
import { readOrderNumber } from '../../providers/reply-records';
import { choosePayment, editsPlacedOrder, hasOrderNumber, openingOrder, submissionBody } from './order-submission';

describe('order submission', () => {
  // Comparing entries rather than the object makes field order count, and JSON.stringify writes
  // the fields in that same order.
  it('opens an order with no number, no totals and no payment, fields in request order', () => {
    const order = openingOrder('7');
    expect(Object.entries(order)).toEqual([
      ['order_id', 0],
      ['user_id', '7'],
      ['balance', 0],
      ['cost', 0],
      ['delivery_fee', 0],
      ['delivery_same_day', 0],
      ['total_price_cost', 0],
      ['payment_type', ''],
      ['come_from', ''],
    ]);
  });

  it.each(['Cash', 'ATMCard'] as const)('%s: the payment and the app as origin', (payment) => {
    const order = openingOrder('7');
    choosePayment(order, payment);
    expect([order.payment_type, order.come_from, order.delivery_same_day]).toEqual([payment, 'App', 0]);
  });

  // The lines are compared as exact text, so a changed key order or a quoted 12.5 fails. The order
  // stays a list even with one record.
  it('sends the order list and the lines as JSON texts', () => {
    const order = [{ ...openingOrder('7'), order_id: 41 }];
    const lines: CartLine[] = [{ item_id: 5, item_price: 12.5, amount: 2, order_id: 41 }];
    const body = submissionBody(order, lines);
    expect(typeof body.order).toBe('string');
    expect(body.order.startsWith('[')).toBe(true);
    expect(JSON.parse(body.order)).toEqual(order);
    expect(body.order_details).toBe('[{"item_id":5,"item_price":12.5,"amount":2,"order_id":41}]');
  });

  // Values pass through readOrderNumber first, as in the cart. '4.5' must not be cut to 4, which
  // would count as issued.
  it.each<[NumLike, boolean]>([
    [41, true],
    ['41', true],
    [0, false],
    ['0', false],
    ['', false],
    [-3, false],
    ['4.5', false],
  ])('order number %o as the server sends it counts as issued: %s', (orderId, issued) => {
    expect(hasOrderNumber(readOrderNumber(orderId))).toBe(issued);
  });

  // 2 is refused because the value must equal 1, not merely be truthy; 'x' parses to NaN, and null
  // fails the type check.
  it.each([
    [1, true],
    ['1', true],
    [undefined, false],
    [0, false],
    [2, false],
    ['x', false],
    [null, false],
  ])('new_items %o changes a placed order: %s', (newItems, edits) => expect(editsPlacedOrder(newItems)).toBe(edits));
});
