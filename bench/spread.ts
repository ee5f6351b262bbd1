// A figure measured in several rounds: its median and the spread around it, as every benchmark prints it.

export interface Spread {
  median: number;
  min: number;
  max: number;
  /** The lower and upper quartiles. */
  q1: number;
  q3: number;
  count: number;
}

export function spreadOf(samples: readonly number[]): Spread {
  if (samples.length === 0) throw new Error('no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => {
    const position = q * (sorted.length - 1);
    const low = Math.floor(position);
    return sorted[low] + (sorted[Math.ceil(position)] - sorted[low]) * (position - low);
  };
  return { median: at(0.5), min: sorted[0], max: sorted.at(-1)!, q1: at(0.25), q3: at(0.75), count: sorted.length };
}

/** "12.3 (10.1–15.0)": the median, then the least and the most of the rounds. */
export function range(spread: Spread, digits = 0): string {
  return `${spread.median.toFixed(digits)} (${spread.min.toFixed(digits)}–${spread.max.toFixed(digits)})`;
}

/** "12.3 [11.0–13.9]": the median, then the quartiles, for figures of many samples. */
export function quartiles(spread: Spread, digits = 1): string {
  return `${spread.median.toFixed(digits)} [${spread.q1.toFixed(digits)}–${spread.q3.toFixed(digits)}]`;
}

/** The rows under their header, the first column to the left and the others to the right. */
export function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const row of [header, ...rows]) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
}
