import crypto from 'node:crypto';

import type { StreamEvent } from '@tovrin/contract';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { remainingCredits, type UserRow } from '../account/user';
import { GENERAL_CATEGORY_ID } from '../catalogue/seed/mainCategories';
import type { AiModelConfig } from '../config/aiModels';
import { requestViews, type RequestViews, type ServerContext } from '../context';
import { recordUpload } from '../files/uploads';
import { threadNameFrom } from '../history/threads';
import type { ThreadRow } from '../history/threadViews';
import { ApiError, badRequest, notFound } from '../http/envelope';
import { localised, say } from '../i18n/localised';
import { ToolError } from '../tools/toolError';
import { toolReply } from '../tools/toolReply';
import type { ChatKind } from './chatKinds';
import { readChatForm, type ChatForm } from './chatForm';
import { ReaderGone, ServerShutdown, type OpenReply } from './openReplies';
import {
  estimateTokens,
  type ChatRequest,
  type ChatTurn,
  type CreatedPicture,
} from './providers/chatProvider';

interface Prepared {
  thread: ThreadRow | null;
  model: AiModelConfig;
  categoryId: string;
  categoryName: string;
  history: ChatTurn[];
}

const CHECKPOINT_INTERVAL_MS = 1000;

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
  if (!model) throw badRequest(localised('no_such_model', { modelId }));
  const categoryId = form.categoryId ?? thread?.category_id ?? GENERAL_CATEGORY_ID;
  const category = await context.catalogue.chatCategory(categoryId, views.language);
  if (!category || (category.deletedAt !== null && categoryId !== thread?.category_id)) {
    throw notFound(localised('category_not_found'));
  }
  // Replies the server cut off are shown to the user but not handed to the model as said; one the
  // user stopped is what the user chose to keep.
  const history: ChatTurn[] = thread
    ? (await context.threads.messages(user.id, thread.id))
        .filter((message) => message.status === 'complete' || message.status === 'stopped')
        .map((message) => ({
          role: message.sender_type === 'user' ? 'user' : 'assistant',
          content: message.content,
        }))
    : [];
  return { thread, model, categoryId, categoryName: category.name, history };
}

function userMessageText(form: ChatForm): string {
  return [form.websiteUrl ?? form.youtubeUrl, form.message.trim()].filter(Boolean).join(' ');
}

/** Saves the reply's text so far at most once a second, one write at a time. */
function createCheckpoints(context: ServerContext, replyId: string) {
  let last = Date.now();
  let pending: Promise<void> | null = null;
  return {
    offer(content: string) {
      if (pending || Date.now() - last < CHECKPOINT_INTERVAL_MS) return;
      last = Date.now();
      pending = context.threads
        .checkpointReply(replyId, content)
        .catch(() => undefined)
        .finally(() => {
          pending = null;
        });
    },
    settled: () => pending ?? Promise.resolve(),
  };
}

/** Keeps a created picture like an upload of the user's, so it is served and deleted alike. */
async function storePicture(context: ServerContext, userId: string, picture: CreatedPicture) {
  const extension = picture.mimeType.split('/')[1]?.replace('jpeg', 'jpg') ?? 'png';
  const fileName = `tovrin-picture-${new Date().toISOString().slice(0, 19).replace(/[-:T]/g, '')}.${extension}`;
  const stored = await context.fileStore.saveBytes(picture.data);
  const fileId = await recordUpload(context.db, userId, {
    storageName: stored.storageName,
    size: stored.size,
    fileName,
    mimeType: picture.mimeType,
  });
  return { storageName: stored.storageName, fileId, fileName, fileType: picture.mimeType };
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
    throw new ApiError(403, localised('credits_used_up'));
  }
  // The chat is counted only once a stream slot is held, so a message refused for too many open
  // replies does not use one up; a chat refusal gives its slot straight back.
  const slot = await context.openReplies.reserve(user.id);
  try {
    await context.chatLimit(request, user.id);
    await answer(context, request, reply, kind, user, slot);
  } finally {
    context.openReplies.release(slot);
  }
}

async function answer(
  context: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  kind: ChatKind,
  user: UserRow,
  slot: OpenReply,
): Promise<void> {
  const views = requestViews(context, request);
  const form = await readChatForm(request, context.fileStore);
  let prepared: Prepared;
  try {
    prepared = await prepare(context, user, form, views);
    if (slot.signal.aborted) {
      throw new ApiError(503, localised('server_restarting'));
    }
  } catch (error) {
    if (form.file) await context.fileStore.remove([form.file.storageName]);
    throw error;
  }

  const text = userMessageText(form);
  const threadId = prepared.thread?.id ?? crypto.randomUUID();
  const replyId = crypto.randomUUID();
  const upload = form.file;
  const chatRequest: ChatRequest = {
    kind,
    language: views.language,
    model: prepared.model,
    categoryName: prepared.categoryName,
    history: prepared.history,
    message: form.message,
    websiteUrl: form.websiteUrl,
    youtubeUrl: form.youtubeUrl,
    file: upload
      ? {
          name: upload.fileName,
          type: upload.mimeType,
          size: upload.size,
          read: () => context.fileStore.read(upload.storageName),
        }
      : null,
    material: null,
  };
  const provider = context.providers.get(prepared.model.id);
  if (!provider) throw new Error(`No provider for model ${prepared.model.id}`);
  // The first words are asked for while the rows are written; what the model says, or how it
  // fails, is judged once they are in.
  const pieces = toolReply(kind, chatRequest, provider, context.tools, slot.signal);
  const firstStep = pieces.next();
  firstStep.catch(() => undefined);
  // The reader went away, perhaps before the stream began: stop asking the model for a reply
  // nobody reads, and give its slot back.
  const raw = reply.raw;
  const readerGone = () => {
    if (!raw.writableFinished) slot.abort(new ReaderGone());
  };
  raw.on('close', readerGone);
  if (raw.destroyed) readerGone();
  try {
    await context.threads.startExchange({
      userId: user.id,
      threadId,
      newThread: prepared.thread
        ? null
        : {
            name:
              [text, upload?.fileName ?? ''].map(threadNameFrom).find(Boolean) ??
              prepared.categoryName,
            categoryId: prepared.categoryId,
          },
      upload,
      message: {
        senderType: 'user',
        content: text,
        fileName: upload?.fileName ?? null,
        fileType: upload?.mimeType ?? null,
        aiModelId: prepared.model.id,
        cost: 0,
      },
      replyId,
    });
  } catch (error) {
    slot.abort(new ReaderGone());
    await firstStep.catch(() => undefined);
    if (upload) await context.fileStore.remove([upload.storageName]).catch(() => undefined);
    throw error;
  }
  slot.replyId = replyId;

  const base = {
    id: replyId,
    threadId,
    fileUrl: null,
    fileType: null,
    fileName: null,
    aiModel: views.aiModel(prepared.model.id),
  };

  reply.hijack();
  raw.writeHead(201, {
    ...(reply.getHeaders() as Record<string, string | string[]>),
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache, no-transform',
    'x-accel-buffering': 'no',
  });
  // The growing text and its cost lead each line, so a raw stream reads easily. The fields that
  // stay the same through the stream are serialised once, as a stream carries many events.
  const steady = JSON.stringify(base).slice(1, -1);
  const isSteady = (rest: object) =>
    Object.keys(rest).length === Object.keys(base).length &&
    Object.entries(rest).every(([key, value]) => value === base[key as keyof typeof base]);
  const send = ({ type, content, cost, ...rest }: StreamEvent) => {
    const tail = isSteady(rest) ? steady : JSON.stringify(rest).slice(1, -1);
    raw.write(
      `data: {"type":${JSON.stringify(type)},"content":${JSON.stringify(content)},"cost":${cost},${tail}}\n\n`,
    );
  };
  // The growing text with nothing else changed: the line sent for every word.
  const sendText = (content: string) =>
    raw.write(
      `data: {"type":"message","content":${JSON.stringify(content)},"cost":0,${steady}}\n\n`,
    );
  // The thread and the question are stored by now: the stream names them at once, so a reader
  // who stops before the model's first words still continues the thread that keeps the question.
  sendText('');

  let content = '';
  let storedPicture: string | null = null;
  const checkpoints = createCheckpoints(context, replyId);
  try {
    let step = await firstStep;
    while (!step.done) {
      content += step.value;
      sendText(content);
      checkpoints.offer(content);
      step = await pieces.next();
    }
    const { usage, picture } = step.value;
    if (!content.trim() && !picture) throw new Error('The model gave an empty reply');
    const attached = picture ? await storePicture(context, user.id, picture) : null;
    storedPicture = attached?.storageName ?? null;
    const cost = Math.max(
      1,
      Math.ceil((usage.promptTokens + usage.completionTokens) / context.settings.tokensPerCredit),
    );
    await checkpoints.settled();
    const kept = await context.threads.completeReply(threadId, replyId, user.id, {
      content,
      cost,
      fileId: attached?.fileId ?? null,
      fileName: attached?.fileName ?? null,
      fileType: attached?.fileType ?? null,
    });
    // Such as a reply whose thread was deleted while it streamed: its picture has no message.
    if (attached && !kept) await context.fileStore.remove([attached.storageName]);
    const file = attached &&
      kept && {
        fileUrl: views.fileUrl(attached.fileId, attached.fileName),
        fileType: attached.fileType,
        fileName: attached.fileName,
      };
    send({ type: 'message', ...base, ...file, content, cost });
  } catch (error) {
    await endFailed(error);
  } finally {
    raw.end();
  }

  /** The user saw the text so far, so it stays, charged for what was generated. */
  async function keepStopped() {
    if (!content) {
      await context.threads.discardReply(replyId);
      return;
    }
    const cost = Math.max(1, Math.ceil(estimateTokens(content) / context.settings.tokensPerCredit));
    await context.threads.stopReply(threadId, replyId, user.id, content, cost);
  }

  /** Cleans up what the failed reply left, then says so on the stream, even if cleaning failed. */
  async function endFailed(error: unknown) {
    const reason: unknown = slot.signal.aborted ? slot.signal.reason : null;
    try {
      await checkpoints.settled();
      if (storedPicture) await context.fileStore.remove([storedPicture]);
      // After a shutdown the user's message stays, and so does the reply as far as it came,
      // marked failed; a reply its reader stopped is kept as stopped; any other is not kept.
      if (reason instanceof ServerShutdown)
        await context.threads.failReply(threadId, replyId, content);
      else if (reason instanceof ReaderGone) await keepStopped();
      else await context.threads.discardReply(replyId);
    } catch (cleanup) {
      // Such as the database gone: the reply stays streaming until the stale-stream rule marks it.
      request.log.error({ err: cleanup, threadId }, 'ending a failed reply failed');
    }
    if (reason instanceof ServerShutdown) {
      send({
        type: 'error',
        ...base,
        content,
        cost: 0,
        message: say(localised('restarted_during_reply'), views.language),
      });
      return;
    }
    if (reason instanceof ReaderGone) return;
    if (!(error instanceof ToolError)) {
      request.log.error({ err: error, threadId }, 'reply stream failed');
    }
    send({
      type: 'error',
      ...base,
      content,
      cost: 0,
      message:
        error instanceof ToolError
          ? error.messageIn(views.language)
          : say(localised('reply_failed'), views.language),
    });
  }
}
