// Stable, machine-readable reasons for the server's refusals. A reply carries one beside its
// English `message`, so that a client picks its own text in the language in force instead of
// showing the server's sentence. Codes are only ever added: clients written against an older
// list show their generic text for a code they do not know.
export const REFUSAL_CODES = [
  'area_closed',
  'bad_request',
  'duplicate_code',
  'fee_ranges_overlap',
  'in_use',
  'item_not_for_sale',
  'not_found',
  'order_changed',
  'order_stage_not_allowed',
  'picture_refused',
  'sign_in_limited',
  'staff_role_required',
  'staff_session_expired',
  'staff_session_required',
  'staff_sign_in_failed',
] as const;

export type RefusalCode = (typeof REFUSAL_CODES)[number];

export function isRefusalCode(value: unknown): value is RefusalCode {
  return typeof value === 'string' && (REFUSAL_CODES as readonly string[]).includes(value);
}
