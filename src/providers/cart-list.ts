// Every change to a list of cart lines. The catalogue, the cart and the bill share their lists by
// reference (the cart edits the catalogue's own list), so each change is made in place. Lines are
// keyed by item id; a line without one (the empty opening line) matches none.
import type { CartLine, CatalogItem } from '../../contract/records';

/** Units as a whole number; a fraction is dropped, and a line without a readable amount counts none. */
export function wholeUnits(amount: number | undefined): number {
  const units = Math.trunc(amount ?? 0);
  return Number.isFinite(units) ? units : 0;
}

/** The index of the item's line; -1 where it has none. */
export function indexOfItem(lines: readonly CartLine[], itemId: number | undefined): number {
  return itemId === undefined ? -1 : lines.findIndex((line) => line.item_id === itemId);
}

export function lineOfItem(lines: readonly CartLine[], itemId: number | undefined): CartLine | undefined {
  const index = indexOfItem(lines, itemId);
  return index < 0 ? undefined : lines[index];
}

/** One unit more of a catalogue item: its line goes up by one, or a new line of one unit joins the list. */
export function addItem(lines: CartLine[], item: CatalogItem): CartLine {
  const line = lineOfItem(lines, item.item_id);
  if (line) {
    line.amount = wholeUnits(line.amount) + 1;
    return line;
  }
  const added: CartLine = {
    item_image: item.item_image,
    item_id: item.item_id,
    item_name: item.item_name,
    item_price: item.item_price,
    item_points: item.item_points,
    item_type: item.item_type,
    item_unit: item.item_unit,
    category_name: item.category_name,
    amount: 1,
  };
  lines.push(added);
  return added;
}

/** Changes the units of the item's line by `by`; the changed line, or none where the item has no line. */
export function changeAmount(lines: CartLine[], itemId: number | undefined, by: number): CartLine | undefined {
  const line = lineOfItem(lines, itemId);
  if (line) line.amount = wholeUnits(line.amount) + by;
  return line;
}

/** Takes the item's line out of the list; the line taken, or none. */
export function removeItem(lines: CartLine[], itemId: number | undefined): CartLine | undefined {
  const index = indexOfItem(lines, itemId);
  return index < 0 ? undefined : lines.splice(index, 1)[0];
}

/** Empties the list; the lines taken, in list order. */
export function clearLines(lines: CartLine[]): CartLine[] {
  return lines.splice(0);
}

/**
 * Moves the lines of `from` whose items `into` already holds into `into`: each matching line of
 * `into` gets their units added, and the moved line leaves `from`. Lines of other items stay in
 * `from`. Both lists are changed in place; `into` is returned.
 */
export function mergeLines(from: CartLine[], into: CartLine[]): CartLine[] {
  let i = 0;
  while (i < from.length) {
    const id = from[i].item_id;
    const matches = id === undefined ? [] : into.filter((line) => line.item_id === id);
    for (const line of matches) line.amount = wholeUnits(line.amount) + wholeUnits(from[i].amount);
    // Removing shifts the next line into this index, so the index only moves on a keep.
    if (matches.length > 0) from.splice(i, 1);
    else i++;
  }
  return into;
}
