/*
 * Gives `changedFields` the before and after of an update, a creation, a deletion, a list and an
 * untouched record, and compares the changes in the order of the record's fields. The record's
 * `id` appears in no expected result.
 */
import { changedFields } from './audit-changes';

describe('changedFields', () => {
  it.each([
    {
      why: 'an update shows only what changed',
      before: { id: 11, price: 12, name_en: 'Lemon', offer_price: null }, after: { id: 11, price: 14, name_en: 'Lemon', offer_price: 16 },
      changes: [{ field: 'price', before: 12, after: 14 }, { field: 'offer_price', before: null, after: 16 }],
    },
    {
      why: 'a creation shows every field after, with nothing before',
      before: null, after: { id: 3, code: 'EID', amount: 250 },
      changes: [{ field: 'code', before: undefined, after: 'EID' }, { field: 'amount', before: undefined, after: 250 }],
    },
    {
      why: 'a deletion shows every field before',
      before: { id: 3, code: 'EID' }, after: null,
      changes: [{ field: 'code', before: 'EID', after: undefined }],
    },
    {
      why: 'a list is one change, of the ranges',
      before: [{ range_start: 0, range_end: 10, value: 5 }], after: [{ range_start: 0, range_end: 10, value: 6 }],
      changes: [{ field: 'ranges', before: [{ range_start: 0, range_end: 10, value: 5 }], after: [{ range_start: 0, range_end: 10, value: 6 }] }],
    },
    { why: 'nothing changed', before: { id: 1, shown: true, days: [1, 2] }, after: { id: 1, shown: true, days: [1, 2] }, changes: [] },
  ])('$why', ({ before, after, changes }) => {
    // In the last row the two `days` arrays are separate objects with equal contents, so the empty
    // result shows that values are compared by content, not by identity.
    expect(changedFields(before, after)).toEqual(changes);
  });
});
