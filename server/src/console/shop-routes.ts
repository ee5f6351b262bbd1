// The console's routes for the shop's settings: what the customer app shows, changed by managers.
import type { FastifyInstance } from 'fastify';
import { areaRoutes } from './areas/area-routes';
import { auditRoutes } from './audit/audit-routes';
import { catalogueRoutes } from './catalogue/catalogue-routes';
import { couponRoutes } from './coupons/coupon-routes';
import { feeRoutes } from './fees/fee-routes';
import { offerRoutes } from './offers/offer-routes';
import { pictureRoutes } from './pictures/picture-routes';
import type { ShopContext } from './shop-access';
import { windowRoutes } from './windows/window-routes';

export async function shopRoutes(app: FastifyInstance, ctx: ShopContext): Promise<void> {
  for (const routes of [catalogueRoutes, pictureRoutes, offerRoutes, couponRoutes, feeRoutes, windowRoutes, areaRoutes, auditRoutes]) {
    await routes(app, ctx);
  }
}
