// The console's catalogue: items with search and filters, categories and sub-categories.
import type { ShopContext } from '../shop/shop-access';
import { body, id, idParams, money, name, names, picturePath } from '../shop/shop-schemas';
import type { ItemFields, Names, SubCategoryFields } from '../../../../contract/shop';
import {
  createCategory, createSubCategory, deleteCategory, deleteSubCategory, listShopCategories, renameCategory, updateSubCategory,
} from './category-queries';
import { createItem, findShopItem, listShopItems, updateItem } from './item-queries';
import { notFound } from '../../errors';
import type { Api } from '../../routes/context';

const itemBody = body({
  sub_category_id: id, ...names,
  unit_en: name, unit_ar: name, type_en: name, type_ar: name,
  price: { ...money, exclusiveMinimum: 0 }, offer_price: { type: ['number', 'null'], minimum: 0, maximum: 100_000_000 },
  points: { type: 'integer', minimum: 0, maximum: 100_000 }, image: picturePath, shown: { type: 'boolean' },
});

interface ItemQuery {
  search?: string;
  category_id?: number;
  sub_category_id?: number;
  shown?: boolean;
  offset?: number;
  limit?: number;
}

const itemQuery = {
  type: 'object',
  properties: {
    search: { type: 'string', maxLength: 100 }, category_id: id, sub_category_id: id, shown: { type: 'boolean' },
    offset: { type: 'integer', minimum: 0, maximum: 1_000_000 }, limit: { type: 'integer', minimum: 1, maximum: 200 },
  },
} as const;

export async function shopCatalogueRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  app.get<{ Querystring: ItemQuery }>('/items', { schema: { querystring: itemQuery } }, (request) => {
    const q = request.query;
    return listShopItems(db, {
      ...(q.search?.trim() ? { search: q.search.trim() } : {}),
      ...(q.category_id !== undefined ? { categoryId: q.category_id } : {}),
      ...(q.sub_category_id !== undefined ? { subCategoryId: q.sub_category_id } : {}),
      ...(q.shown !== undefined ? { shown: q.shown } : {}),
      offset: q.offset ?? 0,
      limit: q.limit ?? 50,
    });
  });

  app.get<{ Params: { id: number } }>('/items/:id', { schema: { params: idParams } }, async (request) => {
    const item = await findShopItem(db, request.params.id);
    if (!item) throw notFound(`No item ${request.params.id}`, 'not_found');
    return item;
  });

  app.post<{ Body: ItemFields }>('/items', { schema: { body: itemBody } }, async (request, reply) => {
    reply.code(201);
    return createItem(db, access.staffId(request), request.body, now());
  });

  app.put<{ Params: { id: number }; Body: ItemFields }>('/items/:id', {
    schema: { params: idParams, body: itemBody },
  }, (request) => updateItem(db, access.staffId(request), request.params.id, request.body, now()));

  app.get('/categories', () => listShopCategories(db));

  app.post<{ Body: Names }>('/categories', { schema: { body: body(names) } }, async (request, reply) => {
    reply.code(201);
    return { id: await createCategory(db, access.staffId(request), request.body, now()) };
  });

  app.put<{ Params: { id: number }; Body: Names }>('/categories/:id', {
    schema: { params: idParams, body: body(names) },
  }, async (request) => {
    await renameCategory(db, access.staffId(request), request.params.id, request.body, now());
    return { id: request.params.id };
  });

  app.delete<{ Params: { id: number } }>('/categories/:id', { schema: { params: idParams } }, async (request) => {
    await deleteCategory(db, access.staffId(request), request.params.id, now());
    return { id: request.params.id };
  });

  const subBody = body({ category_id: id, ...names });
  app.post<{ Body: SubCategoryFields }>('/sub-categories', { schema: { body: subBody } }, async (request, reply) => {
    reply.code(201);
    return { id: await createSubCategory(db, access.staffId(request), request.body, now()) };
  });

  app.put<{ Params: { id: number }; Body: SubCategoryFields }>('/sub-categories/:id', {
    schema: { params: idParams, body: subBody },
  }, async (request) => {
    await updateSubCategory(db, access.staffId(request), request.params.id, request.body, now());
    return { id: request.params.id };
  });

  app.delete<{ Params: { id: number } }>('/sub-categories/:id', { schema: { params: idParams } }, async (request) => {
    await deleteSubCategory(db, access.staffId(request), request.params.id, now());
    return { id: request.params.id };
  });
}
