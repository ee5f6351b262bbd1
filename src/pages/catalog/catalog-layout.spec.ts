/*
 * Checks the strips' sizes in both languages, the growth of the grid and the test for an unfilled
 * view. `GridPages` alone keeps state: `of` sets the list that `grow` and `complete` then refer
 * to, so the tests call it first.
 */
import { categoriesInView, categoryButtonWidth, GridPages, subcategoriesInView, viewUnfilled } from './catalog-layout';

describe('strip layout', () => {
  it.each([
    ['Fruits', 65],
    ['All', 35],
    ['الكل', 45],
    ['', 5],
  ])('a category named "%s" gets a button %d px wide', (name, width) => {
    // Six characters make 6 × 10 + 5 = 65; an empty name keeps the 5.
    expect(categoryButtonWidth(name)).toBe(width);
  });

  it.each([
    [true, false, 3, 4],
    [false, false, 4, 2],
    [true, true, 4, 4],
    [false, true, 4, 2],
  ])('english=%s swiped=%s: %d categories and %d sub-categories in view', (english, swiped, categories, subs) => {
    // A swipe changes the English categories alone, from 3 to 4.
    expect(categoriesInView(english, swiped)).toBe(categories);
    expect(subcategoriesInView(english)).toBe(subs);
  });
});

describe('GridPages', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);

  it('holds a page at a time until the whole list', () => {
    // Pages of 3 over 7 items hold 3, 6, then 7, the smaller of 9 and 7. Once complete, `grow`
    // adds no page.
    const pages = new GridPages<number>(3);
    const items = list(7);
    expect(pages.of(items)).toBe(3);
    expect(pages.complete).toBe(false);
    pages.grow();
    expect(pages.of(items)).toBe(6);
    pages.grow();
    expect(pages.of(items)).toBe(7);
    expect(pages.complete).toBe(true);
    pages.grow();
    expect(pages.of(items)).toBe(7);
  });

  it('keeps its growth while the list is the same, and starts again for a new list', () => {
    const pages = new GridPages<number>(3);
    const first = list(10);
    pages.of(first);
    pages.grow();
    expect(pages.of(first)).toBe(6);
    // Equal in content but another array, so the growth to 6 is dropped.
    expect(pages.of(list(10))).toBe(3);
    expect(pages.of(list(2))).toBe(2);
    expect(pages.complete).toBe(true);
  });

  it.each([[undefined], [[]]])('an absent or empty list (%j) holds nothing and is complete', (items) => {
    const pages = new GridPages<number>(3);
    expect(pages.of(items)).toBe(0);
    expect(pages.complete).toBe(true);
    pages.grow();
    expect(pages.of(items)).toBe(0);
  });
});

describe('viewUnfilled', () => {
  it.each([
    { grid: 760, view: 1280, unfilled: true },
    { grid: 611, view: 611, unfilled: true },
    { grid: 760, view: 611, unfilled: false },
  ])('cards $grid px high in a view of $view px leave it unfilled: $unfilled', ({ grid, view, unfilled }) => {
    // Equal heights count as unfilled: 611 in 611 leaves nothing to scroll.
    expect(viewUnfilled(grid, view)).toBe(unfilled);
  });
});
