/*
 * Gives the console its coupon routes: the list, and the adding, editing and deleting of a coupon.
 * The schema bounds each field by itself; the queries then check the code and the terms, write in
 * a transaction and record the change in the trail. A change answers with the coupon's id alone.
 */
import type { ShopContext } from '../shop/shop-access';
import { body, day, idParams } from '../shop/shop-schemas';
import { createCoupon, deleteCoupon, listShopCoupons, updateCoupon } from './coupon-queries';
import type { Api } from '../../routes/context';
import * as replies from '../shop/shop-replies';

// The code's own rule (coupon_code_invalid) is the queries' to tell: the schema only bounds its length.
const couponBody = body({
  code: { type: 'string', maxLength: 100 },
  amount: { type: 'integer', minimum: 1, maximum: 10_000_000 },
  valid_from: day, valid_until: day,
  max_uses: { type: ['integer', 'null'], minimum: 1, maximum: 10_000_000 },
});

export async function couponRoutes(app: Api, { db, kind, now, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  app.get('/coupons', { schema: { response: { 200: replies.shopCoupons } } }, () => listShopCoupons(db));

  app.post('/coupons', { schema: { body: couponBody, response: { 201: replies.changed } } }, async (request, reply) => {
    reply.code(201);
    // The database kind goes along because on PostgreSQL the check for a free code takes a lock
    // first.
    return { id: await createCoupon(db, kind, access.staffId(request), request.body, now()) };
  });

  app.put('/coupons/:id', {
    schema: { params: idParams, body: couponBody, response: { 200: replies.changed } },
  }, async (request) => {
    await updateCoupon(db, kind, access.staffId(request), request.params.id, request.body, now());
    return { id: request.params.id };
  });

  app.delete('/coupons/:id', { schema: { params: idParams, response: { 200: replies.changed } } }, async (request) => {
    // Needs no database kind: deleting claims no code, so there is no lock to take.
    await deleteCoupon(db, access.staffId(request), request.params.id, now());
    return { id: request.params.id };
  });
}
