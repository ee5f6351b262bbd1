/*
 * Exercises the counts behind the catalogue's cart: taps on an item, the result the cart hands
 * back on closing, and changes made to the list elsewhere. The cases start from an empty or a
 * tapped-together cart, change it in place and compare a summary of lines, counts, marks and
 * badge. Lines, counts and marks must agree by item name, while the badge counts lines rather than
 * units. The list has to stay the same array throughout, since other pages hold it.
 */
import type { CatalogItem } from '../../../contract/records';
import { item } from '../../testing/catalog-item';
import { addUnit, applyCloseResult, CartCounts, firstAdd, followLines, removeUnit, wholeUnits } from './cart-counts';

const LEMON = item({ item_id: 1, item_name: 'Lemon', item_price: '12.5', item_points: 3 });
const ORANGE = item({ item_id: 2, item_name: 'Orange' });
const MILK = item({ item_id: 3, item_name: 'Milk', category_name: 'Dairy' });
/** Another item sold under the same name as LEMON. */
const OTHER_LEMON = item({ item_id: 9, item_name: 'Lemon', category_name: 'Drinks' });

/**
 * Built anew on each call because the functions under test change the counts, the maps and the
 * list in place; a shared cart would carry lines from one case into the next.
 */
function emptyCart(): CartCounts {
  return { orders: [], quantity: new Map(), many_to_one: new Map(), cart_badge: 0, cart_begin: false };
}

type Tap = ['first' | 'plus' | 'minus', CatalogItem];
function tap(counts: CartCounts, taps: Tap[]): CartCounts {
  // The three functions share one signature, (counts, item), so a list of taps can be replayed in
  // order against the same counts.
  const action = { first: firstAdd, plus: addUnit, minus: removeUnit };
  for (const [kind, it] of taps) action[kind](counts, it);
  return counts;
}

/** What the screen shows of the cart: lines, counts, marks and the badge. */
function shown(counts: CartCounts) {
  // Gives a fresh summary with the maps turned into plain objects and the lines into texts, so a
  // later change to the counts does not alter one taken before. The badge is null while cart_begin
  // is false, which tells a hidden badge from one showing a number.
  return {
    lines: counts.orders.map((line) => `${line.item_name} x${line.amount}`),
    quantity: Object.fromEntries(counts.quantity),
    many: Object.fromEntries(counts.many_to_one),
    badge: counts.cart_begin ? counts.cart_badge : null,
  };
}

describe('counting items into the cart', () => {
  // A count's type shows where it came from: a new line leaves the number 1 in quantity, while a
  // further unit copies the line's text, such as '2'. Lemon tapped first, plus, plus goes 1, '2',
  // '3'. Removal writes the number 0 and keeps the name in both maps.
  const cases: [string, Tap[], ReturnType<typeof shown>][] = [
    [
      'first add, then plus twice: one line of "3" and a badge of 1',
      [['first', LEMON], ['plus', LEMON], ['plus', LEMON]],
      { lines: ['Lemon x3'], quantity: { Lemon: '3' }, many: { Lemon: true }, badge: 1 },
    ],
    [
      'a second item makes the badge 2',
      [['first', LEMON], ['plus', LEMON], ['first', ORANGE]],
      { lines: ['Lemon x2', 'Orange x1'], quantity: { Lemon: '2', Orange: 1 }, many: { Lemon: true, Orange: true }, badge: 2 },
    ],
    [
      'minus at one unit removes the line, brings back the add button and hides the badge',
      [['first', LEMON], ['minus', LEMON]],
      { lines: [], quantity: { Lemon: 0 }, many: { Lemon: false }, badge: null },
    ],
    [
      'minus above one unit takes one off',
      [['first', LEMON], ['plus', LEMON], ['plus', LEMON], ['minus', LEMON]],
      { lines: ['Lemon x2'], quantity: { Lemon: '2' }, many: { Lemon: true }, badge: 1 },
    ],
    [
      'minus on one of two lines keeps the other and the badge',
      [['first', LEMON], ['first', MILK], ['minus', LEMON]],
      { lines: ['Milk x1'], quantity: { Lemon: 0, Milk: 1 }, many: { Lemon: false, Milk: true }, badge: 1 },
    ],
    [
      'two items sharing a name share one line and one count',
      [['first', LEMON], ['first', OTHER_LEMON], ['plus', OTHER_LEMON]],
      { lines: ['Lemon x3'], quantity: { Lemon: '3' }, many: { Lemon: true }, badge: 1 },
    ],
  ];

  it.each(cases)('%s', (_label, taps, expected) => {
    expect(shown(tap(emptyCart(), taps))).toEqual(expected);
  });

  it('a new line copies what the cart needs from the item, amount as text', () => {
    const counts = tap(emptyCart(), [['first', LEMON]]);
    // The whole line is compared, so a field added to or dropped from the copy fails here. The
    // amount is the text '1', although the quantity map holds the number 1.
    expect(counts.orders).toEqual([
      {
        item_image: '/items/1.svg', item_id: 1, item_name: 'Lemon', item_price: '12.5', item_points: 3,
        item_type: 'Fresh', item_unit: 'kg', category_name: 'Fruits', amount: '1',
      },
    ]);
  });

  it('changes the list itself, which the cart and the order page hold', () => {
    const counts = emptyCart();
    const list = counts.orders;
    tap(counts, [['first', LEMON], ['first', ORANGE], ['minus', LEMON]]);
    // toBe checks identity: a function that assigned a new array to orders would leave the other
    // holders with the old lines.
    expect(counts.orders).toBe(list);
    expect(list.map((line) => line.item_name)).toEqual(['Orange']);
  });

  it('counts on from an amount the cart turned into a number', () => {
    const counts = tap(emptyCart(), [['first', LEMON]]);
    // The line's amount is set to a number here and not to text. Adding reads it as whole units, 4
    // + 1, and writes the sum back as the text '5'; joining texts would have given '41'.
    counts.orders[0].amount = 4;
    addUnit(counts, LEMON);
    expect(counts.orders[0].amount).toBe('5');
  });
});

describe('the cart close result', () => {
  /** Lemon, Orange and Milk in the cart, two units of Milk. */
  function threeLines(): CartCounts {
    // The order of the taps fixes the indexes used below: Lemon 0, Orange 1, Milk 2. The badge
    // starts at 3 because Milk's second unit adds no line.
    return tap(emptyCart(), [['first', LEMON], ['first', ORANGE], ['first', MILK], ['plus', MILK]]);
  }

  it('two removed and one left with 4: the removed go back to the add button, the badge drops by 2, the count shows 4', () => {
    const counts = threeLines();
    // The cart removes lines and changes amounts in the catalogue's own list.
    const [lemon, orange, milk] = counts.orders;
    // The lines are taken out by name before this splice, as the removed ones must still be passed
    // on as deldata. milk stays the same object as the one left in the list, so setting its amount
    // changes the cart too.
    counts.orders.splice(0, 2);
    milk.amount = 4;
    // The badge falls by one for each removed line, 3 to 1, and is not recounted from the list.
    // Milk's count becomes the number 4 as the line holds it.
    applyCloseResult(counts, { data: counts.orders, deldata: [lemon, orange] });
    expect(shown(counts)).toEqual({
      lines: ['Milk x4'],
      quantity: { Lemon: 0, Orange: 0, Milk: 4 },
      many: { Lemon: false, Orange: false, Milk: true },
      badge: 1,
    });
  });

  it('every line removed hides the badge', () => {
    const counts = threeLines();
    // splice(0) empties the list in place and returns the removed lines in a new array, so data is
    // empty and deldata holds all three.
    const removed = counts.orders.splice(0);
    applyCloseResult(counts, { data: counts.orders, deldata: removed });
    expect(counts.cart_badge).toBe(0);
    expect(counts.cart_begin).toBe(false);
    expect(shown(counts).many).toEqual({ Lemon: false, Orange: false, Milk: false });
  });

  it('a line left with 0 units shows the add button again', () => {
    const counts = threeLines();
    counts.orders[2].amount = 0;
    applyCloseResult(counts, { data: counts.orders, deldata: [] });
    expect(counts.quantity.get('Milk')).toBe(0);
    expect(counts.many_to_one.get('Milk')).toBe(false);
    // Only deldata lowers the badge, so a line that stays in the list with 0 units still counts as
    // one of the 3.
    expect(counts.cart_badge).toBe(3);
  });

  it.each([[undefined], [null]])('no result (%j) leaves the counts as they were', (result) => {
    const counts = threeLines();
    // Taken before the call as separate objects, so the comparison would notice any change in
    // place.
    const before = shown(counts);
    applyCloseResult(counts, result);
    expect(shown(counts)).toEqual(before);
  });
});

describe('the counts follow the list', () => {
  /** Lemon and Milk in the cart, two units of Milk. */
  const twoLines = () => tap(emptyCart(), [['first', LEMON], ['first', MILK], ['plus', MILK]]);

  // A count is rewritten only when its whole units differ from the line's, which is why an
  // untouched Milk keeps the text '2' while a changed one takes the number 5. The badge is the
  // length of the list, so a line set to 0 units still counts in it.
  it.each<[string, (counts: CartCounts) => void, ReturnType<typeof shown>]>([
    [
      'every line taken into an edited order: add buttons again, no badge',
      (counts) => counts.orders.splice(0),
      { lines: [], quantity: { Lemon: 0, Milk: 0 }, many: { Lemon: false, Milk: false }, badge: null },
    ],
    [
      'one line taken: the other keeps its count and the badge shows 1',
      (counts) => counts.orders.splice(1, 1),
      { lines: ['Lemon x1'], quantity: { Lemon: 1, Milk: 0 }, many: { Lemon: true, Milk: false }, badge: 1 },
    ],
    [
      'an amount the cart changed in place, and one set to 0',
      (counts) => ((counts.orders[0].amount = 0), (counts.orders[1].amount = 5)),
      { lines: ['Lemon x0', 'Milk x5'], quantity: { Lemon: 0, Milk: 5 }, many: { Lemon: false, Milk: true }, badge: 2 },
    ],
    [
      'nothing changed: the counts stay',
      () => undefined,
      { lines: ['Lemon x1', 'Milk x2'], quantity: { Lemon: 1, Milk: '2' }, many: { Lemon: true, Milk: true }, badge: 2 },
    ],
  ])('%s', (_label, change, expected) => {
    const counts = twoLines();
    change(counts);
    followLines(counts);
    expect(shown(counts)).toEqual(expected);
  });

  it('lets minus and plus work again on an item whose line was taken away', () => {
    const counts = twoLines();
    counts.orders.splice(0);
    // Resets the counts for names that no longer have a line. The add that follows then finds no
    // Milk line and starts a new one at 1, not at the earlier 2.
    followLines(counts);
    firstAdd(counts, MILK);
    expect(shown(counts)).toMatchObject({ lines: ['Milk x1'], badge: 1 });
  });
});

describe('wholeUnits', () => {
  // The amount is read as text up to the first character that is not a digit, so '2.9' gives 2
  // without rounding. Text with no leading number, and a missing amount, give 0 instead of NaN.
  it.each([
    ['3', 3],
    [3, 3],
    [3.7, 3],
    ['2.9', 2],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j counts as %d', (amount, expected) => {
    expect(wholeUnits(amount)).toBe(expected);
  });
});
