import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyBaseLogger, FastifyInstance, RawReplyDefaultExpression, RawRequestDefaultExpression, RawServerDefault } from 'fastify';
import type { SessionRules } from '../auth';
import type { OrderFeed } from '../console/orders/order-feed';
import type { DatabaseHandle } from '../db/connect';
import type { CustomerStreams } from '../order-streams/customer-streams';
import type { ReplyCache } from '../reply-cache';
import type { Limits } from '../settings';

/** The API as the route modules see it: a request's query and body, and a reply, have the types of their schemas. */
export type Api = FastifyInstance<
  RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, FastifyBaseLogger, JsonSchemaToTsProvider
>;

/** What every route module needs: the database, the clock, the service's time zone and the limits. */
export interface RouteContext extends Limits {
  handle: DatabaseHandle;
  now: () => Date;
  timeZone: string;
  /** How sessions are checked and how long they last. */
  sessions: SessionRules;
  /** Origins of the phone builds' web views, which call the API from an origin of their own. */
  phoneOrigins: readonly string[];
  /** The item list's JSON bodies, by language. */
  catalogueCache: ReplyCache<Buffer>;
  /** The one reader of order events of this process, nudged after a change made here. */
  feed: OrderFeed;
  /** The customers' live streams of their orders. */
  customerStreams: CustomerStreams;
  /** How often a customer's stream sends a comment to keep proxies from closing it; tests shorten it. */
  streamHeartbeatMs?: number;
}
