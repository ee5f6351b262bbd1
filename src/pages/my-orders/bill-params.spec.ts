/*
 * Checks that amounts reach the bill as whole pounds, cut and not rounded, and that the other
 * figures keep their value. Both suites start from server-style values and pass them through the
 * app's own readers.
 */
import type { NumLike } from '../../../contract/records';
import { figureOf } from '../../providers/reply-figures';
import { readOrder } from '../../providers/reply-records';
import { billParams, wholePounds } from './bill-params';

describe('wholePounds', () => {
  it.each<[NumLike, number]>([
    [150.75, 150],
    ['150.75', 150],
    ['82', 82],
    [0, 0],
    ['0.99', 0],
    ['', 0],
    ['n/a', 0],
  ])('%j as the server sends it → %d', (amount, whole) => {
    expect(wholePounds(figureOf(amount))).toBe(whole);
  });
});

describe('billParams', () => {
  it('takes the whole pounds of the total and the fee and passes the rest unchanged', () => {
    const order = readOrder({
      id: '17', time: '2019/05/12 03:45 PM', total_price: 150.75, delivery_fees: '8.5',
      deliverey_status: 2, balance: '20.25', Editable: '0', stage: 'cancelled', stage_time: '2019/05/12 04:10 PM',
      cancel_reason: 'Out of stock',
    });
    // 150.75 becomes 150 and '8.5' becomes 8, while the balance keeps its fraction. toEqual would
    // also report deliverey_status if it were passed on.
    expect(billParams(order)).toEqual({
      cost: 150, time: '2019/05/12 03:45 PM', delivery_fee: 8, order_id: 17, balance: 20.25, editable: 0,
      stage: 'cancelled', stage_time: '2019/05/12 04:10 PM', cancel_reason: 'Out of stock',
    });
  });
});
