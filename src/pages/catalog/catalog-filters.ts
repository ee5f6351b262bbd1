// The catalogue's narrowing rules: by category, sub-category, favourite mark and search text.
import type { CatalogItem, CategoryRecord, SubCategoryRecord } from '../../../contract/records';
import { searchKey } from './search-text';

/** `selectedCategory` while the favourites are shown. */
export const FAVOURITES = 121212;

/** The "All" entry the catalogue puts before the categories, in the page's language. */
export function allEntry(english: boolean): CategoryRecord {
  return { category_id: 0, category_name: english ? 'All' : 'الكل' };
}

export function withAllEntry(categories: readonly CategoryRecord[], english: boolean): CategoryRecord[] {
  return [allEntry(english), ...categories];
}

export function isAllCategory(id: number): boolean {
  return id === 0;
}

const containsIgnoringCase = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

/** A category also takes the items of every category whose name contains its own (Milk takes Milk Products). */
export function categoryItems(items: readonly CatalogItem[], categoryName: string): CatalogItem[] {
  return items.filter((item) => containsIgnoringCase(item.category_name, categoryName));
}

/** The sub-category names recorded for exactly this category, in reply order. */
export function subcategoryNames(records: readonly SubCategoryRecord[], categoryName: string): string[] {
  return records.filter((record) => record.category_name === categoryName).map((record) => record.sub_category_name);
}

/** Matching items of every category, not only of the one selected. */
export function subCategoryItems(items: readonly CatalogItem[], subCategoryName: string): CatalogItem[] {
  return items.filter((item) => containsIgnoringCase(item.Sub_category_name, subCategoryName));
}

/**
 * Each marked item, in list order, as the first item of that name: marks are kept by name, so
 * two items sharing a name both show as the first of them.
 */
export function favouriteItems(items: readonly CatalogItem[], isMarked: (name: string) => boolean): CatalogItem[] {
  const firstByName = new Map<string, CatalogItem>();
  for (const item of items) if (!firstByName.has(item.item_name)) firstByName.set(item.item_name, item);
  return items.filter((item) => isMarked(item.item_name)).map((item) => firstByName.get(item.item_name) ?? item);
}

// The folded names of a list, made once per item reply rather than on every keystroke.
const foldedNames = new WeakMap<readonly CatalogItem[], string[]>();

function foldedNamesOf(items: readonly CatalogItem[]): string[] {
  let names = foldedNames.get(items);
  if (!names) {
    names = items.map((item) => searchKey(item.item_name));
    foldedNames.set(items, names);
  }
  return names;
}

/** Items whose name contains the typed text, ignoring case and Arabic spelling variants; no text gives the list itself. */
export function searchItems(items: CatalogItem[], term: string | null | undefined): CatalogItem[] {
  if (!term) return items;
  const key = searchKey(term);
  const names = foldedNamesOf(items);
  return items.filter((_item, index) => names[index].includes(key));
}
