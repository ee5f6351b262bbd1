import { isRefusalCode, type RefusalCode } from '../../contract/refusal-codes';

/** Why a backend request failed: no connection, a status other than success, or a body that is not JSON. */
export type BackendErrorKind = 'connection' | 'status' | 'not-json';

/** What a refusal names beside its code, for the app to say it in its own words. */
export interface RefusalDetails {
  /** The items a refusal of an order's lines names, such as those out of stock. */
  readonly itemIds?: readonly number[];
  /** A closed shop's refusal: when it reopens, "YYYY-MM-DDTHH:mm" on the service's clock. */
  readonly reopens?: string;
}

export class BackendError extends Error {
  constructor(
    readonly kind: BackendErrorKind,
    readonly url: string,
    /** The HTTP status; 0 when the server was not reached. */
    readonly status: number,
    /** The server's own word on the failure, where its reply carries one. */
    readonly serverMessage?: string,
    /** The server's reason code, where its reply carries one the app knows. */
    readonly code?: RefusalCode,
    /** What a refusal names beside its code: the items out of stock, when a closed shop reopens. */
    readonly details: RefusalDetails = {},
  ) {
    super(describe(kind, status, serverMessage));
    this.name = 'BackendError';
  }
}

function describe(kind: BackendErrorKind, status: number, serverMessage?: string): string {
  const detail = serverMessage ? `: ${serverMessage}` : '';
  switch (kind) {
    case 'connection':
      return 'The server could not be reached';
    case 'status':
      return `The server answered with status ${status}${detail}`;
    case 'not-json':
      return 'The server answered with a reply that is not JSON';
  }
}

/** The server's message in a failure reply: `messege` first, then the detail `message`, then the status phrase `error`. */
export function serverMessageOf(body: unknown): string | undefined {
  const value = typeof body === 'string' ? parseJson(body) : body;
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  for (const key of ['messege', 'message', 'error']) {
    const text = record[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return undefined;
}

/** The reason code in a failure reply, when it is one the app knows. */
export function refusalCodeOf(body: unknown): RefusalCode | undefined {
  const value = typeof body === 'string' ? parseJson(body) : body;
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as Record<string, unknown>)['code'];
  return isRefusalCode(code) ? code : undefined;
}

/** The items a failure reply names, and when a closed shop reopens, where the reply says so. */
export function refusalDetailsOf(body: unknown): RefusalDetails {
  const value = typeof body === 'string' ? parseJson(body) : body;
  if (typeof value !== 'object' || value === null) return {};
  const { item_ids: ids, reopens } = value as Record<string, unknown>;
  return {
    ...(Array.isArray(ids) && ids.every((id) => typeof id === 'number') ? { itemIds: ids } : {}),
    ...(typeof reopens === 'string' ? { reopens } : {}),
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
