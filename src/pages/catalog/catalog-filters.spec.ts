/*
 * Runs the catalogue's narrowing rules over one shared list of seven items and a few sub-category
 * records. Results are mostly compared as ids, which fixes both the items that pass and their
 * order. Where a rule hands back the list or an item itself, `toBe` checks the identity, since a
 * copy would look equal.
 */
import type { CatalogItem, NumLike, SubCategoryRecord } from '../../../contract/records';
import { readCategories } from '../../providers/reply-records';
import {
  categoryItems,
  favouriteItems,
  isAllCategory,
  searchItems,
  subCategoryItems,
  subcategoryNames,
  withAllEntry,
} from './catalog-filters';
import { item } from '../../testing/catalog-item';

/**
 * The names overlap on purpose: Milk lies within Milk Products, Fruits within Dried FRUITS, Citrus
 * within Citrus juice, and two items are called Lemon. An item added here can change the expected
 * ids of several tests.
 */
const ITEMS: CatalogItem[] = [
  item({ item_id: 1, item_name: 'Lemon', category_name: 'Fruits', Sub_category_name: 'Citrus' }),
  item({ item_id: 2, item_name: 'Fresh Milk', category_name: 'Milk', Sub_category_name: 'Fresh milk' }),
  item({ item_id: 3, item_name: 'Yoghurt', category_name: 'Milk Products', Sub_category_name: 'Yoghurt' }),
  item({ item_id: 4, item_name: 'Dried figs', category_name: 'Dried FRUITS', Sub_category_name: 'Dried' }),
  item({ item_id: 5, item_name: 'Lemon', category_name: 'Drinks', Sub_category_name: 'Citrus juice' }),
  item({ item_id: 6, item_name: 'أرز بسمتي', category_name: 'بقالة', Sub_category_name: 'أرز' }),
  item({ item_id: 7, item_name: 'جبنة بيضاء', category_name: 'ألبان', Sub_category_name: 'جبن' }),
];
const ids = (items: readonly CatalogItem[]) => items.map((i) => i.item_id);

/**
 * Dried is recorded under "fruits" in small letters, so it must stay out of the names for
 * "Fruits": this lookup is exact, unlike the item filters.
 */
const SUBS: SubCategoryRecord[] = [
  { sub_category_name: 'Citrus', category_name: 'Fruits' },
  { sub_category_name: 'Fresh milk', category_name: 'Milk' },
  { sub_category_name: 'Yoghurt', category_name: 'Milk Products' },
  { sub_category_name: 'Berries', category_name: 'Fruits' },
  { sub_category_name: 'Dried', category_name: 'fruits' },
];

describe('the "All" entry', () => {
  it.each([
    [true, 'All'],
    [false, 'الكل'],
  ])('english=%s puts %s with id 0 first', (english, name) => {
    expect(withAllEntry([{ category_id: 1, category_name: 'Fruits' }], english)).toEqual([
      { category_id: 0, category_name: name },
      { category_id: 1, category_name: 'Fruits' },
    ]);
  });

  it.each<[NumLike, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['00', false],
    [121212, false],
  ])('a category sent with the id %j is "All": %s', (id, expected) => {
    // The id goes through `readCategories` first, because `isAllCategory` compares strictly with
    // the number 0. The text '0' has to arrive as that number, while '00' must not; 121212 is the
    // `FAVOURITES` selection, not "All".
    const [category] = readCategories([{ category_id: id, category_name: 'x' }]);
    expect(isAllCategory(category.category_id)).toBe(expected);
  });
});

describe('categoryItems', () => {
  it.each([
    ['a name contained in other categories takes theirs too', 'Milk', [2, 3]],
    ['ignores case', 'fruits', [1, 4]],
    ['the longer name takes only its own', 'Milk Products', [3]],
    ['no category of that name', 'Frozen', []],
  ])('%s', (_label, name, expected) => {
    // Both sides are put in small letters and compared by containment: "fruits" is found in "dried
    // fruits", so item 4 joins item 1.
    expect(ids(categoryItems(ITEMS, name))).toEqual(expected);
  });
});

describe('subcategoryNames', () => {
  it.each([
    ['those recorded for exactly that category, in reply order', 'Fruits', ['Citrus', 'Berries']],
    ['not those of a category that only contains the name', 'Milk', ['Fresh milk']],
    ['none for an unknown category', 'Frozen', []],
  ])('%s', (_label, name, expected) => {
    expect(subcategoryNames(SUBS, name)).toEqual(expected);
  });
});

describe('subCategoryItems', () => {
  it.each([
    ['matching items of every category', 'citrus', [1, 5]],
    ['ignores case', 'FRESH MILK', [2]],
    ['Arabic', 'أرز', [6]],
  ])('%s', (_label, name, expected) => {
    // The item's category plays no part: "citrus" finds item 1 under Fruits and item 5 under
    // Drinks.
    expect(ids(subCategoryItems(ITEMS, name))).toEqual(expected);
  });
});

describe('favouriteItems', () => {
  it.each([
    ['no marks: an empty list', [], []],
    ['marked items in list order', ['Yoghurt', 'Fresh Milk'], [2, 3]],
    ['two items of one name both show as the first of them', ['Lemon'], [1, 1]],
  ])('%s', (_label, marks, expected) => {
    // The order of the marks does not matter. For Lemon, items 1 and 5 both pass, and each is then
    // replaced by the first item of that name, which gives [1, 1].
    expect(ids(favouriteItems(ITEMS, (name) => marks.includes(name)))).toEqual(expected);
  });

  it('gives the first item itself, not a copy', () => {
    const [first, second] = favouriteItems(ITEMS, (name) => name === 'Lemon');
    expect(first).toBe(ITEMS[0]);
    expect(second).toBe(ITEMS[0]);
  });
});

describe('searchItems', () => {
  it.each([
    ['a part of the name, any capitals', 'LEM', [1, 5]],
    ['a letter anywhere in the name', 'i', [2, 4]],
    ['Arabic typed without the hamza', 'ارز', [6]],
    ['Arabic typed with haa for taa marbuta', 'جبنه', [7]],
    ['nothing matches', 'xyz', []],
  ])('%s', (_label, term, expected) => {
    // The name and the typed text are folded by the same `searchKey`, which is why ارز finds أرز.
    expect(ids(searchItems(ITEMS, term))).toEqual(expected);
  });

  it.each([[''], [null], [undefined]])('no text (%j) gives the whole list', (term) => {
    // The list itself is wanted, not a copy: `GridPages` takes another array for a new list and
    // would start again from its first page.
    expect(searchItems(ITEMS, term)).toBe(ITEMS);
  });

  it('follows a new item reply', () => {
    // This search stores the folded names under the array `ITEMS`. The next list is another array
    // and gets names of its own; an array changed in place would keep the old ones.
    expect(ids(searchItems(ITEMS, 'lemon'))).toEqual([1, 5]);
    const next = [item({ item_id: 9, item_name: 'Lemonade' })];
    expect(ids(searchItems(next, 'lemon'))).toEqual([9]);
  });
});
