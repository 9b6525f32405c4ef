/*
 * Registers the POST endpoints under /chats, one at /stream and one for each tool path, all
 * handing the request to streamReply with the shared context.
 */
import type { FastifyInstance } from 'fastify';

import { TOOL_PATHS } from '../chat/chatKinds';
import { streamReply } from '../chat/replyStream';
import type { ServerContext } from '../context';

export function chatRoutes(app: FastifyInstance, context: ServerContext) {
  app.post('/chats/stream', (request, reply) => streamReply(context, request, reply, ''));
  for (const path of TOOL_PATHS) {
    app.post(`/chats${path}`, (request, reply) => streamReply(context, request, reply, path));
  }
}
