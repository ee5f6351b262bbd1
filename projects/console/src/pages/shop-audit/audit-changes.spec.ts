/*
 * Checks `changedFields` against pairs of before and after values, covering an update, a creation,
 * a deletion, a list and an unchanged record, with the exact rows expected for each.
 */
import { describe, expect, it } from 'vitest';
import { changedFields } from './audit-changes';

describe('changedFields', () => {
  it.each([
    {
      why: 'an update shows only what changed',
      before: { id: 11, price: 12.5, name_en: 'Lemon', offer_price: null }, after: { id: 11, price: 14, name_en: 'Lemon', offer_price: 16 },
      changes: [{ field: 'price', before: '12.5', after: '14' }, { field: 'offer_price', before: '', after: '16' }],
    },
    {
      why: 'a creation shows every field after',
      before: null, after: { id: 3, code: 'EID', amount: 250 },
      changes: [{ field: 'code', before: '', after: 'EID' }, { field: 'amount', before: '', after: '250' }],
    },
    {
      why: 'a deletion shows every field before',
      before: { id: 3, code: 'EID' }, after: null,
      changes: [{ field: 'code', before: 'EID', after: '' }],
    },
    {
      why: 'a list is one change',
      before: [{ range_start: 0, range_end: 10, value: 5 }], after: [{ range_start: 0, range_end: 10, value: 6 }],
      changes: [{ field: '', before: '[{"range_start":0,"range_end":10,"value":5}]', after: '[{"range_start":0,"range_end":10,"value":6}]' }],
    },
    { why: 'nothing changed', before: { id: 1, shown: true }, after: { id: 1, shown: true }, changes: [] },
  ])('$why', ({ before, after, changes }) => {
    // `toEqual` compares the order of the rows too: the keys of `before` come first, then those
    // found only in `after`. Values arrive as display text, so 12.5 is '12.5' and null is ''. `id`
    // differs or appears in these records but is never a row.
    expect(changedFields(before, after)).toEqual(changes);
  });
});
