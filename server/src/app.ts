import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyCors from '@fastify/cors';
import type { DestinationStream } from 'pino';
import { API_BASE_PATH } from '../../contract/endpoints';
import type { DatabaseHandle } from './db/connect';
import { phoneCors, refuseForeignPreflights } from './phone-cors';
import { errorHandler, handleFrameworkError, handleNotFound, requirePreflightHeaders } from './refusals';
import { ReplyCache } from './reply-cache';
import { compressJsonReplies } from './reply-compression';
import { accountRoutes } from './routes/account';
import { areaRoutes } from './routes/areas';
import { catalogueRoutes } from './routes/catalogue';
import { infoRoutes } from './routes/info';
import { orderRoutes } from './routes/orders';
import { walletRoutes } from './routes/wallet';
import type { RouteContext } from './routes/context';
import { requestRateLimit, type RequestRate } from './request-rate';
import { registerSecurityHeaders } from './security-headers';
import { serveStaticFolders } from './static-files';
import { consoleApi, consoleFiles } from './console/console-plugin';
import { OrderFeed } from './console/orders/order-feed';
import { CustomerStreams } from './order-streams/customer-streams';
import { staffGuard } from './console/staff/staff-sessions';
import type { ServerResponse } from 'node:http';
import {
  DEFAULT_API_REQUEST_RATE, DEFAULT_CHANGE_MAX, DEFAULT_WALLET_CORRECTION_MAX, DEFAULT_COUPON_ATTEMPTS_PER_DAY, DEFAULT_FEEDBACK_PER_DAY, DEFAULT_INVITATION_MIN_PAYMENT,
  DEFAULT_INVITATIONS_PER_DAY, DEFAULT_LIMITED_DELAY_MS, DEFAULT_ORDER_GOODS_CEILING, DEFAULT_SESSION_IDLE_MS, DEFAULT_SESSION_MAX_MS,
  DEFAULT_SIGN_UPS_PER_ADDRESS_PER_DAY,
  type Limits, type TrustProxy,
} from './settings';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';

export interface AppOptions extends Partial<Limits> {
  database: DatabaseHandle;
  /** Folder of the built app served at `/`; skipped when absent. */
  appDir?: string;
  /** Folder of the built staff console, served under the console's base path; skipped when absent. */
  consoleDir?: string;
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
  /** How long an unchanged item list waits before its finest brotli form is made, in milliseconds. */
  finestFormAfterMs?: number;
  /** Origins of the phone builds, whose web views call the API from an origin of their own. */
  corsOrigins?: string[];
  /** Fastify's `trustProxy`: whom to believe about the client's address and protocol. */
  trustProxy?: TrustProxy;
  /** A session unused for this long is over; the browser's session cookie lives as long. */
  sessionIdleMs?: number;
  /** A session is over this long after its sign-in, however much it is used. */
  sessionMaxMs?: number;
  /** How often the boards' feed reads new order events while a board listens, in milliseconds. */
  feedIntervalMs?: number;
  /** How often a quiet live stream sends a comment that keeps proxies from closing it, in milliseconds. */
  feedHeartbeatMs?: number;
  /** How often a customer's stream sends a comment to keep proxies from closing it, in milliseconds. */
  streamHeartbeatMs?: number;
  /** The most API requests (the app's and the console's) one client address may send in a window. */
  requestRate?: RequestRate;
  /** How long a refusal at a limit (429) is held before it leaves, in milliseconds. */
  limitedDelayMs?: number;
  /** Folder of the pictures uploaded through the console, served beside the public ones. */
  uploadsDir?: string;
  /** The most change owed one delivery credits without a manager, in SDG. */
  changeMax?: number;
  /** The most one manager's correction adds to or takes from a customer's wallet, in SDG. */
  walletCorrectionMax?: number;
}

/** Logs name the route without its query: sign-in, sign-up and profile queries carry passwords. */
function loggerOptions(options: AppOptions): FastifyServerOptions['logger'] {
  if (options.logLevel === false) return false;
  return {
    level: options.logLevel ?? 'info',
    redact: ['req.headers.authorization', 'req.headers.cookie', 'req.headers["x-device-proof"]'],
    serializers: {
      req: (req: { method: string; url: string; ip?: string }) => ({
        method: req.method, url: req.url.split('?')[0], remoteAddress: req.ip,
      }),
    },
    ...(options.logStream ? { stream: options.logStream } : {}),
  };
}

/** A count of hops becomes "trust the nearest n": the client's address is the entry the farthest of them saw. */
function fastifyTrustProxy(trust: TrustProxy): false | string[] | ((address: string, hop: number) => boolean) {
  return typeof trust === 'number' ? (_address, hop) => hop < trust : trust;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(options),
    trustProxy: fastifyTrustProxy(options.trustProxy ?? false),
    frameworkErrors: handleFrameworkError,
  });
  const now = options.now ?? (() => new Date());
  const phoneOrigins = options.corsOrigins ?? [];
  const sessions = {
    db: options.database.db, now, phoneOrigins,
    idleMs: options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS,
    maxMs: options.sessionMaxMs ?? DEFAULT_SESSION_MAX_MS,
  };
  // Staff sessions last as long as customers'; the console is no phone build, so only its own pages may use them.
  const staffSessions = { ...sessions, phoneOrigins: [] };
  const guard = staffGuard(staffSessions);
  // One reader of new order events per process, for the boards and the customers' streams alike.
  const feed = new OrderFeed(options.database.db, options.feedIntervalMs, (keys) => guard.liveSessions(keys));
  const customerStreams = new CustomerStreams(feed, sessions);
  const ctx: RouteContext = {
    handle: options.database,
    now,
    timeZone: options.timeZone,
    sessions,
    phoneOrigins,
    orderGoodsCeiling: options.orderGoodsCeiling ?? DEFAULT_ORDER_GOODS_CEILING,
    invitationsPerDay: options.invitationsPerDay ?? DEFAULT_INVITATIONS_PER_DAY,
    invitationMinPayment: options.invitationMinPayment ?? DEFAULT_INVITATION_MIN_PAYMENT,
    signUpsPerAddressPerDay: options.signUpsPerAddressPerDay ?? DEFAULT_SIGN_UPS_PER_ADDRESS_PER_DAY,
    couponAttemptsPerDay: options.couponAttemptsPerDay ?? DEFAULT_COUPON_ATTEMPTS_PER_DAY,
    feedbackPerDay: options.feedbackPerDay ?? DEFAULT_FEEDBACK_PER_DAY,
    catalogueCache: new ReplyCache<Buffer>(options.catalogueCacheMs ?? 5_000, () => now().getTime()),
    feed,
    customerStreams,
    streamHeartbeatMs: options.streamHeartbeatMs,
  };

  compressJsonReplies(app, options.finestFormAfterMs);
  app.setErrorHandler(errorHandler(options.limitedDelayMs ?? DEFAULT_LIMITED_DELAY_MS));
  app.setNotFoundHandler(handleNotFound);
  // No browser guesses a type other than the one declared, on any reply.
  app.addHook('onRequest', async (_request, reply) => { reply.header('x-content-type-options', 'nosniff'); });
  await registerSecurityHeaders(app);
  const limitRequestRate = await requestRateLimit(app, options.requestRate ?? DEFAULT_API_REQUEST_RATE);

  await app.register(async (api) => {
    // Before any other work: a flood from one address is refused at the cost of a count in memory.
    api.addHook('onRequest', limitRequestRate);
    api.addHook('onRequest', requirePreflightHeaders);
    api.addHook('onRequest', refuseForeignPreflights(phoneOrigins));
    await api.register(fastifyCors, phoneCors(phoneOrigins));
    api.get('/health', async () => ({ ok: true }));
    for (const routes of [accountRoutes, areaRoutes, catalogueRoutes, infoRoutes, orderRoutes, walletRoutes]) {
      await routes(api.withTypeProvider<JsonSchemaToTsProvider>(), ctx);
    }
  }, { prefix: API_BASE_PATH });

  const openStreams = new Set<ServerResponse>();
  // Live streams never end by themselves: they are ended for the server to close.
  app.addHook('preClose', async () => {
    customerStreams.endAll();
    feed.stop();
    for (const stream of openStreams) stream.destroy();
  });
  await consoleApi(app, {
    ...ctx, staffSessions, guard, feed, openStreams, feedHeartbeatMs: options.feedHeartbeatMs,
    uploadsDir: options.uploadsDir, changeMax: options.changeMax ?? DEFAULT_CHANGE_MAX,
    walletCorrectionMax: options.walletCorrectionMax ?? DEFAULT_WALLET_CORRECTION_MAX,
  }, limitRequestRate);

  await consoleFiles(app, options.consoleDir);
  await serveStaticFolders(app, options);
  return app;
}
