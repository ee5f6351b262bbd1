// Each reply's records as the app reads them: the figures and ids that the backend may send as
// text are read here, once, into numbers (by the rules of `reply-figures.ts`).
import type {
  CatalogItem,
  CategoryRecord,
  CouponReply,
  FeeRange,
  NumLike,
  OfferRecord,
  OrderDetailLine,
  OrderSummary,
  PriceRecord,
  ServiceAreaRecord,
  StatusReply,
  UserRecord,
  Wire,
} from '../../contract/records';
import { codeOf, figureOf } from './reply-figures';

/** The fields of a record that hold a number. */
type NumberField<T> = { [K in keyof T]-?: NonNullable<T[K]> extends number ? K : never }[keyof T];

interface Numbers<T> {
  /** Amounts, prices, points and balances. */
  figures?: readonly NumberField<T>[];
  /** Ids and statuses. */
  codes?: readonly NumberField<T>[];
}

/** Reads a whole record into the record, a partial one into a partial record. */
export type RecordReader<T> = <W extends Partial<Wire<T>>>(wire: W) => W extends Wire<T> ? T : Partial<T>;

/**
 * Reads a record's numbers into a copy of it. A field the reply leaves out (or sends as null)
 * stays as it came, so that a partial reply stays partial; a reply that holds no record (null,
 * a bare word) passes on as it came, for the page's own check.
 */
export function recordReader<T>({ figures = [], codes = [] }: Numbers<T>): RecordReader<T> {
  const rules: [string, (value: NumLike) => number][] = [
    ...figures.map((key): [string, typeof figureOf] => [String(key), figureOf]),
    ...codes.map((key): [string, typeof codeOf] => [String(key), codeOf]),
  ];
  const read = (wire: Partial<Wire<T>>): Partial<T> => {
    if (wire === null || typeof wire !== 'object') return wire;
    // Object.assign rather than a spread, which the build turns into a loop of its own that costs
    // the catalogue's thousands of items several times as much. Through assign a "__proto__" field
    // would set the copy's prototype: such a record is spread, taken as a field like any other.
    const record: Record<string, unknown> = Object.hasOwn(wire, '__proto__') ? { ...wire } : Object.assign({}, wire);
    for (const [key, rule] of rules) {
      const value = record[key];
      // A number is already read; the catalogue's thousands of items mostly hold numbers.
      if (typeof value !== 'number' && value !== undefined && value !== null) record[key] = rule(value as NumLike);
    }
    return record as Partial<T>;
  };
  return read as RecordReader<T>;
}

/** A list reply read record by record; any other reply (a status word) passes on as it came. */
export function listReader<T>(read: RecordReader<T>): (reply: readonly Wire<T>[]) => T[] {
  return (reply) => (Array.isArray(reply) ? reply.map((wire: Wire<T>) => read(wire) as T) : (reply as unknown as T[]));
}

export const readUser = recordReader<UserRecord>({
  figures: ['balance', 'changes', 'coupons', 'free_credit'],
  codes: ['id', 'state_id', 'city_id', 'area_id'],
});

/** The sign-in and registration replies: the user's record, or a status word that has none of its numbers. */
export const readAccountReply = (reply: Wire<UserRecord> | StatusReply): UserRecord | StatusReply =>
  readUser(reply) as UserRecord | StatusReply;

export const readItems = listReader(recordReader<CatalogItem>({
  figures: ['item_price', 'offer_price', 'item_points'],
  codes: ['item_id'],
}));

export const readCategories = listReader(recordReader<CategoryRecord>({ codes: ['category_id'] }));

export const readOrder = recordReader<OrderSummary>({
  figures: ['total_price', 'delivery_fees', 'balance'],
  codes: ['id', 'deliverey_status', 'Editable'],
});

export const readOrders = listReader(readOrder);

export const readOrderLines = listReader(recordReader<OrderDetailLine>({
  figures: ['current_price', 'amount', 'item_price', 'item_points'],
  codes: ['item_id'],
}));

export const readPrices = listReader(recordReader<PriceRecord>({ figures: ['item_price'], codes: ['item_id'] }));

export const readFeeRanges = listReader(recordReader<FeeRange>({ figures: ['range_start', 'range_end', 'value'] }));

export const readOffer = recordReader<OfferRecord>({ figures: ['price'] });

export const readAreas = listReader(recordReader<ServiceAreaRecord>({ codes: ['state_id', 'city_id', 'area_id'] }));

export const readCoupon = recordReader<CouponReply>({ figures: ['received'] });

/** The number the server issues for a new order. */
export const readOrderNumber = (reply: NumLike): number => figureOf(reply);
