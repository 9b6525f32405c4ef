import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { remainingCredits, type UserRow } from '../account/user';
import { GENERAL_CATEGORY_ID } from '../catalogue/seed/mainCategories';
import type { AiModelConfig } from '../config/aiModels';
import { requestViews, type RequestViews, type ServerContext } from '../context';
import { recordUpload } from '../files/uploads';
import { threadNameFrom } from '../history/threads';
import type { ThreadRow } from '../history/threadViews';
import { ApiError, badRequest, notFound } from '../http/envelope';
import type { ChatKind } from './chatKinds';
import { readChatForm, type ChatForm } from './chatForm';
import type { ChatRequest, ChatTurn } from './providers/chatProvider';

export interface StreamEvent {
  type: 'message' | 'error';
  id: string;
  threadId: string;
  content: string;
  cost: number;
  fileUrl: string | null;
  fileType: string | null;
  fileName: string | null;
  aiModel: ReturnType<RequestViews['aiModel']>;
  message?: string;
}

interface Prepared {
  thread: ThreadRow | null;
  model: AiModelConfig;
  categoryId: string;
  categoryName: string;
  history: ChatTurn[];
}

/** Everything that can refuse the message is checked here, before any record is written. */
async function prepare(
  context: ServerContext,
  user: UserRow,
  form: ChatForm,
  views: RequestViews,
): Promise<Prepared> {
  const thread = form.threadId ? await context.threads.owned(user.id, form.threadId) : null;
  const modelId = form.aiModelId ?? thread?.ai_model_id ?? context.models[0].id;
  const model = context.models.find((candidate) => candidate.id === modelId);
  if (!model) throw badRequest(`There is no AI model "${modelId}"`);
  const categoryId = form.categoryId ?? thread?.category_id ?? GENERAL_CATEGORY_ID;
  const category = (await context.catalogue.byIds([categoryId], { ...views, userId: null })).get(
    categoryId,
  );
  if (!category || (category.deletedAt !== null && categoryId !== thread?.category_id)) {
    throw notFound('Category not found');
  }
  const history: ChatTurn[] = thread
    ? (await context.threads.messages(user.id, thread.id)).map((message) => ({
        role: message.sender_type === 'user' ? 'user' : 'assistant',
        content: message.content,
      }))
    : [];
  return { thread, model, categoryId, categoryName: category.name, history };
}

function userMessageText(form: ChatForm): string {
  return [form.websiteUrl ?? form.youtubeUrl, form.message.trim()].filter(Boolean).join(' ');
}

/**
 * Answers a chat message with an event stream of the growing reply. Refusals before the stream
 * are envelopes; once the stream has begun, a failure is an error event.
 */
export async function streamReply(
  context: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  kind: ChatKind,
): Promise<void> {
  const user = await context.auth.requireUser(request);
  const remaining = remainingCredits(user, context.settings.creditAllowance);
  if (remaining !== null && remaining <= 0) {
    throw new ApiError(403, 'You have used all your credits');
  }
  if (!context.chatRateLimiter.take(user.id)) {
    throw new ApiError(429, 'Too many messages at once. Please wait a moment and try again');
  }
  const views = requestViews(context, request);
  const form = await readChatForm(request, context.fileStore);
  let prepared: Prepared;
  try {
    prepared = await prepare(context, user, form, views);
  } catch (error) {
    if (form.file) await context.fileStore.remove([form.file.storageName]);
    throw error;
  }

  const text = userMessageText(form);
  const thread =
    prepared.thread ??
    (await context.threads.create(
      user.id,
      threadNameFrom(text || form.file?.fileName || prepared.categoryName),
      prepared.categoryId,
      prepared.model.id,
    ));
  const fileId = form.file ? await recordUpload(context.db, user.id, form.file) : null;
  await context.threads.addMessage(thread.id, {
    senderType: 'user',
    content: text,
    fileId,
    fileName: form.file?.fileName ?? null,
    fileType: form.file?.mimeType ?? null,
    aiModelId: prepared.model.id,
    cost: 0,
  });

  const chatRequest: ChatRequest = {
    kind,
    model: prepared.model,
    categoryName: prepared.categoryName,
    history: prepared.history,
    message: form.message,
    websiteUrl: form.websiteUrl,
    youtubeUrl: form.youtubeUrl,
    file: form.file
      ? {
          name: form.file.fileName,
          type: form.file.mimeType,
          size: form.file.size,
          diskPath: context.fileStore.pathOf(form.file.storageName),
        }
      : null,
  };
  const base = {
    id: crypto.randomUUID(),
    threadId: thread.id,
    fileUrl: null,
    fileType: null,
    fileName: null,
    aiModel: views.aiModel(prepared.model.id),
  };

  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(201, {
    ...(reply.getHeaders() as Record<string, string | string[]>),
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache, no-transform',
    'x-accel-buffering': 'no',
  });
  // The growing text and its cost lead each line, so a raw stream reads easily.
  const send = ({ type, content, cost, ...rest }: StreamEvent) =>
    raw.write(`data: ${JSON.stringify({ type, content, cost, ...rest })}\n\n`);
  const abort = new AbortController();
  raw.on('close', () => {
    // The client went away: stop asking the model for a reply nobody reads.
    if (!raw.writableFinished) abort.abort();
  });

  let content = '';
  try {
    const provider = context.providers.get(prepared.model.id);
    if (!provider) throw new Error(`No provider for model ${prepared.model.id}`);
    const pieces = provider(chatRequest, abort.signal);
    let step = await pieces.next();
    while (!step.done) {
      content += step.value;
      send({ type: 'message', ...base, content, cost: 0 });
      step = await pieces.next();
    }
    if (!content.trim()) throw new Error('The model gave an empty reply');
    const usage = step.value;
    const cost = Math.max(
      1,
      Math.ceil((usage.promptTokens + usage.completionTokens) / context.settings.tokensPerCredit),
    );
    await context.threads.addMessage(thread.id, {
      id: base.id,
      senderType: 'ai',
      content,
      fileId: null,
      fileName: null,
      fileType: null,
      aiModelId: prepared.model.id,
      cost,
    });
    await context.accounts.addCreditsUsed(user.id, cost);
    send({ type: 'message', ...base, content, cost });
  } catch (error) {
    if (!abort.signal.aborted) {
      request.log.error({ err: error, threadId: thread.id }, 'reply stream failed');
      send({
        type: 'error',
        ...base,
        content,
        cost: 0,
        message: 'The reply could not be completed. Please try again',
      });
    }
  } finally {
    raw.end();
  }
}
