/*
 * Runs offersToShow over the reply shapes it accepts and those it turns into an empty list, one
 * table row each, comparing the whole result.
 */
import { offersToShow } from './offers-reply';

const BASKET = { title: 'Weekend basket', price: 22000, image: '/offers/basket.svg', details: '...' };
/**
 * The price is a text here, unlike the basket's, so the list rows also check that '35000' comes
 * back as 35000.
 */
const BOX = { title: 'Breakfast box', price: '35000', image: '/offers/box.svg', details: '' };
/** The box as the app reads it: its price a number. */
const BOX_READ = { ...BOX, price: 35000 };

describe('offersToShow', () => {
  it.each([
    ['a list', [BASKET, BOX], [BASKET, BOX_READ]],
    ['a list sent as a JSON text', JSON.stringify([BASKET, BOX]), [BASKET, BOX_READ]],
    ['the "no_offer" record', { messege: 'no_offer' }, []],
    ['the "no_offer" record as a JSON text', JSON.stringify({ messege: 'no_offer' }), []],
    ['an empty list', [], []],
    ['a text that is not JSON', 'no offers today', []],
    ['nothing', null, []],
    ['entries that are not records are left out', [BASKET, 'x', null, 3], [BASKET]],
  ])('%s', (_label, reply, expected) => {
    expect(offersToShow(reply)).toEqual(expected);
  });
});
