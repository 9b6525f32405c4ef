/*
 * Registers the routes for deleting an account and for adding or removing favourite categories.
 * Each handler acts on the user that requireUser returns, so the user's id is never taken from the
 * address or the body.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { AddFavoritesRoute, DeleteAccountRoute, RemoveFavoriteRoute } from '@tovrin/contract';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { nowIso } from '../database/time';
import { success } from '../http/envelope';

export function userRoutes(server: FastifyInstance, context: ServerContext) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();

  app.delete('/users', { schema: DeleteAccountRoute }, async (request) => {
    const user = await context.auth.requireUser(request);
    // The time in the answer is the one markDeleted returns; none is taken here.
    const deletedAt = await context.accounts.markDeleted(user.id);
    return success({ id: user.id, deletedAt });
  });

  app.post('/users/favorite-category', { schema: AddFavoritesRoute }, async (request) => {
    const user = await context.auth.requireUser(request);
    await context.catalogue.addFavorites(user.id, request.body.categoryIds, nowIso());
    // Echoes the ids as they were sent, not the resulting list of favourites.
    return success({ categoryIds: request.body.categoryIds });
  });

  app.delete('/users/favorite-category/:id', { schema: RemoveFavoriteRoute }, async (request) => {
    const user = await context.auth.requireUser(request);
    await context.catalogue.removeFavorite(user.id, request.params.id);
    return success({ categoryId: request.params.id });
  });
}
