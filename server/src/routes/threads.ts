import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requestViews } from '../context';
import { listThreads, presentThread } from '../history/threadList';
import { isBlankText } from '../history/threads';
import { messageView } from '../history/threadViews';
import { badRequest, success } from '../http/envelope';
import { idParams, languageQuery, pageQueryProperties, paging } from '../http/schemas';

export function threadRoutes(app: FastifyInstance, context: ServerContext) {
  app.get<{ Querystring: { page: number; limit: number } }>(
    '/thread',
    { schema: { querystring: { type: 'object', properties: pageQueryProperties } } },
    async (request) => {
      const user = await context.auth.requireUser(request);
      const { page, limit } = paging(request.query);
      const { items, pagination } = await listThreads(context, request, user, page, limit);
      return success(items, pagination);
    },
  );

  app.patch<{ Params: { id: string }; Body: { name: string } }>(
    '/thread/:id',
    {
      schema: {
        params: idParams,
        querystring: languageQuery,
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' } },
        },
      },
    },
    async (request) => {
      const user = await context.auth.requireUser(request);
      if (isBlankText(request.body.name)) throw badRequest('body.name must not be blank');
      const thread = await context.threads.rename(
        user.id,
        request.params.id,
        request.body.name.trim(),
      );
      return success(await presentThread(context, request, user, thread));
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/thread/:id',
    { schema: { params: idParams, querystring: languageQuery } },
    async (request) => {
      const user = await context.auth.requireUser(request);
      const storageNames = await context.threads.remove(user.id, request.params.id);
      await context.fileStore.remove(storageNames);
      return success({ threadId: request.params.id });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/thread/:id/messages',
    { schema: { params: idParams, querystring: languageQuery } },
    async (request) => {
      const user = await context.auth.requireUser(request);
      const messages = await context.threads.messages(user.id, request.params.id);
      const views = requestViews(context, request);
      return success(messages.map((message) => messageView(message, views)));
    },
  );
}
