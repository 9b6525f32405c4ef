/*
 * Registers the routes that list, rename and delete threads, read a thread's messages and stop a
 * reply. Each handler resolves the user first and passes that user on to the thread or chat code,
 * so the work is done in the caller's name. Threads and messages are turned into views for the
 * request before success wraps them.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  DeleteThreadRoute,
  RenameThreadRoute,
  StopReplyRoute,
  ThreadMessagesRoute,
  ThreadsRoute,
} from '@tovrin/contract';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requestViews } from '../context';
import { keepShownReply } from '../chat/stoppedReply';
import { listThreads, presentThread } from '../history/threadList';
import { isBlankText } from '../history/threads';
import { messageView } from '../history/threadViews';
import { badRequest, success } from '../http/envelope';
import { paging } from '../http/paging';
import { localised } from '../i18n/localised';

export function threadRoutes(server: FastifyInstance, context: ServerContext) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();

  app.get('/thread', { schema: ThreadsRoute }, async (request) => {
    const user = await context.auth.requireUser(request);
    const { page, limit } = paging(request.query);
    const { items, pagination } = await listThreads(context, request, user, page, limit);
    return success(items, pagination);
  });

  app.patch('/thread/:id', { schema: RenameThreadRoute }, async (request) => {
    const user = await context.auth.requireUser(request);
    // Blank names are refused before rename runs. Other names are passed on trimmed, so "  Trip "
    // becomes "Trip".
    if (isBlankText(request.body.name)) throw badRequest(localised('thread_name_blank'));
    const thread = await context.threads.rename(
      user.id,
      request.params.id,
      request.body.name.trim(),
    );
    return success(await presentThread(context, request, user, thread));
  });

  app.delete('/thread/:id', { schema: DeleteThreadRoute }, async (request) => {
    const user = await context.auth.requireUser(request);
    // The thread goes first because its removal returns the storage names the file store needs. If
    // it fails, the files are left in place.
    const storageNames = await context.threads.remove(user.id, request.params.id);
    await context.fileStore.remove(storageNames);
    return success({ threadId: request.params.id });
  });

  app.get('/thread/:id/messages', { schema: ThreadMessagesRoute }, async (request) => {
    const user = await context.auth.requireUser(request);
    const messages = await context.threads.messages(user.id, request.params.id);
    // Built once per request and shared by all the messages in the answer.
    const views = requestViews(context, request);
    return success(messages.map((message) => messageView(message, views)));
  });

  app.post('/thread/:id/messages/:messageId/stop', { schema: StopReplyRoute }, async (request) => {
    const user = await context.auth.requireUser(request);
    const { id, messageId } = request.params;
    const kept = await keepShownReply(context, user.id, id, messageId, request.body.shownLength);
    // Answers with the message as keepShownReply returned it, not with the client's shownLength.
    return success(messageView(kept, requestViews(context, request)));
  });
}
