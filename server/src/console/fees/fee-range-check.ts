// What a list of fee ranges charges, by the rule the cart and the server charge with
// (`winningRange` in contract/order-totals.ts). The console shows the manager where ranges
// overlap (and which one wins there) and where they leave gaps, above the last range's end included.
import { feeForPoints, winningRange } from '../../../../contract/order-totals';
import type { FeeOverlap, FeeRangeReport, FeeSpan, ShopFeeRange } from '../../../../contract/shop';

export function checkFeeRanges(ranges: readonly ShopFeeRange[]): FeeRangeReport {
  const reversed = ranges.flatMap((range, index) => (range.range_start > range.range_end ? [index] : []));
  const valid = ranges.map((range, index) => ({ range, index })).filter(({ index }) => !reversed.includes(index));

  const overlaps: FeeOverlap[] = [];
  for (let a = 0; a < valid.length; a++) {
    for (let b = a + 1; b < valid.length; b++) {
      const first = valid[a];
      const second = valid[b];
      const from = Math.max(first.range.range_start, second.range.range_start);
      const to = Math.min(first.range.range_end, second.range.range_end);
      if (from <= to) overlaps.push({ first: first.index, second: second.index, from, to, winner: second.index });
    }
  }

  // Between two neighbouring boundaries the same range wins throughout.
  const boundaries = new Set<number>([0]);
  for (const { range } of valid) {
    if (range.range_start >= 0) boundaries.add(range.range_start);
    if (range.range_end + 1 >= 0) boundaries.add(range.range_end + 1);
  }
  const points = [...boundaries].sort((a, b) => a - b);
  const rules = ranges.map((range, index) => (reversed.includes(index) ? { range_start: 1, range_end: 0, value: 0 } : range));
  const spans: FeeSpan[] = [];
  points.forEach((from, i) => {
    const next = points[i + 1];
    const to = next === undefined ? null : next - 1;
    const range = winningRange(from, rules);
    const fee = feeForPoints(from, rules);
    const last = spans[spans.length - 1];
    if (last && last.range === range) last.to = to;
    else spans.push({ from, to, fee, range });
  });

  // The last span is always past every range: orders of that many points or more pay no fee.
  const gaps = spans.filter((span) => span.range === null).map(({ from, to }) => ({ from, to }));
  return { reversed, overlaps, gaps, spans };
}
