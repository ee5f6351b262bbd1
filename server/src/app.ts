import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { DestinationStream } from 'pino';
import { API_BASE_PATH, IMAGE_BASE_PATH } from '../../contract/endpoints';
import type { ErrorReply } from '../../contract/records';
import type { DatabaseHandle } from './db/connect';
import { HttpError } from './errors';
import { ReplyCache } from './reply-cache';
import { accountRoutes } from './routes/account';
import { areaRoutes } from './routes/areas';
import { catalogueRoutes } from './routes/catalogue';
import { infoRoutes } from './routes/info';
import { orderRoutes } from './routes/orders';
import { walletRoutes } from './routes/wallet';
import type { RouteContext } from './routes/context';

export interface AppOptions {
  database: DatabaseHandle;
  /** Folder of the built app served at `/`; skipped when absent. */
  appDir?: string;
  /** Folder of the item and offer pictures served under the image base path; skipped when absent. */
  publicDir?: string;
  /** Log level, or false for no log. */
  logLevel?: string | false;
  /** Where the log goes (standard output when absent). */
  logStream?: DestinationStream;
  /** The service's clock; tests set it. */
  now?: () => Date;
  /** The service's time zone: order days and the delivery day follow it. */
  timeZone: string;
  /** How long the catalogue reply is kept, in milliseconds. */
  catalogueCacheMs?: number;
  /** Origins of the phone builds, whose web views call the API from an origin of their own. */
  corsOrigins?: string[];
  /** Fastify's `trustProxy`: whom to believe about the client's address and protocol. */
  trustProxy?: boolean | string[];
  /** A session unused for this long is over; the browser's session cookie lives as long. */
  sessionIdleMs?: number;
}

export const DEFAULT_SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

/** Logs name the route without its query: sign-in, sign-up and profile queries carry passwords. */
function loggerOptions(options: AppOptions): FastifyServerOptions['logger'] {
  if (options.logLevel === false) return false;
  return {
    level: options.logLevel ?? 'info',
    redact: ['req.headers.authorization', 'req.headers.cookie'],
    serializers: {
      req: (req: { method: string; url: string; ip?: string }) => ({
        method: req.method, url: req.url.split('?')[0], remoteAddress: req.ip,
      }),
    },
    ...(options.logStream ? { stream: options.logStream } : {}),
  };
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: loggerOptions(options), trustProxy: options.trustProxy ?? false });
  const now = options.now ?? (() => new Date());
  const ctx: RouteContext = {
    handle: options.database,
    now,
    timeZone: options.timeZone,
    sessionIdleMs: options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS,
    catalogueCache: new ReplyCache(options.catalogueCacheMs ?? 5_000, () => now().getTime()),
  };

  app.setErrorHandler((error: Error & { statusCode?: number; validation?: unknown }, request, reply) => {
    const statusCode = error instanceof HttpError || error.validation ? (error.statusCode ?? 400) : error.statusCode;
    if (statusCode !== undefined && statusCode < 500) {
      const body: ErrorReply = { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message: error.message };
      return reply.status(statusCode).send(body);
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ statusCode: 500, error: 'Internal Server Error', message: 'The server failed to answer this request' });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send({ statusCode: 404, error: 'Not Found', message: `No such address: ${request.url.split('?')[0]}` });
  });

  await app.register(async (api) => {
    await api.register(fastifyCors, { origin: options.corsOrigins ?? [], methods: ['GET', 'POST'] });
    api.get('/health', async () => ({ ok: true }));
    for (const routes of [accountRoutes, areaRoutes, catalogueRoutes, infoRoutes, orderRoutes, walletRoutes]) {
      await routes(api, ctx);
    }
  }, { prefix: API_BASE_PATH });

  if (options.publicDir && existsSync(options.publicDir)) {
    await app.register(fastifyStatic, { root: options.publicDir, prefix: `${IMAGE_BASE_PATH}/`, decorateReply: false });
  }
  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: options.appDir, prefix: '/' });
  }
  return app;
}
