/**
 * The orders tab's badge after an `orderCount` event: a count above 0 shows, 0 hides it (no order
 * is pending any more), anything else is ignored. null: no badge.
 */
export function nextOrderCount(current: number | null, reported: unknown): number | null {
  if (reported === 0) return null;
  return typeof reported === 'number' && reported > 0 ? reported : current;
}
