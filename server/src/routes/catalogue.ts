/*
 * Serves categories and main categories to anyone, signed in or not. The handlers first build the
 * same read options from the request, its views plus the caller's id, and pass them to the
 * catalogue. The category list also turns its query into a single filter.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  CategoriesRoute,
  CategoryRoute,
  DefaultCategoriesRoute,
  HighlightCategoriesRoute,
  MainCategoriesRoute,
} from '@tovrin/contract';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CategoryFilter } from '../catalogue/catalogue';
import { requestViews, type ServerContext } from '../context';
import { notFound, pagination, success } from '../http/envelope';
import { paging } from '../http/paging';
import { localised } from '../i18n/localised';

export function catalogueRoutes(server: FastifyInstance, context: ServerContext) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();

  async function readOptions(request: FastifyRequest) {
    const user = await context.auth.optionalUser(request);
    // An anonymous caller gets null here, which equals no user id from a query, so the favourites
    // check below refuses them.
    return { ...requestViews(context, request), userId: user?.id ?? null };
  }

  app.get('/main-category', { schema: MainCategoriesRoute }, async (request) =>
    success(await context.catalogue.mainCategories(await readOptions(request))),
  );

  app.get('/main-category/default/all', { schema: DefaultCategoriesRoute }, async (request) =>
    success({
      categories: await context.catalogue.defaultCategories(await readOptions(request)),
    }),
  );

  app.get('/category', { schema: CategoriesRoute }, async (request) => {
    const options = await readOptions(request);
    const { page, limit } = paging(request.query);
    const { mainCategoryId, userId, search } = request.query;
    // One filter is applied at most, in the order favourites, main category, search. A query with
    // both mainCategoryId and search lists the whole main category and ignores the text.
    let filter: CategoryFilter = { kind: 'all' };
    if (userId) {
      // Favourites are private: only the caller's own list can be read.
      if (userId !== options.userId) throw notFound(localised('favorites_not_found'));
      filter = { kind: 'favorites', userId };
    } else if (mainCategoryId) {
      filter = { kind: 'mainCategory', mainCategoryId };
    } else if (search?.trim()) {
      // Text of spaces only does not get here and lists everything. Other text is passed on as
      // typed, untrimmed.
      filter = { kind: 'search', text: search };
    }
    const { items, total } = await context.catalogue.list(filter, page, limit, options);
    return success(items, pagination(page, limit, total));
  });

  app.get('/category/highlight/all', { schema: HighlightCategoriesRoute }, async (request) =>
    success(await context.catalogue.highlights(await readOptions(request))),
  );

  app.get('/category/:id', { schema: CategoryRoute }, async (request) =>
    success(await context.catalogue.category(request.params.id, await readOptions(request))),
  );
}
