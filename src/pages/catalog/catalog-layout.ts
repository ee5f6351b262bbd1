// Sizes of the catalogue's strips and the growth of its grid.

/** A category button is 10 px for each character of its name, plus 5 px. */
export function categoryButtonWidth(name: string): number {
  return Array.from(name).length * 10 + 5;
}

/** Category buttons in view: 3 in English, 4 in Arabic, and 4 in both once a strip was swiped. */
export function categoriesInView(english: boolean, swiped: boolean): number {
  return english && !swiped ? 3 : 4;
}

export function subcategoriesInView(english: boolean): number {
  return english ? 4 : 2;
}

/** Cards added to the grid at a time: four rows of three, a little more than a phone's screen holds. */
export const GRID_PAGE = 12;

/**
 * True while the drawn cards do not fill the view: nothing can then be scrolled, and the endless
 * scroll, which waits for a scroll, would never draw the next page (a tall screen, a first page
 * of a few rows).
 */
export function viewUnfilled(gridHeight: number, viewHeight: number): boolean {
  return gridHeight <= viewHeight;
}

/**
 * The part of the shown list that the grid draws, as pages: the first page of it, one more page
 * each time the user scrolls near the end. A new list starts again from the first page, so a
 * keystroke or a category change draws at most one page of cards. A page once drawn keeps its
 * array, so the pages above the end stay as they are while the grid grows.
 */
export class GridPages<T> {
  private list: readonly T[] | undefined;
  private pages: readonly (readonly T[])[] = [];

  constructor(private readonly pageSize = GRID_PAGE) {}

  /** The pages to draw of `list`; the same array while neither the list nor the page count changed. */
  of(list: readonly T[] | undefined): readonly (readonly T[])[] {
    if (list !== this.list) {
      this.list = list;
      this.pages = list?.length ? [list.slice(0, this.pageSize)] : [];
    }
    return this.pages;
  }

  /** Draws one page more of the last list asked. */
  grow(): void {
    if (this.complete || !this.list) return;
    const start = this.pages.length * this.pageSize;
    this.pages = [...this.pages, this.list.slice(start, start + this.pageSize)];
  }

  /** The position in the list of the card at `index` on page `page`. */
  position(page: number, index: number): number {
    return page * this.pageSize + index;
  }

  /** True once every card of the last list is drawn. */
  get complete(): boolean {
    return this.pages.length * this.pageSize >= (this.list?.length ?? 0);
  }
}
