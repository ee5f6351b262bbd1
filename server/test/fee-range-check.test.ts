/*
 * Holds the report of checkFeeRanges against hand-written figures and against the fee an order
 * pays. The table covers overlaps and gaps, a walk over 0 to 120 points compares the spans with
 * feeForPoints, and a last case covers a range whose ends are swapped. Ranges are named by their
 * index in the list passed in, and both of their ends are inclusive.
 */
import { describe, expect, it } from 'vitest';
import { checkFeeRanges } from '../src/console/fees/fee-range-check';
import { feeForPoints } from '../../contract/order-totals';

const r = (range_start: number, range_end: number, value: number) => ({ range_start, range_end, value });
/**
 * A gap without an upper end: a list whose highest end is 20 stops charging from 21 on.
 */
const above = (from: number) => ({ from, to: null });

describe('checkFeeRanges', () => {
  it.each([
    {
      why: 'ranges that meet end to start leave neither gap nor overlap',
      ranges: [r(0, 9, 5), r(10, 20, 8)],
      overlaps: [], gaps: [above(21)],
    },
    {
      why: 'a shared end point is an overlap that the later range wins',
      ranges: [r(0, 10, 5), r(10, 20, 8)],
      overlaps: [{ first: 0, second: 1, from: 10, to: 10, winner: 1 }], gaps: [above(21)],
    },
    {
      why: 'a later range inside an earlier one wins inside it',
      ranges: [r(0, 100, 5), r(20, 30, 1)],
      overlaps: [{ first: 0, second: 1, from: 20, to: 30, winner: 1 }], gaps: [above(101)],
    },
    {
      why: 'points between two ranges, and below the first, pay no fee',
      ranges: [r(5, 9, 5), r(15, 20, 8)],
      overlaps: [], gaps: [{ from: 0, to: 4 }, { from: 10, to: 14 }, above(21)],
    },
    {
      why: 'list order decides, not the order of the starts',
      ranges: [r(10, 20, 8), r(0, 15, 5)],
      overlaps: [{ first: 0, second: 1, from: 10, to: 15, winner: 1 }], gaps: [above(21)],
    },
    {
      why: 'the last range to end sets where points stop paying, wherever it stands in the list',
      ranges: [r(0, 3, 5), r(0, 2, 1)],
      overlaps: [{ first: 0, second: 1, from: 0, to: 2, winner: 1 }], gaps: [above(4)],
    },
    {
      why: 'without ranges no order pays a fee',
      ranges: [],
      overlaps: [], gaps: [above(0)],
    },
  ])('$why', ({ ranges, overlaps, gaps }) => {
    const report = checkFeeRanges(ranges);
    expect(report.overlaps).toEqual(overlaps);
    expect(report.gaps).toEqual(gaps);
  });

  it('gives, for every number of points, the fee that an order pays', () => {
    // Nested and crossing ranges: 20 to 30 pays 1, 50 to 54 pays 9, and 55 to 70 pays 2, since the
    // last range also wins the points it shares with 50 to 60.
    const ranges = [r(0, 100, 5), r(20, 30, 1), r(50, 60, 9), r(55, 70, 2)];
    const { spans } = checkFeeRanges(ranges);
    // Runs past 100, the highest end, so that the open span is looked up too.
    for (let points = 0; points <= 120; points++) {
      const span = spans.find((s) => s.from <= points && (s.to === null || points <= s.to));
      expect(span?.fee, `${points} points`).toBe(feeForPoints(points, ranges));
    }
    expect(spans[spans.length - 1]).toEqual({ from: 101, to: null, fee: 0, range: null });
  });

  it('reports a range that ends before it starts and leaves it out of the rest', () => {
    const report = checkFeeRanges([r(0, 10, 5), r(30, 20, 8)]);
    // The index in the list, not the range itself. Had 30 to 20 counted, the open gap would not
    // start at 11.
    expect(report.reversed).toEqual([1]);
    expect(report.overlaps).toEqual([]);
    expect(report.gaps).toEqual([above(11)]);
  });
});
