// What one entry of the trail changed: the fields whose values differ before and after.

export interface FieldChange {
  field: string;
  /** Undefined where the record did not exist: before a creation, after a deletion. */
  before: unknown;
  after: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * A creation shows every field after, a deletion every field before; an update only the fields
 * that changed. A list (the fee ranges) is one field of its own, `ranges`.
 */
export function changedFields(before: unknown, after: unknown): FieldChange[] {
  if (!isRecord(before) && !isRecord(after)) {
    return same(before, after) ? [] : [{ field: 'ranges', before: before ?? undefined, after: after ?? undefined }];
  }
  const old = isRecord(before) ? before : undefined;
  const now = isRecord(after) ? after : undefined;
  const fields = [...new Set([...Object.keys(old ?? {}), ...Object.keys(now ?? {})])].filter((field) => field !== 'id');
  return fields
    .map((field) => ({ field, before: old?.[field], after: now?.[field] }))
    .filter((change) => !same(change.before, change.after));
}
