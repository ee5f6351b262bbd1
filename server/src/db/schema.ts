// Table shapes as the query layer sees them. Prices and amounts are Sudanese pounds; times are
// ISO-8601 texts in UTC so that SQLite and PostgreSQL store and compare them alike.
import type { Generated, Selectable } from 'kysely';
import type { OrderEventKind, OrderStage, RefusedAction, StaffRole } from '../../../contract/console';
import type { RefusalCode } from '../../../contract/refusal-codes';
import type { AuditAction, AuditSubject } from '../../../contract/shop';

export type { AuditAction, AuditSubject };

/** The engine under the query layer; the few statements that differ between the two ask it. */
export type DatabaseKind = 'sqlite' | 'postgres';

export interface StatesTable {
  id: number;
  name_en: string;
  name_ar: string;
}

export interface CitiesTable {
  id: number;
  state_id: number;
  name_en: string;
  name_ar: string;
}

export interface AreasTable {
  id: number;
  city_id: number;
  name_en: string;
  name_ar: string;
  /** 1 when the area is no longer served: kept for the customers who live there, offered to no one new. */
  closed: Generated<number>;
}

export interface CategoriesTable {
  id: number;
  name_en: string;
  name_ar: string;
}

export interface SubCategoriesTable {
  id: Generated<number>;
  category_id: number;
  name_en: string;
  name_ar: string;
}

export interface ItemsTable {
  id: number;
  sub_category_id: number;
  name_en: string;
  name_ar: string;
  unit_en: string;
  unit_ar: string;
  type_en: string;
  type_ar: string;
  price: number;
  /** Former price, struck through while the item is on offer; null when not on offer. */
  offer_price: number | null;
  points: number;
  image: string;
  /** 0 while the item is hidden from the catalogue and cannot be ordered. */
  shown: Generated<number>;
  /** 1 while the item is shown but cannot be ordered: the catalogue greys it. */
  out_of_stock: Generated<number>;
  /** The catalogue's version at the item's last change, which the database's triggers write. */
  revision: Generated<number>;
}

/** An item deleted from the table, with the catalogue's version of its deletion. */
export interface ItemRemovalsTable {
  item_id: number;
  revision: number;
}

export interface OffersTable {
  id: Generated<number>;
  title_en: string;
  title_ar: string;
  details_en: string;
  details_ar: string;
  price: number;
  image: string;
  /** 0 while the offer is not opened in the app. */
  shown: Generated<number>;
}

export interface QuestionsTable {
  id: Generated<number>;
  question_en: string;
  question_ar: string;
  answer_en: string;
  answer_ar: string;
}

export interface FeeRangesTable {
  id: Generated<number>;
  range_start: number;
  range_end: number;
  value: number;
}

export interface DeliveryScheduleTable {
  id: number;
  from_time: string;
  to_time: string;
}

export interface CouponsTable {
  id: Generated<number>;
  code: string;
  amount: number;
  /** First and last days it may be redeemed ("YYYY-MM-DD" in the service's time zone), or open. */
  valid_from: string | null;
  valid_until: string | null;
  /** How many customers may redeem it in all, or no limit. */
  max_uses: number | null;
}

export interface CouponUsesTable {
  coupon_id: number;
  user_id: number;
  used_at: string;
}

export interface UsersTable {
  id: Generated<number>;
  phone: string;
  altphone: string;
  name: string;
  password_hash: string;
  area_id: number;
  address: string;
  created_at: string;
}

export interface SessionsTable {
  /** SHA-256 of the token; the token itself is never stored. */
  token_hash: string;
  user_id: number;
  created_at: string;
  /** Refreshed as the session is used; a session idle for too long is over. */
  last_used_at: string;
}

/**
 * One row per key of a limited action that counts: a sign-in whose password is being or was
 * checked and did not match, a sign-up, a coupon attempt that credited nothing, a feedback.
 */
export interface CountedAttemptsTable {
  id: Generated<number>;
  key: string;
  at: string;
}

/** A device (browser or phone) that signed in to an account, by the SHA-256 of its proof. */
export interface TrustedDevicesTable {
  device_hash: string;
  user_id: number;
  signed_in_at: string;
}

/** A correction is a manager's, of either sign, with its reason in the note and in the shop's trail. */
export type WalletKind = 'coupon' | 'free_credit' | 'change' | 'correction';

export interface WalletEntriesTable {
  id: Generated<number>;
  user_id: number;
  kind: WalletKind;
  amount: number;
  note: string;
  created_at: string;
}

export interface InvitationsTable {
  receiver_phone: string;
  sender_id: number;
  created_at: string;
  /** The account that registered under the invited number, once it did. */
  receiver_id: number | null;
  /** Set when that account's first order was delivered and the sender was credited. */
  credited_at: string | null;
}

export interface OrderNumbersTable {
  id: Generated<number>;
  user_id: number;
  issued_at: string;
}

export interface OrdersTable {
  /** The order number issued by `get_order_id.php`. */
  id: number;
  user_id: number;
  created_at: string;
  updated_at: string;
  /** Where the shop has got with it; the app's `deliverey_status` follows from it (`appStatus`). */
  stage: OrderStage;
  /** Counts every change of the order, by the customer or the shop: a change made on a stale view is refused. */
  version: number;
  /** The delivery day announced when it was placed, "YYYY-MM-DD" in the service's time zone; null for older orders. */
  delivery_day: string | null;
  delivery_from: string | null;
  delivery_to: string | null;
  payment_type: string;
  come_from: string;
  goods_total: number;
  delivery_fee: number;
  balance_used: number;
  cost: number;
  delivered_at: string | null;
  /** When it reached its stage. */
  stage_at: string;
  /** What the shop chose to tell the customer of a cancel; empty otherwise. */
  customer_reason: Generated<string>;
  /** The courier it is given to; null until an operator gives it to one. */
  courier_id: number | null;
}

export interface OrderLinesTable {
  order_id: number;
  line_no: number;
  item_id: number;
  amount: number;
  /** Price of one unit when the order was placed or last changed. */
  unit_price: number;
  points: number;
}

export interface FeedbackTable {
  id: Generated<number>;
  user_id: number;
  subject: string;
  body: string;
  created_at: string;
}

export interface CatalogueVersionTable {
  id: number;
  version: number;
}

/** One row whose number grows with each change of a customer's details or a place's names. */
export interface BoardRevisionTable {
  id: number;
  revision: number;
}


export interface ShopAuditTable {
  id: Generated<number>;
  staff_id: number;
  subject: AuditSubject;
  subject_id: number | null;
  action: AuditAction;
  /** The record before and after the change, as JSON; null before a creation or after a deletion. */
  before: string | null;
  after: string | null;
  at: string;
}

/** The one row of the weekdays the shop delivers ("0,1,...", 0 being Sunday) and its closing. */
export interface ShopOpeningTable {
  id: number;
  weekdays: string;
  /** "YYYY-MM-DDTHH:mm" on the service's clock: no new order until then. */
  closed_until: string | null;
}

export interface ShopDaysOffTable {
  day: string;
}

export interface Database {
  states: StatesTable;
  cities: CitiesTable;
  areas: AreasTable;
  categories: CategoriesTable;
  sub_categories: SubCategoriesTable;
  items: ItemsTable;
  item_removals: ItemRemovalsTable;
  offers: OffersTable;
  questions: QuestionsTable;
  fee_ranges: FeeRangesTable;
  delivery_schedule: DeliveryScheduleTable;
  coupons: CouponsTable;
  coupon_uses: CouponUsesTable;
  users: UsersTable;
  sessions: SessionsTable;
  counted_attempts: CountedAttemptsTable;
  trusted_devices: TrustedDevicesTable;
  wallet_entries: WalletEntriesTable;
  invitations: InvitationsTable;
  order_numbers: OrderNumbersTable;
  orders: OrdersTable;
  order_lines: OrderLinesTable;
  feedback: FeedbackTable;
  catalogue_version: CatalogueVersionTable;
  board_revision: BoardRevisionTable;
  shop_audit: ShopAuditTable;
  staff: StaffTable;
  staff_sessions: StaffSessionsTable;
  order_events: OrderEventsTable;
  staff_devices: StaffDevicesTable;
  staff_refusals: StaffRefusalsTable;
  shop_opening: ShopOpeningTable;
  shop_days_off: ShopDaysOffTable;
}

/** A member of the shop's staff, who signs in to the console. */
export interface StaffTable {
  id: Generated<number>;
  login: string;
  name: string;
  role: StaffRole;
  password_hash: string;
  created_at: string;
  /** Set when the account was disabled: it no longer signs in, and its sessions are gone. */
  disabled_at: string | null;
  /** 1 while the password is a one-time password a manager issued: the member must choose another. */
  must_change_password: Generated<number>;
}

/** A console session; kept apart from the customers' sessions, so neither opens the other's API. */
export interface StaffSessionsTable {
  /** SHA-256 of the token; the token itself is never stored. */
  token_hash: string;
  staff_id: number;
  created_at: string;
  last_used_at: string;
}

/** A browser that signed in to a staff account, by the SHA-256 of its proof. */
export interface StaffDevicesTable {
  device_hash: string;
  staff_id: number;
  signed_in_at: string;
}

/** A placing, an edit by the customer, or a change of stage: the audit trail and the board's feed. */
export interface OrderEventsTable {
  id: Generated<number>;
  order_id: number;
  kind: OrderEventKind;
  /** Who changed the stage; null for the customer's placing and edits and for the orders command. */
  staff_id: number | null;
  from_stage: OrderStage | null;
  to_stage: OrderStage | null;
  /** What the member of staff wrote with the change, such as why the order was cancelled. */
  note: Generated<string>;
  /** Change owed to the customer, credited to the wallet with a delivery, in SDG. */
  change_credited: Generated<number>;
  /** 1 for a change of stage the customer made (a cancel from the app). */
  by_customer: Generated<number>;
  /** With a `courier` event: the courier the order was taken from and the one it was given to (null for none). */
  from_courier_id: number | null;
  to_courier_id: number | null;
  at: string;
}

/** A refused request of a member of staff: it changed nothing, and is kept for the managers. */
export interface StaffRefusalsTable {
  id: Generated<number>;
  staff_id: number;
  action: RefusedAction;
  /** The order a refused move was meant for; null for other requests. */
  order_id: number | null;
  /** What was asked, as JSON: the move and its change owed, the route, the picture's folder. */
  detail: string;
  code: RefusalCode;
  /** The reply's message: why, in the server's words. */
  message: string;
  at: string;
}

export type UserRow = Selectable<UsersTable>;
export type OrderRow = Selectable<OrdersTable>;
