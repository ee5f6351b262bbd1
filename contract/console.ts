// The staff console's interface: its paths and the records its API exchanges. Shared by the
// console application and the server; the customer app never imports it.

/** Where the console is served, beside the pictures under `/zelto_dash/public`. */
export const CONSOLE_BASE_PATH = '/zelto_dash/';
/** The console's own API, which only staff sessions open. */
export const CONSOLE_API_PATH = '/zelto_dash/api/';

/** Operators run the orders; managers run everything, the staff list included. */
export const STAFF_ROLES = ['operator', 'manager'] as const;
export type StaffRole = (typeof STAFF_ROLES)[number];

/** A login name: lower-case letters, digits, dots, dashes and underscores. */
export const STAFF_LOGIN_PATTERN = '^[a-z0-9._-]{3,40}$';

/** The signed-in member of staff, as the sign-in and `me` replies give it. */
export interface StaffRecord {
  id: number;
  login: string;
  name: string;
  role: StaffRole;
}

/** One member of staff in the managers' list. */
export interface StaffListEntry extends StaffRecord {
  created_at: string;
  /** Set once the account was disabled; it then signs in no more. */
  disabled_at: string | null;
}

export interface StaffSignInBody {
  login: string;
  password: string;
}

/** Where the shop has got with an order. The app sees the first three as pending. */
export const ORDER_STAGES = ['received', 'confirmed', 'on_the_way', 'delivered', 'cancelled'] as const;
export type OrderStage = (typeof ORDER_STAGES)[number];

export type OrderEventKind = 'placed' | 'edited' | 'stage';
