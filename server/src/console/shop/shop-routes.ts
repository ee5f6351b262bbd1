// The console's routes for the shop's settings, under `shop/`: what the customer app shows,
// changed by managers.
import { shopAreaRoutes } from '../areas/shop-area-routes';
import { shopCatalogueRoutes } from '../catalogue/shop-catalogue-routes';
import type { ConsoleContext } from '../context';
import { couponRoutes } from '../coupons/coupon-routes';
import { feeRoutes } from '../fees/fee-routes';
import { offerRoutes } from '../offers/offer-routes';
import { pictureRoutes } from '../pictures/picture-routes';
import { openingRoutes } from '../opening/opening-routes';
import { questionRoutes } from '../questions/question-routes';
import { shopAccess, type ShopContext } from './shop-access';
import { windowRoutes } from '../windows/window-routes';
import type { Api } from '../../routes/context';

const SHOP_FOLDERS = [
  shopCatalogueRoutes, pictureRoutes, offerRoutes, couponRoutes, feeRoutes, windowRoutes, shopAreaRoutes, questionRoutes,
  openingRoutes,
];

/** Each folder in a scope of its own under `shop/`, where its hook checks the session and role. */
export async function shopRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  const shop: ShopContext = { db: ctx.handle.db, kind: ctx.handle.kind, now: ctx.now, timeZone: ctx.timeZone, access: shopAccess(ctx.guard), uploadsDir: ctx.uploadsDir };
  for (const routes of SHOP_FOLDERS) await api.register(async (scope) => routes(scope, shop), { prefix: 'shop' });
}
