import type { CartLine } from '../../contract/records';

/** The category names of the lines, each once, in the order of first appearance. */
export function categoriesOf(lines: readonly CartLine[]): string[] {
  return [...new Set(lines.map((line) => line.category_name ?? ''))];
}

/** The lines of one category, in list order. */
export function linesOfCategory<T extends CartLine>(lines: readonly T[], category: string): T[] {
  return lines.filter((line) => (line.category_name ?? '') === category);
}
