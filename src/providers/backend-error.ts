import { isRefusalCode, type RefusalCode } from '../../contract/refusal-codes';

/** Why a backend request failed: no connection, a status other than success, or a body that is not JSON. */
export type BackendErrorKind = 'connection' | 'status' | 'not-json';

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
    /** A closed shop's refusal: when it reopens, "YYYY-MM-DDTHH:mm" on the service's clock. */
    readonly reopens?: string,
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

/** When a closed shop reopens, in its refusal of an order. */
export function reopeningOf(body: unknown): string | undefined {
  const value = typeof body === 'string' ? parseJson(body) : body;
  if (typeof value !== 'object' || value === null) return undefined;
  const reopens = (value as Record<string, unknown>)['reopens'];
  return typeof reopens === 'string' ? reopens : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
