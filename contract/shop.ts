// The records of the console's shop pages (catalogue, pictures, offers, coupons, fees, the
// delivery window, service areas and the trail of changes), as the server's shop routes send
// and take them. Shared by the console application and the server; the customer app never imports it.
import type { FeeRange } from './records';

/** A text in both languages. */
export interface Names {
  name_en: string;
  name_ar: string;
}

export interface ItemFields extends Names {
  sub_category_id: number;
  unit_en: string;
  unit_ar: string;
  type_en: string;
  type_ar: string;
  price: number;
  /** The former price, struck through while the item is on offer; null when it is not. */
  offer_price: number | null;
  points: number;
  /** Picture path below the image base path. */
  image: string;
  shown: boolean;
}

export interface ShopItem extends ItemFields {
  id: number;
  /** Set apart from the item's other fields, on its own, as the shop runs out and restocks. */
  out_of_stock: boolean;
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
  sub_category_name_en: string;
  sub_category_name_ar: string;
}

export interface ItemPage {
  items: ShopItem[];
  /** Items that match the filter, over all pages. */
  total: number;
}

export interface ShopSubCategory extends Names {
  id: number;
  category_id: number;
  /** How many items it holds, hidden ones included. */
  items: number;
}

export interface ShopCategory extends Names {
  id: number;
  sub_categories: ShopSubCategory[];
}

export interface SubCategoryFields extends Names {
  category_id: number;
}

/** Where an uploaded picture was kept: paths below the image base path. */
export interface StoredPicture {
  full: string;
  /** The smaller WebP the app shows. */
  rendition: string;
}

export const PICTURE_FOLDERS = ['items', 'offers'] as const;
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

export interface OfferFields {
  title_en: string;
  title_ar: string;
  details_en: string;
  details_ar: string;
  price: number;
  image: string;
  shown: boolean;
}

export interface ShopOffer extends OfferFields {
  id: number;
}

export interface QuestionFields {
  question_en: string;
  question_ar: string;
  answer_en: string;
  answer_ar: string;
}

export interface ShopQuestion extends QuestionFields {
  id: number;
}

export interface CouponTerms {
  /** "YYYY-MM-DD", or null for no first day. */
  valid_from: string | null;
  /** "YYYY-MM-DD", or null for no last day. */
  valid_until: string | null;
  /** Customers who may redeem it in all, or null for no limit. */
  max_uses: number | null;
}

export interface CouponFields extends CouponTerms {
  code: string;
  amount: number;
}

export interface ShopCoupon extends CouponFields {
  id: number;
  /** Customers who redeemed it. */
  uses: number;
}

/** A fee range as the console sends and reads it. */
export type ShopFeeRange = FeeRange;

export interface FeeOverlap {
  /** Positions in the list, the earlier first. */
  first: number;
  second: number;
  from: number;
  to: number;
  /** The later range: the one whose fee is charged where both hold the points. */
  winner: number;
}

export interface FeeSpan {
  from: number;
  /** Null for the open end past the last range. */
  to: number | null;
  fee: number;
  /** The range that charges this span, or null where none holds the points (no fee). */
  range: number | null;
}

export interface FeeRangeReport {
  /** Ranges that end before they start. */
  reversed: number[];
  overlaps: FeeOverlap[];
  /**
   * Points that no range holds: such orders pay no fee. The last gap lies above the last range's
   * end and has no end (`to` null).
   */
  gaps: { from: number; to: number | null }[];
  /** The fee charged for every number of points, from 0 on. */
  spans: FeeSpan[];
}

export interface FeeRangesReply {
  ranges: ShopFeeRange[];
  report: FeeRangeReport;
}

export interface DeliveryWindow {
  /** "HH:mm" */
  from: string;
  to: string;
}

export interface ShopArea extends Names {
  id: number;
  city_id: number;
  closed: boolean;
  /** Customers whose address is in the area. */
  customers: number;
}

export interface ShopCity extends Names {
  id: number;
  state_id: number;
  areas: ShopArea[];
}

export interface ShopState extends Names {
  id: number;
  cities: ShopCity[];
}

export type Place = 'states' | 'cities' | 'areas';

export const AUDIT_SUBJECTS = [
  'item', 'category', 'sub_category', 'offer', 'coupon', 'fee_ranges', 'delivery_window', 'state', 'city', 'area', 'question',
  'picture',
  'order_lines',
  'wallet',
  'staff',
  'opening',
] as const;
export type AuditSubject = (typeof AUDIT_SUBJECTS)[number];
export type AuditAction = 'create' | 'update' | 'delete';

/** One change to the shop's records (catalogue, offers, coupons, fees, areas), with the record before and after. */
export interface ShopAuditEntry {
  id: number;
  staff_id: number;
  /** The member of staff's name at the time of reading. */
  staff_name: string;
  subject: AuditSubject;
  subject_id: number | null;
  action: AuditAction;
  before: unknown;
  after: unknown;
  at: string;
}
