// A per-address limit on the rate of API requests, counted in this process's memory: a flood of
// cheap requests from one address is refused before it reaches the database, so that it cannot
// slow the pictures and the catalogue of everyone else.
import fastifyRateLimit, { type FastifyRateLimitStore, type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { tooManyRequests } from './errors';
import { RequestWindows } from './request-windows';

export interface RequestRate {
  /** The most API requests one client address may send within the window. */
  most: number;
  windowMs: number;
}

/**
 * Addresses counted at once; past it, ended windows are dropped, then the oldest. Far above the
 * addresses a process hears from within a window, so a flood from many addresses cannot push the
 * count of a busy one out.
 */
const ADDRESSES_KEPT = 100_000;

/** The plugin's store over this process's windows; every scope's limiter shares them. */
function windowStore(rate: RequestRate): FastifyRateLimitStoreCtor {
  const windows = new RequestWindows(rate.windowMs, ADDRESSES_KEPT);
  return class implements FastifyRateLimitStore {
    incr(address: string, done: (error: Error | null, result?: { current: number; ttl: number }) => void): void {
      done(null, windows.count(address, Date.now()));
    }

    child(): FastifyRateLimitStore {
      return this;
    }
  };
}

/**
 * The limit as an `onRequest` hook, one count shared by every scope that adds it (the app's API
 * and the console's). The refusal is the one JSON error shape, `429` `requests_limited`, with
 * `Retry-After` the seconds until the address's window ends.
 */
export async function requestRateLimit(
  app: FastifyInstance, rate: RequestRate,
): Promise<(request: FastifyRequest, reply: FastifyReply) => Promise<void>> {
  await app.register(fastifyRateLimit, {
    global: false,
    max: rate.most,
    timeWindow: rate.windowMs,
    store: windowStore(rate),
    keyGenerator: (request) => request.ip,
    // Replies within the limit carry nothing more; the refusal's Retry-After comes with its error.
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    addHeaders: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false, 'retry-after': false },
    errorResponseBuilder: (_request, context) => tooManyRequests(
      'Too many requests from this network: wait a moment and try again', 'requests_limited', Math.max(1, Math.ceil(context.ttl / 1000)),
    ),
  });
  const limit = app.rateLimit();
  return async (request, reply) => { await limit.call(app, request, reply); };
}
