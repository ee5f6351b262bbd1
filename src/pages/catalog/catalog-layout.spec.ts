/*
 * Checks the strip sizes and the growth of the grid as plain calculations, with no component or
 * DOM. GridPages depends on the order of its calls: of() takes in a list, and grow() then extends
 * the pages of that last list.
 */
import { categoriesInView, categoryButtonWidth, GridPages, subcategoriesInView, viewUnfilled } from './catalog-layout';

describe('strip layout', () => {
  // Six characters in "Fruits" give 6 * 10 + 5 = 65; an empty name keeps the bare 5.
  it.each([
    ['Fruits', 65],
    ['All', 35],
    ['الكل', 45],
    ['', 5],
  ])('a category named "%s" gets a button %d px wide', (name, width) => {
    expect(categoryButtonWidth(name)).toBe(width);
  });

  it.each([
    [true, false, 3, 4],
    [false, false, 4, 2],
    [true, true, 4, 4],
    [false, true, 4, 2],
  ])('english=%s swiped=%s: %d categories and %d sub-categories in view', (english, swiped, categories, subs) => {
    expect(categoriesInView(english, swiped)).toBe(categories);
    expect(subcategoriesInView(english)).toBe(subs);
  });
});

describe('GridPages', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);

  it('draws a page at a time until the list is drawn, each page keeping its array', () => {
    const pages = new GridPages<number>(3);
    const items = list(7);
    expect(pages.of(items)).toEqual([[0, 1, 2]]);
    expect(pages.complete).toBe(false);
    const first = pages.of(items)[0];
    pages.grow();
    expect(pages.of(items)).toEqual([[0, 1, 2], [3, 4, 5]]);
    expect(pages.of(items)[0]).toBe(first);
    pages.grow();
    expect(pages.of(items)).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
    expect(pages.complete).toBe(true);
    // Three pages of 3 already cover 9 places for 7 items, so this call must not append an empty
    // page.
    pages.grow();
    expect(pages.of(items)).toHaveLength(3);
  });

  it('gives the same array while nothing changed, and starts again for a new list', () => {
    const pages = new GridPages<number>(3);
    const first = list(10);
    // No list was taken in yet, so this grow() does nothing and is not saved up for the first
    // list.
    pages.grow();
    const drawn = pages.of(first);
    expect(pages.of(first)).toBe(drawn);
    // Equal contents in another array still count as a new list, because lists are compared by
    // identity.
    expect(pages.of(list(10))).toEqual([[0, 1, 2]]);
  });

  it.each([[undefined], [[]]])('an absent or empty list (%j) draws nothing and is complete', (items) => {
    const pages = new GridPages<number>(3);
    expect(pages.of(items)).toEqual([]);
    expect(pages.complete).toBe(true);
    pages.grow();
    expect(pages.of(items)).toEqual([]);
  });

  // Page 2, index 1 gives 2 * 3 + 1 = 7; no list is needed.
  it.each([
    [0, 0, 0],
    [0, 2, 2],
    [1, 0, 3],
    [2, 1, 7],
  ])('the card at page %i, index %i is the list\'s item %i', (page, index, position) => {
    expect(new GridPages<number>(3).position(page, index)).toBe(position);
  });
});

describe('viewUnfilled', () => {
  // Equal heights count as unfilled, since nothing can be scrolled then either.
  it.each([
    { grid: 760, view: 1280, unfilled: true },
    { grid: 611, view: 611, unfilled: true },
    { grid: 760, view: 611, unfilled: false },
  ])('cards $grid px high in a view of $view px leave it unfilled: $unfilled', ({ grid, view, unfilled }) => {
    expect(viewUnfilled(grid, view)).toBe(unfilled);
  });
});
