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

/** Cards to a row of the grid. */
export const GRID_COLUMNS = 3;

/** Cards added to the grid at a time: four rows, a little more than a phone's screen holds. */
export const GRID_PAGE = 4 * GRID_COLUMNS;

/**
 * True while the drawn cards do not fill the view: nothing can then be scrolled, and the endless
 * scroll, which waits for a scroll, would never draw the next page (a tall screen, a first page
 * of a few rows).
 */
export function viewUnfilled(gridHeight: number, viewHeight: number): boolean {
  return gridHeight <= viewHeight;
}

/**
 * How much of the shown list the grid holds: its first page, one more page each time the user
 * scrolls near the end. A new list starts again from the first page, so that the grid's height
 * follows what the user has scrolled through and the end of the grid tells when to grow.
 */
export class GridPages<T> {
  private list: readonly T[] | undefined;
  private pages = 0;

  constructor(private readonly pageSize = GRID_PAGE) {}

  /** The cards the grid holds of `list`, its first ones. */
  of(list: readonly T[] | undefined): number {
    if (list !== this.list) {
      this.list = list;
      this.pages = list?.length ? 1 : 0;
    }
    return this.count;
  }

  /** Holds one page more of the last list asked. */
  grow(): void {
    if (!this.complete) this.pages++;
  }

  get count(): number {
    return Math.min(this.pages * this.pageSize, this.list?.length ?? 0);
  }

  /** True once the grid holds every card of the last list. */
  get complete(): boolean {
    return this.pages * this.pageSize >= (this.list?.length ?? 0);
  }
}
