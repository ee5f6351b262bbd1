import type { RouteContext } from '../routes/context';
import type { StaffGuard, StaffSessionRules } from './staff-sessions';

/** What each of the console's route modules needs: the customer API's context, and the staff guard. */
export interface ConsoleContext extends RouteContext {
  staffSessions: StaffSessionRules;
  guard: StaffGuard;
  /** Where pictures uploaded through the console are kept; no uploads without it. */
  uploadsDir?: string | undefined;
}

/** One group of the console's routes, registered under the console's API path. */
export type ConsoleModule = (api: import('fastify').FastifyInstance, ctx: ConsoleContext) => Promise<void>;
