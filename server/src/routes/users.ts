import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { nowIso } from '../database/time';
import { success } from '../http/envelope';
import { idParams, languageQuery } from '../http/schemas';

export function userRoutes(app: FastifyInstance, context: ServerContext) {
  app.delete('/users', { schema: { querystring: languageQuery } }, async (request) => {
    const user = await context.auth.requireUser(request);
    const deletedAt = await context.accounts.markDeleted(user.id);
    return success({ id: user.id, deletedAt });
  });

  app.post<{ Body: { categoryIds: string[] } }>(
    '/users/favorite-category',
    {
      schema: {
        querystring: languageQuery,
        body: {
          type: 'object',
          required: ['categoryIds'],
          properties: {
            categoryIds: {
              type: 'array',
              minItems: 1,
              maxItems: 100,
              items: { type: 'string', minLength: 1, maxLength: 128 },
            },
          },
        },
      },
    },
    async (request) => {
      const user = await context.auth.requireUser(request);
      await context.catalogue.addFavorites(user.id, request.body.categoryIds, nowIso());
      return success({ categoryIds: request.body.categoryIds });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/users/favorite-category/:id',
    { schema: { params: idParams, querystring: languageQuery } },
    async (request) => {
      const user = await context.auth.requireUser(request);
      await context.catalogue.removeFavorite(user.id, request.params.id);
      return success({ categoryId: request.params.id });
    },
  );
}
