/**
 * The orders tab's badge after an `orderCount` event: it takes any count above 0 and ignores
 * the rest, so it is never cleared while the tabs page lives. null: no badge yet.
 */
export function nextOrderCount(current: number | null, reported: unknown): number | null {
  return typeof reported === 'number' && reported > 0 ? reported : current;
}
