// What a list of fee ranges charges, as the cart and the server read it: the fee of an order is
// the value of the last range, in list order, that holds its points (both ends inclusive), and 0
// when none does. The console shows the manager where ranges overlap (and which one wins there)
// and where they leave gaps, above the last range's end included.
import type { FeeOverlap, FeeRange, FeeRangeReport, FeeSpan } from '../../../../contract/shop';

function holder(points: number, ranges: readonly FeeRange[]): number | null {
  let found: number | null = null;
  ranges.forEach((range, index) => {
    if (range.range_start <= points && points <= range.range_end) found = index;
  });
  return found;
}

export function checkFeeRanges(ranges: readonly FeeRange[]): FeeRangeReport {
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
    const range = holder(from, rules);
    const fee = range === null ? 0 : Math.trunc(ranges[range].value);
    const last = spans[spans.length - 1];
    if (last && last.range === range) last.to = to;
    else spans.push({ from, to, fee, range });
  });

  // The last span is always past every range: orders of that many points or more pay no fee.
  const gaps = spans.filter((span) => span.range === null).map(({ from, to }) => ({ from, to }));
  return { reversed, overlaps, gaps, spans };
}
