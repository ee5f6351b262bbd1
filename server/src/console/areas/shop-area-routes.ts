/*
 * Lets shop staff list, add, change and delete states, cities and areas over HTTP. Each request
 * passes the access check, then its route's schema, and only then reaches a query function. Writes
 * also hand over the staff member's id and the current time, and answer with the id of the place
 * concerned.
 */
import type { ShopContext } from '../shop/shop-access';
import { body, id, names } from '../shop/shop-schemas';
import { createArea, createCity, createState, deletePlace, listShopAreas, updatePlace } from './area-queries';
import type { Api } from '../../routes/context';
import * as replies from '../shop/shop-replies';

/**
 * The enum limits `:place` to three words, so the update and delete queries get no other kind:
 * `/areas/towns/5` fails validation before the handler runs.
 */
const placeParams = {
  type: 'object',
  properties: { place: { type: 'string', enum: ['states', 'cities', 'areas'] }, id },
  required: ['place', 'id'],
} as const;

export async function shopAreaRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  // Hooked on the instance rather than on single routes, so a route added here is covered too; it
  // runs before the body is parsed.
  app.addHook('onRequest', access.check);
  app.get('/areas', { schema: { response: { 200: replies.shopAreas } } }, () => listShopAreas(db));

  app.post('/areas/states', { schema: { body: body(names), response: { 201: replies.changed } } }, async (request, reply) => {
    // The reply schema is declared under 201, so the code must be set for it to apply; Fastify
    // would otherwise send 200.
    reply.code(201);
    return { id: await createState(db, access.staffId(request), request.body, now()) };
  });

  app.post('/areas/cities', {
    schema: { body: body({ state_id: id, ...names }), response: { 201: replies.changed } },
  }, async (request, reply) => {
    reply.code(201);
    return { id: await createCity(db, access.staffId(request), request.body, now()) };
  });

  app.post('/areas/areas', {
    schema: { body: body({ city_id: id, ...names }), response: { 201: replies.changed } },
  }, async (request, reply) => {
    reply.code(201);
    return { id: await createArea(db, access.staffId(request), request.body, now()) };
  });

  app.put('/areas/:place/:id', {
    schema: { params: placeParams, body: body({ ...names, closed: { type: 'boolean' } }, ['closed']), response: { 200: replies.changed } },
  }, async (request) => {
    await updatePlace(db, access.staffId(request), request.params.place, request.params.id, request.body, now());
    // The id comes from the path, and is sent only once the update has resolved; a rejection goes
    // to the error handler instead.
    return { id: request.params.id };
  });

  app.delete('/areas/:place/:id', {
    schema: { params: placeParams, response: { 200: replies.changed } },
  }, async (request) => {
    await deletePlace(db, access.staffId(request), request.params.place, request.params.id, now());
    return { id: request.params.id };
  });
}
