/*
 * Checks how a catalogue filter becomes the query for the server's item list: blanks, category
 * against sub-category, the shown choice and the paging. Each row states just the fields that
 * differ from the empty filter.
 */
import { describe, expect, it } from 'vitest';
import { itemQuery, NO_FILTER } from './item-filter';

describe('itemQuery', () => {
  it.each([
    { why: 'no filter asks the first page only', filter: {}, query: { offset: 0, limit: 25 } },
    { why: 'a blank search is no search', filter: { search: '   ' }, query: { offset: 0, limit: 25 } },
    { why: 'a search is sent without its blanks', filter: { search: ' milk ' }, query: { search: 'milk', offset: 0, limit: 25 } },
    { why: 'a sub-category stands for its category', filter: { categoryId: 2, subCategoryId: 5 }, query: { sub_category_id: 5, offset: 0, limit: 25 } },
    { why: 'a category alone', filter: { categoryId: 2 }, query: { category_id: 2, offset: 0, limit: 25 } },
    { why: 'hidden items only', filter: { shown: 'hidden' as const }, query: { shown: 'false', offset: 0, limit: 25 } },
    { why: 'the third page of 50', filter: { pageIndex: 2, pageSize: 50 }, query: { offset: 100, limit: 50 } },
  ])('$why', ({ filter, query }) => {
    // Parameters that are not set come back as undefined and are removed here, so a row lists just
    // the values that count. The third page of 50 gives offset 2 × 50 = 100.
    const sent = Object.fromEntries(Object.entries(itemQuery({ ...NO_FILTER, ...filter })).filter(([, value]) => value !== undefined));
    expect(sent).toEqual(query);
  });
});
