// Stable, machine-readable reasons for the server's refusals. A reply carries one beside its
// English `message`, so that a client picks its own text in the language in force instead of
// showing the server's sentence. Codes are only ever added: clients written against an older
// list show their generic text for a code they do not know.
export const REFUSAL_CODES = [
  'bad_request',
  'not_found',
  'account_details_invalid',
  'area_closed',
  'coupon_attempts_limited',
  'cross_site_request',
  'feedback_limited',
  'invitations_limited',
  'requests_limited',
  'server_busy',
  'session_expired',
  'sign_in_limited',
  'sign_ups_limited',
  'unknown_area',
  // Staff console.
  'duplicate_code',
  'fee_ranges_overlap',
  'in_use',
  'not_whole_pounds',
  'coupon_code_invalid',
  'order_changed',
  'order_stage_not_allowed',
  'change_not_cash',
  'change_needs_manager',
  'change_over_limit',
  'picture_refused',
  'staff_role_required',
  'staff_session_expired',
  'staff_session_required',
  'staff_sign_in_failed',
  // Customers' wallets and the staff, from the console.
  'wallet_changed',
  'wallet_correction_over_limit',
  'wallet_correction_over_balance',
  'staff_login_taken',
  'last_manager',
  'password_change_required',
  // Order submission.
  'order_closed',
  'order_number_unknown',
  'item_unknown',
  'item_amount_over_cap',
  'goods_ceiling',
  // The customer's cancel.
  'order_moved_on',
  // Couriers.
  'courier_unknown',
  'courier_too_late',
  'courier_move_only',
  // Out of stock items, on submission and when the shop changes an order's lines.
  'item_out_of_stock',
  // The shop's days.
  'shop_closed',
] as const;

export type RefusalCode = (typeof REFUSAL_CODES)[number];

export function isRefusalCode(value: unknown): value is RefusalCode {
  return typeof value === 'string' && (REFUSAL_CODES as readonly string[]).includes(value);
}
