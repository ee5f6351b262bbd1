/*
 * Checks that Arabic gets the mirror image of the English order of parts in every row, and that a
 * unit price is written with the blanks its language needs.
 */
import { cartArrangement, linePriceText } from './cart-arrangement';

describe('the cart arrangement', () => {
  it.each([
    {
      arabic: false,
      rows: { header: ['close', 'title', 'empty'], line: ['picture', 'text', 'remove'], total: ['icon', 'label', 'figure'], pay: ['submit', 'figure'] },
    },
    {
      arabic: true,
      rows: { header: ['empty', 'title', 'close'], line: ['remove', 'text', 'picture'], total: ['figure', 'label', 'icon'], pay: ['figure', 'submit'] },
    },
  ])('lays out each row left to right (Arabic $arabic)', ({ arabic, rows }) => {
    expect(cartArrangement(arabic)).toEqual(rows);
  });

  // The blank before the price belongs to the text in both languages, and a missing price is
  // written out as the word undefined instead of raising an error.
  it.each([
    { price: 1500, arabic: false, text: ' 1500 SDG' },
    { price: 1500, arabic: true, text: '\u2009 1500 SDG \u2009' },
    { price: 12.5, arabic: false, text: ' 12.5 SDG' },
    { price: undefined, arabic: false, text: ' undefined SDG' },
  ])('writes the unit price $price (Arabic $arabic)', ({ price, arabic, text }) => {
    expect(linePriceText(price, 'SDG', arabic)).toBe(text);
  });
});
