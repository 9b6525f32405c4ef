import type { FastifyInstance } from 'fastify';

import { requestViews, type ServerContext } from '../context';
import { success } from '../http/envelope';
import { languageQuery } from '../http/schemas';

export function aiModelRoutes(app: FastifyInstance, context: ServerContext) {
  app.get('/ai-model', { schema: { querystring: languageQuery } }, async (request) => {
    await context.auth.optionalUser(request);
    return success(requestViews(context, request).aiModels());
  });
}
