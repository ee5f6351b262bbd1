// Shapes of the demo data that a first start loads into an empty database.

import type { Bilingual } from '../../../../contract/console';

export type { Bilingual };

export interface DemoItem {
  /** Stable id; the seeder keeps it as the item's id. */
  id: number;
  name: Bilingual;
  unit: Bilingual;
  type: Bilingual;
  /** Price of one unit in Sudanese pounds. */
  price: number;
  points: number;
  /** Struck-through former price while the item is on offer. */
  offer_price?: number;
  /** Picture path below the image base path, e.g. "/items/tomato.svg". */
  image: string;
}

export interface DemoSubCategory {
  name: Bilingual;
  items: DemoItem[];
}

export interface DemoCategory {
  id: number;
  name: Bilingual;
  subcategories: DemoSubCategory[];
}

export interface DemoArea {
  id: number;
  name: Bilingual;
}

export interface DemoCity {
  id: number;
  name: Bilingual;
  areas: DemoArea[];
}

export interface DemoState {
  id: number;
  name: Bilingual;
  cities: DemoCity[];
}

export interface DemoOffer {
  title: Bilingual;
  details: Bilingual;
  price: number;
  /** Picture path below the image base path, e.g. "/offers/weekend-basket.svg". */
  image: string;
}

export interface DemoQuestion {
  question: Bilingual;
  answer: Bilingual;
}

export interface DemoFeeRange {
  range_start: number;
  range_end: number;
  value: number;
}

export interface DemoCoupon {
  code: string;
  amount: number;
}

/** The delivery window announced for the next day, as "h:mm A" texts. */
export interface DemoDeliverySchedule {
  from_time: string;
  to_time: string;
}
