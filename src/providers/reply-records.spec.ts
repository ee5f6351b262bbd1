/*
 * Runs the readers over whole replies: which fields become numbers, which stay text, and what
 * happens to partial records and replies without a record. The input mixes numbers and their
 * texts, as the Wire types allow.
 */
import type { CatalogItem, Wire } from '../../contract/records';
import { readAccountReply, readCoupon, readItems, readOrders, readUser } from './reply-records';

/**
 * offer_status looks like a number but is listed in neither figures nor codes for items, so it
 * stays the text "1" in the results below.
 */
const ITEM: Wire<CatalogItem> = {
  item_id: '11', item_name: 'Lemon', item_price: '12.50', offer_status: '1', offer_price: '15', item_image: '/items/lemon.svg',
  item_unit: 'kg', item_type: 'Local', item_points: '3', category_name: 'Fruits', Sub_category_name: 'Citrus',
};

describe('the reply readers', () => {
  it('read a record\'s figures and ids as numbers and leave its texts alone', () => {
    expect(readItems([ITEM, { ...ITEM, item_id: 12, item_price: 4000, item_points: 1 }])).toEqual([
      { ...ITEM, item_id: 11, item_price: 12.5, offer_price: 15, item_points: 3 },
      { ...ITEM, item_id: 12, item_price: 4000, offer_price: 15, item_points: 1 },
    ]);
  });

  it('leave the reply itself as it came', () => {
    // A copy of ITEM, so that a reader writing into its input would make the two differ. Passing
    // ITEM itself would compare it with itself and prove nothing.
    const reply = [{ ...ITEM }];
    readItems(reply);
    expect(reply).toEqual([ITEM]);
  });

  it('take a "__proto__" field as a field, not as the record\'s prototype', () => {
    // The field is put in through JSON text because JSON.parse makes "__proto__" an own field,
    // while an object literal would set the prototype. replace changes only the first brace, the
    // one that opens the record.
    const [item] = readItems(JSON.parse(`[${JSON.stringify(ITEM).replace('{', '{"__proto__":{"stock":"0"},')}]`));
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(Object.hasOwn(item, '__proto__')).toBe(true);
    expect(item.item_price).toBe(12.5);
  });

  it('read statuses as ids: only "0" itself is the status 0', () => {
    // In the second order "00" becomes 0 and "1.0" becomes 1, but neither number is written back
    // as its text, so both read NaN. Its balance "2" is a figure and reads 2.
    const orders = readOrders([
      { id: '17', time: '', total_price: '150.75', delivery_fees: '8', deliverey_status: '0', balance: 0, Editable: '1', stage: 'received', stage_time: '', cancel_reason: '' },
      { id: 18, time: '', total_price: 10, delivery_fees: 0, deliverey_status: '00', balance: '2', Editable: '1.0', stage: 'received', stage_time: '', cancel_reason: '' },
    ]);
    expect(orders.map(({ id, total_price, delivery_fees, deliverey_status, balance, Editable }) => ({ id, total_price, delivery_fees, deliverey_status, balance, Editable })))
      .toEqual([
        { id: 17, total_price: 150.75, delivery_fees: 8, deliverey_status: 0, balance: 0, Editable: 1 },
        { id: 18, total_price: 10, delivery_fees: 0, deliverey_status: NaN, balance: 2, Editable: NaN },
      ]);
  });

  it('keep a partial record partial: a field left out (or null) stays as it came', () => {
    expect(readUser({ messege: 'UPDATED', balance: '30', area_id: '201' })).toEqual({ messege: 'UPDATED', balance: 30, area_id: 201 });
    // Number(null) is 0, so without the null check a coupon with no amount would read as one worth
    // 0.
    expect(readCoupon({ received: null } as never)).toEqual({ received: null });
    expect(readCoupon({ no_coupon: true })).toEqual({ no_coupon: true });
  });

  it('pass on a reply that holds no record, for the page\'s own checks', () => {
    expect(readAccountReply({ messege: 'false' })).toEqual({ messege: 'false' });
    expect(readUser(null as never)).toBeNull();
    // A status object where a list is expected is not an array, so it comes back unchanged instead
    // of failing on map.
    expect(readItems({ messege: 'no_items' } as never)).toEqual({ messege: 'no_items' });
  });
});
