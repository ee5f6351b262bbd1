// The catalogue: items, categories, sub-categories and the price list for order editing. The
// three lists carry validators, since the app asks for them each time the catalogue is shown.
import { CatalogueBodies } from '../db/catalogue-body';
import { listCategories, listSubCategories, priceList } from '../db/catalogue-queries';
import { catalogueVersion } from '../db/catalogue-version';
import { LANG_VARIANTS } from '../db/lang';
import { withEtag } from '../reply-etag';
import type { Api, RouteContext } from './context';
import { listOf, noQuery, query } from './schemas';

export async function catalogueRoutes(app: Api, ctx: RouteContext): Promise<void> {
  const { db } = ctx.handle;
  const bodies = new CatalogueBodies();
  for (const { lang, suffix } of LANG_VARIANTS) {
    // The app always asks page 10 and expects every item in that one reply.
    app.get(`/all_items${suffix}.php`, {
      schema: { querystring: query({ page: { type: 'integer', minimum: 0, maximum: 100000 } }, ['page']) },
      onSend: withEtag(),
    }, async (_request, reply) => {
      const version = await catalogueVersion(db);
      const body = await ctx.catalogueCache.get(lang, () => bodies.body(ctx.handle, lang, version), version);
      return reply.type('application/json; charset=utf-8').send(body);
    });

    app.get(`/get_cat${suffix}.php`, {
      schema: { querystring: noQuery, response: { 200: listOf({ category_id: { type: 'integer' }, category_name: { type: 'string' } }) } },
      onSend: withEtag(),
    }, () => listCategories(db, lang));

    app.get(`/get_sub_cat${suffix}.php`, {
      schema: { querystring: noQuery, response: { 200: listOf({ sub_category_name: { type: 'string' }, category_name: { type: 'string' } }) } },
      onSend: withEtag(),
    }, () => listSubCategories(db, lang));
  }

  app.get('/update_order.php', {
    schema: { querystring: noQuery, response: { 200: listOf({ item_id: { type: 'integer' }, item_price: { type: 'number' } }) } },
  }, () => priceList(db));
}
