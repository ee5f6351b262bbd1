// Record types of the backend's interface, spelled as the backend spells them
// (`messege`, `deliverey_status`, `Sub_category_name`, `Editable`). Shared by the app and the server.

import type { RefusalCode } from './refusal-codes';
import type { OrderStage } from './console';

/** An id or a figure as a reply may carry it: a number or its decimal text. */
export type NumLike = number | string;

/**
 * A record as it comes over the wire: each number of it may come as its decimal text. The app
 * reads every reply into the record itself (`src/providers/reply-records.ts`), so that past that
 * point figures are numbers.
 */
export type Wire<T> = {
  [K in keyof T]: T[K] extends number ? NumLike : T[K] extends number | undefined ? NumLike | undefined : T[K];
};

/** Status word of a request that reports one. */
export interface StatusReply {
  messege: string;
}

export interface UserRecord {
  id: number;
  name: string;
  phone: string;
  altphone: string;
  /** Only in the sign-up reply. */
  password?: string;
  address: string;
  state_id: number;
  city_id: number;
  area_id: number;
  state_name: string;
  city_name: string;
  area_name: string;
  state_name_ar: string;
  city_name_ar: string;
  area_name_ar: string;
  balance: number;
  changes: number;
  coupons: number;
  free_credit: number;
  messege?: string;
  /** Session token issued at sign-in and registration. */
  token?: string;
  /** Proof that this device signed in to the account, issued with the token: a phone build keeps it and sends it when it signs in again. */
  device?: string;
}

export interface CatalogItem {
  item_id: number;
  item_name: string;
  item_price: number;
  offer_status: string;
  offer_price: number;
  item_image: string;
  item_unit: string;
  item_type: string;
  item_points: number;
  category_name: string;
  Sub_category_name: string;
  /** "1" while the shop has none of it: shown greyed, not for the cart. Absent from older replies. */
  out_of_stock?: string;
}

export interface CategoryRecord {
  category_id: number;
  category_name: string;
}

export interface SubCategoryRecord {
  sub_category_name: string;
  category_name: string;
}

/** A catalogue item reduced to what the cart needs, plus the units in the cart. */
export interface CartLine {
  item_image?: string;
  item_id?: number;
  item_name?: string;
  item_price?: number;
  item_points?: number;
  item_type?: string;
  item_unit?: string;
  category_name?: string;
  amount?: number;
  order_id?: number;
  current_price?: number;
  key?: string;
}

export type PaymentType = 'Cash' | 'ATMCard';

/** The one record of the submitted `order` list, fields in request order. */
export interface OrderRecord {
  order_id: number;
  user_id: string;
  balance: number;
  cost: number;
  delivery_fee: number;
  delivery_same_day: number;
  total_price_cost: number;
  payment_type: PaymentType | '';
  come_from: string;
}

/** Body of the order submission: both members are JSON texts. */
export interface SubmitOrderBody {
  order: string;
  order_details: string;
}

/** A line of a placed order as the details request returns it. */
export interface OrderDetailLine {
  item_id: number;
  item_name: string;
  item_type: string;
  item_unit: string;
  item_image: string;
  category_name: string;
  current_price: number;
  amount: number;
  item_price: number;
  item_points: number;
}

export interface PriceRecord {
  item_id: number;
  item_price: number;
}

/** One element of the user's order list. */
export interface OrderSummary {
  id: number;
  /** "YYYY/MM/DD hh:mm A" */
  time: string;
  total_price: number;
  delivery_fees: number;
  /** 0 while pending. */
  deliverey_status: number;
  balance: number;
  /** "1" while the order may still change. */
  Editable: number;
  /** Where the shop has got with it. */
  stage: OrderStage;
  /** When it reached that stage, "YYYY/MM/DD hh:mm A" like `time`. */
  stage_time: string;
  /** What the shop chose to tell the customer of a cancel; empty otherwise. */
  cancel_reason: string;
}

/** One `order` event of the customer's live stream (`order_events.php`): a change of one of their orders. */
export interface OrderStreamEvent {
  id: number;
  order_id: number;
  /** Placed or changed (from any of the customer's devices), or moved to another stage. */
  kind: 'placed' | 'edited' | 'stage';
  /** The stage it moved to; null for a placing or a change. */
  stage: OrderStage | null;
  /** True when the customer made the move: a cancel from the app. */
  by_customer: boolean;
}

export interface OfferRecord {
  title: string;
  price: number;
  image: string;
  details: string;
}

export interface FaqEntry {
  name: string;
  answer: string;
}

export interface ServiceAreaRecord {
  state_id: number;
  state_name: string;
  city_id: number;
  city_name: string;
  area_id: number;
  area_name: string;
}

/** Orders whose points fall in [range_start, range_end] pay `value`; the console keeps whole numbers. */
export interface FeeRange {
  range_start: number;
  range_end: number;
  value: number;
}

export interface DeliveryTimes {
  next_day_name: string;
  next_day_name_ar: string;
  from_time: string;
  to_time: string;
}

export interface CouponReply {
  received?: number;
  no_coupon?: boolean;
  messege?: string;
}

/** The server's own totals of a submitted order, as stored. */
export interface SubmitOrderReply {
  /** "submitted" for a new order, "updated" for a change of a pending one (or a retry of either). */
  messege: 'submitted' | 'updated';
  /** The order's number, the one it was submitted under. */
  order_id: number;
  total_price_cost: number;
  delivery_fee: number;
  /** The part of the wallet balance the order uses. */
  balance: number;
  /** What is paid at the door. */
  cost: number;
}

/** A refused or failed request (any status other than 2xx). */
export interface ErrorReply {
  statusCode: number;
  error: string;
  message: string;
  /** Why, for clients to choose their own text; absent where no code has been given yet. */
  code?: RefusalCode;
  /** The items a refusal of an order's lines is about, such as those out of stock. */
  item_ids?: number[];
  /** A closed shop's refusal (`shop_closed`): when it takes orders again, "YYYY-MM-DDTHH:mm" on the service's clock. */
  reopens?: string;
}
