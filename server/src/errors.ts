// Refusals that the error handler turns into a JSON reply with their status, message and code.
import type { ErrorReply } from '../../contract/records';
import type { RefusalCode } from '../../contract/refusal-codes';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number, message: string, readonly code?: RefusalCode,
    /** Sent as `Retry-After`: when the refused request may be tried again. */
    readonly retryAfterSeconds?: number,
    /** Fields of the reply beside its message and code, which a client reads to say more. */
    readonly details?: Pick<ErrorReply, 'reopens' | 'item_ids'>,
  ) {
    super(message);
  }
}

/** A refusal of an order's lines that names the items it is about, for the client to name them in its language. */
export class ItemsRefused extends HttpError {
  constructor(statusCode: number, message: string, code: RefusalCode, itemIds: readonly number[]) {
    super(statusCode, message, code, undefined, { item_ids: [...itemIds] });
  }
}

export const badRequest = (message: string, code?: RefusalCode) => new HttpError(400, message, code);
export const unauthorized = (message: string, code?: RefusalCode) => new HttpError(401, message, code);
export const forbidden = (message: string, code?: RefusalCode) => new HttpError(403, message, code);
export const notFound = (message: string, code?: RefusalCode) => new HttpError(404, message, code);
export const conflict = (message: string, code?: RefusalCode) => new HttpError(409, message, code);
export const tooManyRequests = (message: string, code?: RefusalCode, retryAfterSeconds?: number) =>
  new HttpError(429, message, code, retryAfterSeconds);
