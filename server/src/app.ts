import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyCors from '@fastify/cors';
import type { DestinationStream } from 'pino';
import { API_BASE_PATH } from '../../contract/endpoints';
import type { DatabaseHandle } from './db/connect';
import { handleError, handleFrameworkError, handleNotFound, requirePreflightHeaders } from './refusals';
import { ReplyCache } from './reply-cache';
import { compressJsonReplies } from './reply-compression';
import { accountRoutes } from './routes/account';
import { areaRoutes } from './routes/areas';
import { catalogueRoutes } from './routes/catalogue';
import { infoRoutes } from './routes/info';
import { orderRoutes } from './routes/orders';
import { walletRoutes } from './routes/wallet';
import type { RouteContext } from './routes/context';
import { serveStaticFolders } from './static-files';
import { DEFAULT_INVITATIONS_PER_DAY, DEFAULT_ORDER_GOODS_CEILING, DEFAULT_SESSION_IDLE_MS } from './settings';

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
  /** The most an order's goods may come to, in SDG. */
  orderGoodsCeiling?: number;
  /** The most invitations one user may send in a day. */
  invitationsPerDay?: number;
}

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
  const app = Fastify({
    logger: loggerOptions(options),
    trustProxy: options.trustProxy ?? false,
    frameworkErrors: handleFrameworkError,
  });
  const now = options.now ?? (() => new Date());
  const ctx: RouteContext = {
    handle: options.database,
    now,
    timeZone: options.timeZone,
    sessionIdleMs: options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS,
    orderGoodsCeiling: options.orderGoodsCeiling ?? DEFAULT_ORDER_GOODS_CEILING,
    invitationsPerDay: options.invitationsPerDay ?? DEFAULT_INVITATIONS_PER_DAY,
    catalogueCache: new ReplyCache(options.catalogueCacheMs ?? 5_000, () => now().getTime()),
  };

  compressJsonReplies(app);
  app.setErrorHandler(handleError);
  app.setNotFoundHandler(handleNotFound);
  // No browser guesses a type other than the one declared, on any reply.
  app.addHook('onRequest', async (_request, reply) => { reply.header('x-content-type-options', 'nosniff'); });

  await app.register(async (api) => {
    api.addHook('onRequest', requirePreflightHeaders);
    await api.register(fastifyCors, { origin: options.corsOrigins ?? [], methods: ['GET', 'POST'], strictPreflight: false });
    api.get('/health', async () => ({ ok: true }));
    for (const routes of [accountRoutes, areaRoutes, catalogueRoutes, infoRoutes, orderRoutes, walletRoutes]) {
      await routes(api, ctx);
    }
  }, { prefix: API_BASE_PATH });

  await serveStaticFolders(app, options);
  return app;
}
