import type { ServerResponse } from 'node:http';
import type { SessionRules } from '../auth';
import type { Api, RouteContext } from '../routes/context';
import type { OrderFeed } from './orders/order-feed';
import type { StaffGuard } from './staff/staff-sessions';

/** What each of the console's route modules needs: the customer API's context, and the staff guard. */
export interface ConsoleContext extends RouteContext {
  /** The customers' session lifetimes, for no origin but the console's own. */
  staffSessions: SessionRules;
  guard: StaffGuard;
  /** The order events, for the boards' live streams. */
  feed: OrderFeed;
  /** The boards' live streams, ended when the server closes. */
  openStreams: Set<ServerResponse>;
  /** How often a quiet live stream sends a comment that keeps proxies from closing it; tests shorten it. */
  feedHeartbeatMs?: number;
  /** The most change owed one delivery credits without a manager, in SDG. */
  changeMax: number;
  /** The most one manager's correction adds to or takes from a customer's wallet, in SDG. */
  walletCorrectionMax: number;
  /** Where pictures uploaded through the console are kept; no uploads without it. */
  uploadsDir?: string | undefined;
}

/** One group of the console's routes, registered under the console's API path. */
export type ConsoleModule = (api: Api, ctx: ConsoleContext) => Promise<void>;
