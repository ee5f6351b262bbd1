// The console's route modules, each registered under the console's API path.
import type { ConsoleModule } from './context';
import { auditRoutes } from './audit-routes';
import { orderRoutes } from './order-routes';
import { signInRoutes } from './sign-in-routes';
import { staffRoutes } from './staff-routes';

export const CONSOLE_MODULES: readonly ConsoleModule[] = [signInRoutes, staffRoutes, orderRoutes, auditRoutes];
