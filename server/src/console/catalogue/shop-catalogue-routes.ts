// The console's catalogue: items with search and filters, categories and sub-categories.
import type { ShopContext } from '../shop/shop-access';
import { body, id, idParams, money, name, names, picturePath } from '../shop/shop-schemas';
import {
  createCategory, createSubCategory, deleteCategory, deleteSubCategory, listShopCategories, renameCategory, updateSubCategory,
} from './category-queries';
import { createItem, findShopItem, listShopItems, setItemStock, updateItem } from './item-queries';
import { notFound } from '../../errors';
import type { Api } from '../../routes/context';
import * as replies from '../shop/shop-replies';

/**
 * Bounds each field by itself: a price of 0 is refused, while the offer price may be 0 or null.
 * The further rules on the figures are left to checkFields, which sees them together.
 */
const itemBody = body({
  sub_category_id: id, ...names,
  unit_en: name, unit_ar: name, type_en: name, type_ar: name,
  price: { ...money, exclusiveMinimum: 0 }, offer_price: { type: ['number', 'null'], minimum: 0, maximum: 100_000_000 },
  points: { type: 'integer', minimum: 0, maximum: 100_000 }, image: picturePath, shown: { type: 'boolean' },
});

/**
 * No field is required; the handler fills in offset 0 and limit 50. With that limit the third page
 * starts at offset 100.
 */
const itemQuery = {
  type: 'object',
  properties: {
    search: { type: 'string', maxLength: 100 }, category_id: id, sub_category_id: id, shown: { type: 'boolean' },
    offset: { type: 'integer', minimum: 0, maximum: 1_000_000 }, limit: { type: 'integer', minimum: 1, maximum: 200 },
  },
} as const;

export async function shopCatalogueRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  // An onRequest hook runs before Fastify parses and validates the body, so access is judged
  // first. It holds for the routes of this scope.
  app.addHook('onRequest', access.check);
  app.get('/items', { schema: { querystring: itemQuery, response: { 200: replies.itemPage } } }, (request) => {
    const q = request.query;
    // Filters that were not asked for are left out, as listShopItems takes a missing one to mean
    // no restriction. The shown filter is compared with undefined because false is a real choice:
    // hidden items only. A search of blanks counts as none, and " tea " becomes "tea".
    return listShopItems(db, {
      ...(q.search?.trim() ? { search: q.search.trim() } : {}),
      ...(q.category_id !== undefined ? { categoryId: q.category_id } : {}),
      ...(q.sub_category_id !== undefined ? { subCategoryId: q.sub_category_id } : {}),
      ...(q.shown !== undefined ? { shown: q.shown } : {}),
      offset: q.offset ?? 0,
      limit: q.limit ?? 50,
    });
  });

  app.get('/items/:id', { schema: { params: idParams, response: { 200: replies.shopItem } } }, async (request) => {
    const item = await findShopItem(db, request.params.id);
    // The lookup gives undefined for an unknown id; turning that into a refusal is this route's
    // part.
    if (!item) throw notFound(`No item ${request.params.id}`, 'not_found');
    return item;
  });

  app.post('/items', { schema: { body: itemBody, response: { 201: replies.shopItem } } }, async (request, reply) => {
    // Fastify picks the reply schema by status code, so without this the reply would go out as 200
    // and miss the schema given for 201.
    reply.code(201);
    return createItem(db, access.staffId(request), request.body, now());
  });

  // The item's id comes from the address and the member of staff from the request's access, not
  // from the body; both end up in the trail entry.
  app.put('/items/:id', {
    schema: { params: idParams, body: itemBody, response: { 200: replies.shopItem } },
  }, (request) => updateItem(db, access.staffId(request), request.params.id, request.body, now()));

  // itemBody has no out_of_stock field, so the stock flag has a route of its own and an edit of
  // the item does not carry it.
  app.put('/items/:id/stock', {
    schema: { params: idParams, body: body({ out_of_stock: { type: 'boolean' } }), response: { 200: replies.shopItem } },
  }, (request) => setItemStock(db, access.staffId(request), request.params.id, request.body.out_of_stock, now()));

  app.get('/categories', { schema: { response: { 200: replies.shopCategories } } }, () => listShopCategories(db));

  // Changes of categories and sub-categories answer with the id alone, where those of items return
  // the whole record.
  app.post('/categories', { schema: { body: body(names), response: { 201: replies.changed } } }, async (request, reply) => {
    reply.code(201);
    return { id: await createCategory(db, access.staffId(request), request.body, now()) };
  });

  app.put('/categories/:id', {
    schema: { params: idParams, body: body(names), response: { 200: replies.changed } },
  }, async (request) => {
    // Awaited before the reply is made, so that a refusal thrown by the query reaches the client
    // instead of a success with the id.
    await renameCategory(db, access.staffId(request), request.params.id, request.body, now());
    return { id: request.params.id };
  });

  app.delete('/categories/:id', { schema: { params: idParams, response: { 200: replies.changed } } }, async (request) => {
    await deleteCategory(db, access.staffId(request), request.params.id, now());
    return { id: request.params.id };
  });

  // Shared by adding and editing, so an edit carries the category's id along with the names.
  const subBody = body({ category_id: id, ...names });
  app.post('/sub-categories', { schema: { body: subBody, response: { 201: replies.changed } } }, async (request, reply) => {
    reply.code(201);
    return { id: await createSubCategory(db, access.staffId(request), request.body, now()) };
  });

  app.put('/sub-categories/:id', {
    schema: { params: idParams, body: subBody, response: { 200: replies.changed } },
  }, async (request) => {
    await updateSubCategory(db, access.staffId(request), request.params.id, request.body, now());
    return { id: request.params.id };
  });

  // Answers 200 with the id of what was deleted, in the same shape as the other changes, rather
  // than an empty reply.
  app.delete('/sub-categories/:id', { schema: { params: idParams, response: { 200: replies.changed } } }, async (request) => {
    await deleteSubCategory(db, access.staffId(request), request.params.id, now());
    return { id: request.params.id };
  });
}
