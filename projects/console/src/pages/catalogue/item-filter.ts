// The catalogue page's filter, and the query the server's item list takes for it.

export interface ItemFilter {
  search: string;
  categoryId: number | null;
  subCategoryId: number | null;
  /** 'all', or only the shown or only the hidden items. */
  shown: 'all' | 'shown' | 'hidden';
  pageIndex: number;
  pageSize: number;
}

export const NO_FILTER: ItemFilter = { search: '', categoryId: null, subCategoryId: null, shown: 'all', pageIndex: 0, pageSize: 25 };

export function itemQuery(filter: ItemFilter): Record<string, string | number | undefined> {
  return {
    search: filter.search.trim() || undefined,
    // A sub-category names its category: sending both would only repeat it.
    category_id: filter.subCategoryId === null ? filter.categoryId ?? undefined : undefined,
    sub_category_id: filter.subCategoryId ?? undefined,
    shown: filter.shown === 'all' ? undefined : String(filter.shown === 'shown'),
    offset: filter.pageIndex * filter.pageSize,
    limit: filter.pageSize,
  };
}
