// JSON schemas of the console's requests for the shop's settings.

export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const idParams = { type: 'object', properties: { id }, required: ['id'] } as const;
export const name = { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' } as const;
export const longText = { type: 'string', maxLength: 2000 } as const;
/** Pounds: what a price, fee or amount may be. */
export const money = { type: 'number', minimum: 0, maximum: 100_000_000 } as const;
/** A picture below the image base path: one the console stored, or one of the demo's. */
export const picturePath = { type: 'string', maxLength: 200, pattern: '^/(items|offers)/[A-Za-z0-9][A-Za-z0-9._-]*$' } as const;
export const day = { type: ['string', 'null'], pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;

export function body<const P extends Record<string, object>, O extends keyof P & string = never>(properties: P, optional: readonly O[] = []) {
  return {
    type: 'object',
    additionalProperties: false,
    properties,
    required: Object.keys(properties).filter((key) => !(optional as readonly string[]).includes(key)) as Exclude<keyof P & string, O>[],
  } as const;
}

export const names = { name_en: name, name_ar: name } as const;
