import type { ShopContext } from '../shop/shop-access';
import { body, idParams, longText, money, name, picturePath } from '../shop/shop-schemas';
import type { OfferFields } from '../../../../contract/shop';
import { createOffer, deleteOffer, listShopOffers, updateOffer } from './offer-queries';
import type { Api } from '../../routes/context';

const offerBody = body({
  title_en: name, title_ar: name, details_en: longText, details_ar: longText,
  price: money, image: picturePath, shown: { type: 'boolean' },
});

export async function offerRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  app.get('/offers', () => listShopOffers(db));

  app.post<{ Body: OfferFields }>('/offers', { schema: { body: offerBody } }, async (request, reply) => {
    reply.code(201);
    return createOffer(db, access.staffId(request), request.body, now());
  });

  app.put<{ Params: { id: number }; Body: OfferFields }>('/offers/:id', {
    schema: { params: idParams, body: offerBody },
  }, (request) => updateOffer(db, access.staffId(request), request.params.id, request.body, now()));

  app.delete<{ Params: { id: number } }>('/offers/:id', { schema: { params: idParams } }, async (request) => {
    await deleteOffer(db, access.staffId(request), request.params.id, now());
    return { id: request.params.id };
  });
}
