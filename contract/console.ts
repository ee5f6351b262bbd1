// The staff console's interface: its paths and the records its API exchanges. Shared by the
// console application and the server; the customer app never imports it.
import type { RefusalCode } from './refusal-codes';

/** Where the console is served, beside the pictures under `/zelto_dash/public`. */
export const CONSOLE_BASE_PATH = '/zelto_dash/';
/** The console's own API, which only staff sessions open. */
export const CONSOLE_API_PATH = '/zelto_dash/api/';

/**
 * Operators run the orders; managers run everything, the staff list included; couriers see the
 * orders given to them and mark them delivered.
 */
export const STAFF_ROLES = ['operator', 'manager', 'courier'] as const;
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

/** The sign-in and `me` replies: the member of staff, and the service's time zone. */
export interface SignedInStaff extends StaffRecord {
  /** The console shows times on the service's clock, wherever the browser is. */
  time_zone: string;
  /** The most change owed one delivery credits without a manager (CHANGE_MAX), in SDG. */
  change_max: number;
  /** True while the password is a one-time password: the console asks for a new one before anything else. */
  must_change_password: boolean;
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

/** `courier`: the order was given to a courier, or taken from one. */
export type OrderEventKind = 'placed' | 'edited' | 'stage' | 'courier';

/** A text in both languages. */
export interface Bilingual {
  en: string;
  ar: string;
}

export interface BoardLine {
  item_id: number;
  name: Bilingual;
  unit: Bilingual;
  amount: number;
  /** The price of one unit when the order was placed or last changed. */
  unit_price: number;
  /** What the line's goods come to. */
  goods: number;
}

/** An order as the staff's board shows it. */
export interface BoardOrder {
  id: number;
  stage: OrderStage;
  /** Sent back with a change of stage: a change made on a view older than the order is refused. */
  version: number;
  placed_at: string;
  updated_at: string;
  /** "YYYY-MM-DD" in the service's time zone. */
  delivery_day: string;
  /** The delivery window, as announced ("9:00 AM"); empty when none was set. */
  delivery_from: string;
  delivery_to: string;
  payment_type: string;
  customer: {
    id: number;
    name: string;
    phone: string;
    altphone: string;
    address: string;
    area_id: number;
    area: Bilingual;
    city: Bilingual;
  };
  lines: BoardLine[];
  goods_total: number;
  delivery_fee: number;
  balance_used: number;
  /** What the courier collects at the door. */
  to_collect: number;
  /** The courier the order is given to; null until an operator gives it to one. */
  courier: CourierRecord | null;
}

/** A courier, as the board names one. */
export interface CourierRecord {
  id: number;
  name: string;
}

/** Gives an order to a courier (or to none, `null`), named by the version the board showed. */
export interface CourierAssignmentBody {
  courier: number | null;
  version: number;
}

/** The delivery days that have orders, latest first, with the service's today. */
export interface BoardDays {
  today: string;
  days: { day: string; orders: number; open: number; windows: BoardDayWindow[] }[];
}

/** One delivery window of a day, as its orders keep it (`from`, `to`) and as the board's list names it (`window`, "09:00-13:00"). */
export interface BoardDayWindow {
  from: string;
  to: string;
  window: string;
  orders: number;
  open: number;
}

export interface BoardArea {
  id: number;
  name: Bilingual;
  city: Bilingual;
}

export interface StageChangeBody {
  to: OrderStage;
  /** The order's version on the board where the change was made. */
  version: number;
  /** With a delivery: change the courier owes the customer, credited to the wallet, in SDG. */
  change?: number;
  /** Kept in the audit trail, such as why the order was cancelled; at most 200 characters. */
  note?: string;
  /** With a cancel: the reason the customer's app shows; at most 200 characters. */
  customer_reason?: string;
}

/** One line of the audit trail. */
export interface AuditEntry {
  id: number;
  order_id: number;
  kind: OrderEventKind;
  from_stage: OrderStage | null;
  to_stage: OrderStage | null;
  /** The member of staff who changed the stage; null for the customer or the orders command. */
  staff: { id: number; login: string; name: string } | null;
  /** What the member of staff wrote with the change. */
  note: string;
  /** Change credited to the customer's wallet with a delivery, in SDG; 0 for none. */
  change_credited: number;
  /** True for a change of stage the customer made (a cancel from the app). */
  by_customer: boolean;
  /** With a `courier` entry: the courier the order was taken from and the one it was given to (null for none). */
  from_courier: CourierRecord | null;
  to_courier: CourierRecord | null;
  at: string;
}

/** What a refused request of staff was: a move of an order, a manager's request, a picture upload, giving an order to a courier, a change of an order's lines. */
export const REFUSED_ACTIONS = ['stage_move', 'manager_only', 'picture_upload', 'courier_assignment', 'line_change'] as const;
export type RefusedAction = (typeof REFUSED_ACTIONS)[number];

/** What was asked, as far as it says what was refused. */
export interface RefusalDetail {
  /** A move: the stage the order was at, the one asked for, and the change owed sent with it; an assignment: the stage it was at. */
  from?: OrderStage;
  to?: OrderStage;
  change?: number;
  /** A manager's request: its method and route. */
  method?: string;
  route?: string;
  /** A picture upload: the folder it was for. */
  folder?: string;
}

/** One refused request in the managers' trail: who, what and why. It changed nothing. */
export interface RefusalEntry {
  id: number;
  action: RefusedAction;
  order_id: number | null;
  staff: { id: number; login: string; name: string };
  detail: RefusalDetail;
  /** The refusal code the reply carried, by which the console names the reason in its language. */
  code: RefusalCode;
  /** The reply's message, in English. */
  message: string;
  at: string;
}

/** What the board's live feed sends for each event. */
export interface OrderFeedEvent {
  id: number;
  order_id: number;
  kind: OrderEventKind;
  to_stage: OrderStage | null;
}
