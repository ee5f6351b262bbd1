// The service areas a customer's address is chosen from.
import { listServiceAreas } from '../db/area-queries';
import { LANG_VARIANTS } from '../db/lang';
import type { Api, RouteContext } from './context';
import { listOf, noQuery } from './schemas';

/**
 * The reply is written from this schema, so a column that listServiceAreas adds reaches the app
 * only once it is named here too.
 */
const areaList = listOf({
  state_id: { type: 'integer' }, state_name: { type: 'string' },
  city_id: { type: 'integer' }, city_name: { type: 'string' },
  area_id: { type: 'integer' }, area_name: { type: 'string' },
});

export async function areaRoutes(app: Api, ctx: RouteContext): Promise<void> {
  const { db } = ctx.handle;
  for (const { lang, suffix } of LANG_VARIANTS) {
    // The suffix lands before `.php`, one path per language variant. No session is asked for, so
    // the list can be read before sign-in.
    app.get(`/get_areas${suffix}.php`, { schema: { querystring: noQuery, response: { 200: areaList } } }, () => listServiceAreas(db, lang));
  }
}
