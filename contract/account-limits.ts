// The longest texts the account's forms may send: the server refuses a longer one with
// `account_details_invalid`, so the app's fields stop at the same lengths.
export const ACCOUNT_TEXT_LIMITS = {
  name: 100,
  password: 128,
  address: 500,
} as const;
