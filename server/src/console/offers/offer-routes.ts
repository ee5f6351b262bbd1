/*
 * Lists, creates, replaces and deletes the shop's offers over HTTP. The access hook runs first,
 * the schemas check the input, and the handlers pass the staff id and the current time to the
 * queries, which write the audit trail. Creating and replacing share one body schema.
 */
import type { ShopContext } from '../shop/shop-access';
import { body, idParams, longText, money, name, picturePath } from '../shop/shop-schemas';
import { createOffer, deleteOffer, listShopOffers, updateOffer } from './offer-queries';
import type { Api } from '../../routes/context';
import * as replies from '../shop/shop-replies';
import { listOf } from '../reply-parts';

const offerBody = body({
  title_en: name, title_ar: name, details_en: longText, details_ar: longText,
  price: money, image: picturePath, shown: { type: 'boolean' },
});

export async function offerRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  app.get('/offers', { schema: { response: { 200: listOf(replies.shopOffer) } } }, () => listShopOffers(db));

  app.post('/offers', { schema: { body: offerBody, response: { 201: replies.shopOffer } } }, async (request, reply) => {
    // Set explicitly because Fastify would answer 200, and the reply schema is declared for 201.
    reply.code(201);
    return createOffer(db, access.staffId(request), request.body, now());
  });

  app.put('/offers/:id', {
    schema: { params: idParams, body: offerBody, response: { 200: replies.shopOffer } },
  }, (request) => updateOffer(db, access.staffId(request), request.params.id, request.body, now()));

  app.delete('/offers/:id', { schema: { params: idParams, response: { 200: replies.changed } } }, async (request) => {
    await deleteOffer(db, access.staffId(request), request.params.id, now());
    // The offer is gone, so the reply only names its id.
    return { id: request.params.id };
  });
}
