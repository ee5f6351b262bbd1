// The console's routes for the shop's settings, under `shop/`: what the customer app shows,
// changed by managers.
import type { FastifyInstance } from 'fastify';
import { areaRoutes } from './areas/area-routes';
import { auditRoutes } from './audit/audit-routes';
import { catalogueRoutes } from './catalogue/catalogue-routes';
import type { ConsoleContext } from './context';
import { couponRoutes } from './coupons/coupon-routes';
import { feeRoutes } from './fees/fee-routes';
import { offerRoutes } from './offers/offer-routes';
import { pictureRoutes } from './pictures/picture-routes';
import { questionRoutes } from './questions/question-routes';
import { shopAccess, type ShopContext } from './shop-access';
import { windowRoutes } from './windows/window-routes';

export async function shopModule(api: FastifyInstance, ctx: ConsoleContext): Promise<void> {
  // Built once and shared by all the route groups; `now` is passed as a function, so each request
  // reads the time afresh.
  const shop: ShopContext = { db: ctx.handle.db, kind: ctx.handle.kind, now: ctx.now, access: shopAccess(ctx.guard), uploadsDir: ctx.uploadsDir };
  // The groups share this one scope, so a hook that one adds, such as `access.check` in
  // `questionRoutes`, covers the others' routes too. The prefix turns `/questions` into
  // `/shop/questions` below whatever prefix `api` has.
  await api.register(async (scope) => {
    for (const routes of [catalogueRoutes, pictureRoutes, offerRoutes, couponRoutes, feeRoutes, windowRoutes, areaRoutes, questionRoutes, auditRoutes]) {
      await routes(scope, shop);
    }
  }, { prefix: 'shop' });
}
