// The pieces of the console's reply schemas. Fastify's serializer sends only the properties a
// reply schema names, so each record names every field of its type in `contract/`.
export const str = { type: 'string' } as const;
export const int = { type: 'integer' } as const;
export const num = { type: 'number' } as const;
export const bool = { type: 'boolean' } as const;
export const strOrNull = { type: ['string', 'null'] } as const;
export const intOrNull = { type: ['integer', 'null'] } as const;
/** Any JSON value, sent as it is. */
export const anyValue = {} as const;

/** An object of exactly these properties, all of them present. */
export function record<const P extends Record<string, object>>(properties: P) {
  return {
    type: 'object', properties, required: Object.keys(properties) as (keyof P & string)[], additionalProperties: false,
  } as const;
}

export function listOf<const S extends object>(items: S) {
  return { type: 'array', items } as const;
}

export const bilingual = record({ en: str, ar: str });

/** The member of staff a trail names. */
export const staffRef = record({ id: int, login: str, name: str });
