// Which rows of the catalogue's grid are in the DOM. Every row has the same height, so the grid
// is as high as all its rows and each drawn row is placed at its own height: the grid holds a few
// dozen cards however far the user has scrolled, and a row drawn costs its own cards only.

/** Rows `first` to `last` of the grid, both drawn; none when `last` < `first`. */
export interface RowSpan {
  readonly first: number;
  readonly last: number;
}

export interface GridView {
  /** How far the view's top lies below the grid's top, in px (negative above it). */
  readonly offset: number;
  readonly viewHeight: number;
  /** A row's height with the gap below it, in px. */
  readonly rowHeight: number;
  readonly columns: number;
  /** The cards the grid holds. */
  readonly cards: number;
}

export const NO_ROWS: RowSpan = { first: 0, last: -1 };

export function rowCount(cards: number, columns: number): number {
  return Math.ceil(cards / columns);
}

/**
 * The rows that lie, wholly or in part, within `margin` px above or below the view. The view
 * never lies past the grid's end: when the list shrinks under it, the browser takes the scroll
 * back to the end, and the rows there are drawn at once.
 */
export function rowsNear(view: GridView, margin: number): RowSpan {
  const rows = rowCount(view.cards, view.columns);
  if (rows === 0 || view.rowHeight <= 0) return NO_ROWS;
  const offset = Math.min(view.offset, rows * view.rowHeight - view.viewHeight);
  const clamp = (row: number) => Math.min(rows - 1, Math.max(0, row));
  const first = clamp(Math.floor((offset - margin) / view.rowHeight));
  const last = clamp(Math.ceil((offset + view.viewHeight + margin) / view.rowHeight) - 1);
  return { first, last: Math.max(first, last) };
}

/**
 * The rows to draw after a scroll: the drawn rows while they still cover `near` px around the
 * view, else those within `far` px. Rows are then made a batch at a time, a few frames apart,
 * rather than one row in each frame of a fling.
 */
export function nextRows(drawn: RowSpan, view: GridView, near: number, far: number): RowSpan {
  const needed = rowsNear(view, near);
  const covered = drawn.first <= needed.first && drawn.last >= needed.last && drawn.last < rowCount(view.cards, view.columns);
  return covered ? drawn : rowsNear(view, far);
}

/**
 * A step from the drawn rows towards `target`: each end moves by `most` rows at most, so that a
 * frame draws a few rows and the next frames the rest. Rows wholly apart from those drawn (a new
 * list, a jump, a fling that outran the drawing) begin with those of `target` in `seen`, the rows
 * in view, and the others follow in the next steps; all at once without `seen`.
 */
export function stepTowards(drawn: RowSpan, target: RowSpan, most: number, seen?: RowSpan): RowSpan {
  if (target.last < target.first) return target;
  if (drawn.last < drawn.first || target.first > drawn.last || target.last < drawn.first) {
    const first = Math.max(target.first, seen?.first ?? target.first);
    const last = Math.min(target.last, seen?.last ?? target.last);
    return first <= last && (first !== target.first || last !== target.last) ? { first, last } : target;
  }
  const move = (from: number, to: number) => from + Math.max(-most, Math.min(most, to - from));
  const next = { first: move(drawn.first, target.first), last: move(drawn.last, target.last) };
  return next.first === target.first && next.last === target.last ? target : next;
}

/**
 * Which element shows which drawn row. A row that stays drawn keeps its element; a row that
 * comes into the window takes the element of one that left, which is moved and shown with the
 * new row's cards instead of a row being taken down and another made: a fling then costs the
 * cards' new texts and pictures, not new cards.
 */
export class RowSlots {
  private slots = new Map<number, number>();
  private made = 0;

  /** The element of each of `rows`, in their order. */
  assign(rows: readonly number[]): number[] {
    const staying = new Set(rows.filter((row) => this.slots.has(row)));
    const free = [...this.slots].filter(([row]) => !staying.has(row)).map(([, slot]) => slot);
    const slots = rows.map((row) => this.slots.get(row) ?? free.pop() ?? this.made++);
    this.slots = new Map(rows.map((row, i) => [row, slots[i]]));
    return slots;
  }
}

/** A drawn row, keyed by its element. */
export interface GridRow {
  readonly key: string;
  readonly row: number;
}

/**
 * The rows to draw, top to bottom: those of `span` and the row `kept` too if given (the one that
 * holds the keyboard's focus, which would be lost with its element), each keyed by its element
 * in `slots`.
 */
export function gridRows(span: RowSpan, rows: number, slots: RowSlots, kept?: number): GridRow[] {
  const drawn = new Set<number>();
  for (let row = Math.max(0, span.first); row <= Math.min(span.last, rows - 1); row++) drawn.add(row);
  if (kept !== undefined && kept >= 0 && kept < rows) drawn.add(kept);
  const order = [...drawn].sort((a, b) => a - b);
  const elements = slots.assign(order);
  return order.map((row, i) => ({ key: `row-${elements[i]}`, row }));
}
