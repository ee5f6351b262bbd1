/*
 * Checks the spoken price in both languages: with offer_status '1', item_price 4000 comes first
 * and offer_price 4800 follows as the former price; with '0' the second figure is left out, even
 * though the record holds one.
 */
import { priceReading } from './price-reading';

describe('priceReading', () => {
  it.each([
    { why: 'on offer, English', item: { item_price: 4000, offer_price: 4800, offer_status: '1' }, english: true, text: '4000 SDG, was 4800 SDG' },
    { why: 'on offer, Arabic', item: { item_price: 4000, offer_price: 4800, offer_status: '1' }, english: false, text: '4000 ج.س، بدلا من 4800 ج.س' },
    { why: 'not on offer', item: { item_price: 12.5, offer_price: 0, offer_status: '0' }, english: true, text: '12.5 SDG' },
    { why: 'not on offer, Arabic', item: { item_price: 900, offer_price: 0, offer_status: '0' }, english: false, text: '900 ج.س' },
  ])('reads the two prices apart: $why', ({ item, english, text }) => {
    expect(priceReading(item, english)).toBe(text);
  });
});
