/*
 * Plays plus and minus taps onto a plain array of cart lines and checks what the catalogue then
 * shows of it. The taps go through `addItem` and `takeUnit`, which change the array; `countsOf`
 * then reads it afresh, and `shown` turns lines, units and badge into plain values to compare. The
 * second group changes the array by hand between tapping and counting, because the counts must
 * follow the list whoever changed it.
 */
import type { CartLine, CatalogItem } from '../../../contract/records';
import { addItem } from '../../providers/cart-list';
import { item } from '../../testing/catalog-item';
import { countsOf, takeUnit, unitsOf } from './cart-counts';

const LEMON = item({ item_id: 1, item_name: 'Lemon', item_price: 12.5, item_points: 3 });
const ORANGE = item({ item_id: 2, item_name: 'Orange' });
const MILK = item({ item_id: 3, item_name: 'Milk', category_name: 'Dairy' });
/** Another item sold under the same name as LEMON. */
const OTHER_LEMON = item({ item_id: 9, item_name: 'Lemon', category_name: 'Drinks' });

/**
 * A plus also stands for the card's first add: `addItem` starts a line at 1 or raises the one
 * already there.
 */
type Tap = ['plus' | 'minus', CatalogItem];
function tap(lines: CartLine[], taps: Tap[]): CartLine[] {
  for (const [kind, it] of taps) {
    if (kind === 'plus') addItem(lines, it);
    else takeUnit(lines, it.item_id);
  }
  return lines;
}

/** What the screen shows of the cart: lines, each card's units and the badge. */
function shown(lines: CartLine[], items: CatalogItem[] = [LEMON, ORANGE, MILK, OTHER_LEMON]) {
  // Counted once, after the last tap. The units follow the order of `items`, so [1, 0, 0, 2] reads
  // Lemon 1, Orange 0, Milk 0, the other Lemon 2.
  const counts = countsOf(lines);
  return {
    lines: lines.map((line) => `${line.item_name}#${String(line.item_id)} x${String(line.amount)}`),
    units: items.map((it) => unitsOf(counts, it.item_id)),
    badge: counts.badge,
  };
}

describe('counting items into the catalogue’s cart', () => {
  it.each<[string, Tap[], ReturnType<typeof shown>]>([
    ['add, then plus twice: one line of 3 and a badge of 1', [['plus', LEMON], ['plus', LEMON], ['plus', LEMON]], { lines: ['Lemon#1 x3'], units: [3, 0, 0, 0], badge: 1 }],
    ['a second item makes the badge 2', [['plus', LEMON], ['plus', LEMON], ['plus', ORANGE]], { lines: ['Lemon#1 x2', 'Orange#2 x1'], units: [2, 1, 0, 0], badge: 2 }],
    ['minus at one unit removes the line and the badge', [['plus', LEMON], ['minus', LEMON]], { lines: [], units: [0, 0, 0, 0], badge: 0 }],
    ['minus above one unit takes one off', [['plus', LEMON], ['plus', LEMON], ['plus', LEMON], ['minus', LEMON]], { lines: ['Lemon#1 x2'], units: [2, 0, 0, 0], badge: 1 }],
    ['minus on one of two lines keeps the other', [['plus', LEMON], ['plus', MILK], ['minus', LEMON]], { lines: ['Milk#3 x1'], units: [0, 0, 1, 0], badge: 1 }],
    ['minus on an item not in the cart changes nothing', [['plus', MILK], ['minus', LEMON]], { lines: ['Milk#3 x1'], units: [0, 0, 1, 0], badge: 1 }],
    [
      'two items sharing a name keep a line and a count each',
      [['plus', LEMON], ['plus', OTHER_LEMON], ['plus', OTHER_LEMON]],
      { lines: ['Lemon#1 x1', 'Lemon#9 x2'], units: [1, 0, 0, 2], badge: 2 },
    ],
  ])('%s', (_label, taps, expected) => {
    // Each row starts from its own empty array, as the taps change the list they are given.
    expect(shown(tap([], taps))).toEqual(expected);
  });

  it('a new line copies what the cart needs from the item', () => {
    // `toEqual` fails on an extra field that has a value, so a field newly copied into the line
    // has to be added here too.
    expect(tap([], [['plus', LEMON]])).toEqual([
      {
        item_image: '/items/1.svg', item_id: 1, item_name: 'Lemon', item_price: 12.5, item_points: 3,
        item_type: 'Fresh', item_unit: 'kg', category_name: 'Fruits', amount: 1,
      },
    ]);
  });

  it('changes the list itself, which the cart and the order page hold', () => {
    const list: CartLine[] = [];
    // `toBe` asks for the same array: a `takeUnit` that built a new one would leave the other
    // holders with the old lines.
    expect(tap(list, [['plus', LEMON], ['plus', ORANGE], ['minus', LEMON]])).toBe(list);
    expect(list.map((line) => line.item_name)).toEqual(['Orange']);
  });
});

describe('the counts follow the list as other pages leave it', () => {
  /** Lemon and Milk in the cart, two units of Milk; then another page changes the list in place. */
  it.each<[string, (lines: CartLine[]) => void, ReturnType<typeof shown>]>([
    ['every line taken into an edited order: no units, no badge', (lines) => lines.splice(0), { lines: [], units: [0, 0, 0, 0], badge: 0 }],
    ['one line taken: the other keeps its count', (lines) => lines.splice(1, 1), { lines: ['Lemon#1 x1'], units: [1, 0, 0, 0], badge: 1 }],
    [
      'amounts the cart changed, one to 0 and one up',
      (lines) => ((lines[0].amount = 0), (lines[1].amount = 5)),
      { lines: ['Lemon#1 x0', 'Milk#3 x5'], units: [0, 0, 5, 0], badge: 2 },
    ],
  ])('%s', (_label, change, expected) => {
    const lines = tap([], [['plus', LEMON], ['plus', MILK], ['plus', MILK]]);
    change(lines);
    expect(shown(lines)).toEqual(expected);
  });

  it('an item whose line was taken away is counted from one again', () => {
    const lines = tap([], [['plus', MILK], ['plus', MILK]]);
    // Empties the same array, so the next plus finds no line and starts at 1 instead of going on
    // to 3.
    lines.splice(0);
    expect(shown(tap(lines, [['plus', MILK]]))).toMatchObject({ lines: ['Milk#3 x1'], badge: 1 });
  });
});
