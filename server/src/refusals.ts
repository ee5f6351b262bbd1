// Every refusal leaves in one JSON shape, `{ statusCode, error, message }`, and never repeats the
// request's path or query: a reflected address is an injection risk wherever the reply is shown.
import type { FastifyError, FastifyReply, FastifyRequest, FastifySchemaValidationError } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import type { ErrorReply } from '../../contract/records';
import type { RefusalCode } from '../../contract/refusal-codes';
import { badRequest, HttpError } from './errors';

export function errorBody(statusCode: number, message: string, code?: RefusalCode, details?: HttpError['details']): ErrorReply {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message, ...(code ? { code } : {}), ...details };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string, code?: RefusalCode, details?: HttpError['details']): FastifyReply {
  return reply.status(statusCode).type('application/json; charset=utf-8').header('x-content-type-options', 'nosniff')
    .send(errorBody(statusCode, message, code, details));
}

type HandledError = Error & { statusCode?: number; validation?: unknown };

const statusOf = (error: HandledError) => (error instanceof HttpError || error.validation ? (error.statusCode ?? 400) : error.statusCode);

/**
 * The error handler. A refusal at a limit (429: too many requests, sign-ins or sign-ups, or the
 * password queue full) leaves only after `limitedDelayMs`: a client that floods while waiting
 * for each reply is slowed to one request per connection in that time, and takes no more of the
 * server's turns than its connections.
 */
export function errorHandler(limitedDelayMs: number) {
  return async (error: HandledError, request: FastifyRequest, reply: FastifyReply) => {
    if (limitedDelayMs > 0 && statusOf(error) === 429) await delay(limitedDelayMs);
    return handleError(error, request, reply);
  };
}

function handleError(error: HandledError, request: FastifyRequest, reply: FastifyReply) {
  const statusCode = statusOf(error);
  const code = error instanceof HttpError ? error.code : error.validation ? 'bad_request' : undefined;
  if (error instanceof HttpError && error.retryAfterSeconds !== undefined) {
    reply.header('retry-after', String(error.retryAfterSeconds));
  }
  if (statusCode !== undefined && statusCode < 500) {
    return sendError(reply, statusCode, error.message, code, error instanceof HttpError ? error.details : undefined);
  }
  request.log.error({ err: error }, 'request failed');
  return sendError(reply, 500, 'The server failed to answer this request');
}

export function handleNotFound(_request: FastifyRequest, reply: FastifyReply) {
  return sendError(reply, 404, 'No such address on this server', 'not_found');
}

/**
 * A route's check of its query that refuses with its own reason code, in the words Fastify
 * gives each failed rule ("querystring/name must NOT have more than 100 characters").
 */
export function refusedWith(code: RefusalCode) {
  return (errors: FastifySchemaValidationError[], dataVar: string): HttpError =>
    badRequest(errors.map((e) => `${dataVar}${e.instancePath} ${e.message}`).join(', '), code);
}

/** Errors Fastify meets before any route, such as an address that is not validly %-encoded. */
export function handleFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const message = error.code === 'FST_ERR_BAD_URL'
    ? 'The address is not validly encoded'
    : 'The request could not be routed';
  sendError(reply, 400, message, 'bad_request');
}

/** A bare OPTIONS request is no preflight: refused here, before the CORS layer answers in plain text. */
export async function requirePreflightHeaders(request: FastifyRequest): Promise<void> {
  if (request.method === 'OPTIONS' && (!request.headers.origin || !request.headers['access-control-request-method'])) {
    throw badRequest('A preflight request needs the Origin and Access-Control-Request-Method headers', 'bad_request');
  }
}
