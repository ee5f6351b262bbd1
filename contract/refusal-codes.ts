// Stable, machine-readable reasons for the server's refusals. A reply carries one beside its
// English `message`, so that a client picks its own text in the language in force instead of
// showing the server's sentence. Codes are only ever added: clients written against an older
// list show their generic text for a code they do not know.
export const REFUSAL_CODES = [
  'bad_request',
  'not_found',
  // Sign-in and the account's forms.
  'sign_in_limited',
  'account_details_invalid',
  'unknown_area',
  // The wallet.
  'invitations_limited',
] as const;

export type RefusalCode = (typeof REFUSAL_CODES)[number];

export function isRefusalCode(value: unknown): value is RefusalCode {
  return typeof value === 'string' && (REFUSAL_CODES as readonly string[]).includes(value);
}
