import type { CartLine, NumLike } from '../../contract/records';

/** Ids arrive as numbers or as their decimal text; 5 and "5" are the same item. */
function sameItem(a: CartLine, b: CartLine): boolean {
  return a.item_id !== undefined && b.item_id !== undefined && String(a.item_id) === String(b.item_id);
}

/** Units as a whole number; a fraction is dropped, and a line without a readable amount counts none. */
function wholeUnits(amount: NumLike | undefined): number {
  const units = Math.trunc(Number(amount ?? 0));
  return Number.isFinite(units) ? units : 0;
}

/**
 * Moves the catalogue's cart lines of items that the edited order already holds into that order:
 * each matching order line gets the catalogue line's units added, and the catalogue line leaves
 * the catalogue's own list. Catalogue lines of other items stay where they are. Both lists are
 * changed in place; the order's list is returned.
 */
export function mergeHomeIntoBill(home: CartLine[], bill: CartLine[]): CartLine[] {
  let i = 0;
  while (i < home.length) {
    const line = home[i];
    let matched = false;
    for (const orderLine of bill) {
      if (sameItem(line, orderLine)) {
        orderLine.amount = wholeUnits(orderLine.amount) + wholeUnits(line.amount);
        matched = true;
      }
    }
    // Removing shifts the next line into this index, so the index only moves on a keep.
    if (matched) home.splice(i, 1);
    else i++;
  }
  return bill;
}
