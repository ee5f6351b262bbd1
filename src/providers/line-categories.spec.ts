/*
 * Checks the grouping of cart lines by category name: which categories exist, and which lines
 * belong to one.
 */
import type { CartLine } from '../../contract/records';
import { categoriesOf, linesOfCategory } from './line-categories';

/**
 * The two Fruits lines are kept apart by a Dairy line, so grouping that merged neighbours alone
 * would fail.
 */
const lines: CartLine[] = [
  { item_id: 1, category_name: 'Fruits' },
  { item_id: 2, category_name: 'Dairy' },
  { item_id: 3, category_name: 'Fruits' },
  { item_id: 4, category_name: 'Bakery' },
];

describe('line categories', () => {
  it('lists each category once, in the order of first appearance', () => {
    expect(categoriesOf(lines)).toEqual(['Fruits', 'Dairy', 'Bakery']);
    expect(categoriesOf([])).toEqual([]);
  });

  it("gives a category's lines in list order", () => {
    expect(linesOfCategory(lines, 'Fruits').map((line) => line.item_id)).toEqual([1, 3]);
    expect(linesOfCategory(lines, 'Toys')).toEqual([]);
  });
});
