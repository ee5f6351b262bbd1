// JSON schemas shared by the routes. Query values arrive as texts; integer fields are coerced,
// so "42" passes as 42 and "42x" is refused with a 400.

/** The 9-digit local number, without the +249 prefix and without a leading 0. */
export const phone = { type: 'string', pattern: '^[1-9][0-9]{8}$' } as const;
/** A row id; the app may send it as a number or as its digits, in a query or in the order body. */
export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const text = (minLength: number, maxLength: number) => ({ type: 'string', minLength, maxLength }) as const;

/** An object of these properties, all required but the optional ones. */
export function query<P extends Record<string, object>, O extends keyof P & string = never>(properties: P, optional: readonly O[] = []) {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((key) => !(optional as readonly string[]).includes(key)) as Exclude<keyof P & string, O>[],
  } as const;
}

export const noQuery = { type: 'object', properties: {} } as const;

const numLike = { type: ['number', 'string'] } as const;
const str = { type: 'string' } as const;
const int = { type: 'integer' } as const;

export const userRecord = {
  type: 'object',
  properties: {
    id: int, name: str, phone: str, altphone: str, password: str, address: str,
    state_id: int, city_id: int, area_id: int,
    state_name: str, city_name: str, area_name: str, state_name_ar: str, city_name_ar: str, area_name_ar: str,
    balance: numLike, changes: numLike, coupons: numLike, free_credit: numLike,
    messege: str, token: str, device: str,
  },
  // The reply keeps only these fields, as the serializer would anyway; saying so types it without extras.
  additionalProperties: false,
} as const;

export function listOf<P extends Record<string, object>>(properties: P) {
  return { type: 'array', items: { type: 'object', properties } } as const;
}
