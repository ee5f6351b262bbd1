// Prices, old prices and fees are saved in whole pounds only: the totals drop any fraction, so a
// price of 0.5 would sell for nothing.
import { isWholePounds } from '../../../../contract/shop-rules';
import { badRequest } from '../../errors';

/** Why the named figures cannot be saved (the first that is not whole pounds), or null; null figures are absent. */
export function wholePoundsProblem(figures: Record<string, number | null>): string | null {
  for (const [name, value] of Object.entries(figures)) {
    if (value !== null && !isWholePounds(value)) return `Prices and fees are whole pounds: the ${name} is ${value}`;
  }
  return null;
}

export function requireWholePounds(figures: Record<string, number | null>): void {
  const problem = wholePoundsProblem(figures);
  if (problem) throw badRequest(problem, 'not_whole_pounds');
}
