import type { DemoFeeRange } from './types';

// Both ends of a range are inclusive and cart points are whole numbers, so each range starts
// one above the end of the one before: every total from 0 up falls in exactly one range.
export const feeRanges: DemoFeeRange[] = [
  { range_start: 0, range_end: 10, value: 2000 },
  { range_start: 11, range_end: 25, value: 3000 },
  { range_start: 26, range_end: 50, value: 4500 },
  { range_start: 51, range_end: 100000, value: 6000 },
];
