/*
 * Serves the list of AI models to signed-in and anonymous callers alike. The caller is looked up
 * first, but the user found is not passed to the view.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { AiModelsRoute } from '@tovrin/contract';
import type { FastifyInstance } from 'fastify';

import { requestViews, type ServerContext } from '../context';
import { success } from '../http/envelope';

export function aiModelRoutes(server: FastifyInstance, context: ServerContext) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();

  app.get('/ai-model', { schema: AiModelsRoute }, async (request) => {
    await context.auth.optionalUser(request);
    return success(requestViews(context, request).aiModels());
  });
}
