// The console's route modules, each registered under the console's API path in a scope of its own,
// where its folder's hook checks the session and role.
import type { ConsoleModule } from './context';
import { auditRoutes } from './audit/audit-routes';
import { customerRoutes } from './customers/customer-routes';
import { boardRoutes } from './orders/board-routes';
import { courierRoutes } from './orders/courier-routes';
import { moneyRoutes } from './money/money-routes';
import { lineRoutes } from './orders/line-routes';
import { shopRoutes } from './shop/shop-routes';
import { signInRoutes } from './staff/sign-in-routes';
import { staffAdminRoutes } from './staff/staff-admin-routes';
import { staffRoutes } from './staff/staff-routes';

export const CONSOLE_MODULES: readonly ConsoleModule[] = [signInRoutes, staffRoutes, staffAdminRoutes, boardRoutes, courierRoutes, lineRoutes, moneyRoutes, customerRoutes, auditRoutes, shopRoutes];
