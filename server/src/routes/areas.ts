// The service areas a customer's address is chosen from.
import type { FastifyInstance } from 'fastify';
import { listServiceAreas } from '../db/area-queries';
import type { RouteContext } from './context';
import { listOf, noQuery } from './schemas';

const areaList = listOf({
  state_id: { type: 'integer' }, state_name: { type: 'string' },
  city_id: { type: 'integer' }, city_name: { type: 'string' },
  area_id: { type: 'integer' }, area_name: { type: 'string' },
});

export async function areaRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const { db } = ctx.handle;
  app.get('/get_areas.php', { schema: { querystring: noQuery, response: { 200: areaList } } }, () => listServiceAreas(db, 'en'));
  app.get('/get_areas_ar.php', { schema: { querystring: noQuery, response: { 200: areaList } } }, () => listServiceAreas(db, 'ar'));
}
