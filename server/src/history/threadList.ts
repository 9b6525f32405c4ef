/*
 * Builds the thread records sent to clients, for a page of threads or for a single one. Both ways
 * meet in presentThreads, which adds the category and last message to each row and leaves the
 * shaping to threadView and messageView.
 */
import type { UserRow } from '../account/user';
import { requestViews, type ServerContext } from '../context';
import { pagination } from '../http/envelope';
import type { Thread } from '@tovrin/contract';
import type { FastifyRequest } from 'fastify';
import { messageView, threadView, type ThreadRow } from './threadViews';

/** Thread records as clients see them, with their last message and category filled in. */
export async function presentThreads(
  context: ServerContext,
  request: FastifyRequest,
  user: UserRow,
  threads: ThreadRow[],
  lastMessages: Map<string, Parameters<typeof messageView>[0]>,
): Promise<Thread[]> {
  const views = requestViews(context, request);
  // One lookup for the whole page instead of one per thread.
  const categories = await context.catalogue.byIds(
    threads.map((thread) => thread.category_id),
    { ...views, userId: user.id },
  );
  return threads.map((thread) => {
    // A thread without a last message, or whose message isn't in the map, is shown with null.
    const last = thread.last_message_id ? lastMessages.get(thread.last_message_id) : undefined;
    return threadView(
      thread,
      last ? messageView(last, views) : null,
      categories.get(thread.category_id) ?? null,
    );
  });
}

export async function listThreads(
  context: ServerContext,
  request: FastifyRequest,
  user: UserRow,
  page: number,
  limit: number,
) {
  const { threads, lastMessages, total } = await context.threads.list(user.id, page, limit);
  return {
    items: await presentThreads(context, request, user, threads, lastMessages),
    pagination: pagination(page, limit, total),
  };
}

export async function presentThread(
  context: ServerContext,
  request: FastifyRequest,
  user: UserRow,
  thread: ThreadRow,
): Promise<Thread> {
  const last = await context.threads.lastMessage(thread);
  // Without a last message the map stays empty, and the view gets null.
  const lastMessages = new Map(last ? [[last.id, last]] : []);
  // One row in gives one view out, so the first element is there.
  const [view] = await presentThreads(context, request, user, [thread], lastMessages);
  return view;
}
