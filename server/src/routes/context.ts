import type { DatabaseHandle } from '../db/connect';
import type { ReplyCache } from '../reply-cache';

/** What every route module needs: the database, the clock and the service's time zone. */
export interface RouteContext {
  handle: DatabaseHandle;
  now: () => Date;
  timeZone: string;
  sessionIdleMs: number;
  catalogueCache: ReplyCache;
}
