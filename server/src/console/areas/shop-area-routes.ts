import type { Names, Place } from '../../../../contract/shop';
import type { ShopContext } from '../shop/shop-access';
import { body, id, names } from '../shop/shop-schemas';
import { createArea, createCity, createState, deletePlace, listShopAreas, updatePlace } from './area-queries';
import type { Api } from '../../routes/context';

const placeParams = {
  type: 'object',
  properties: { place: { type: 'string', enum: ['states', 'cities', 'areas'] }, id },
  required: ['place', 'id'],
} as const;

export async function shopAreaRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  app.get('/areas', () => listShopAreas(db));

  app.post<{ Body: Names }>('/areas/states', { schema: { body: body(names) } }, async (request, reply) => {
    reply.code(201);
    return { id: await createState(db, access.staffId(request), request.body, now()) };
  });

  app.post<{ Body: Names & { state_id: number } }>('/areas/cities', {
    schema: { body: body({ state_id: id, ...names }) },
  }, async (request, reply) => {
    reply.code(201);
    return { id: await createCity(db, access.staffId(request), request.body, now()) };
  });

  app.post<{ Body: Names & { city_id: number } }>('/areas/areas', {
    schema: { body: body({ city_id: id, ...names }) },
  }, async (request, reply) => {
    reply.code(201);
    return { id: await createArea(db, access.staffId(request), request.body, now()) };
  });

  app.put<{ Params: { place: Place; id: number }; Body: Names & { closed?: boolean } }>('/areas/:place/:id', {
    schema: { params: placeParams, body: body({ ...names, closed: { type: 'boolean' } }, ['closed']) },
  }, async (request) => {
    await updatePlace(db, access.staffId(request), request.params.place, request.params.id, request.body, now());
    return { id: request.params.id };
  });

  app.delete<{ Params: { place: Place; id: number } }>('/areas/:place/:id', {
    schema: { params: placeParams },
  }, async (request) => {
    await deletePlace(db, access.staffId(request), request.params.place, request.params.id, now());
    return { id: request.params.id };
  });
}
