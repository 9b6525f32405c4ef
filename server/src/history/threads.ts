import crypto from 'node:crypto';

import type { MessageStatus } from '@tovrin/contract';

import type { Database } from '../database/database';
import { prepare } from '../database/prepared';
import { nowIso, timestampAfter } from '../database/time';
import { recordUpload, type UploadRecord } from '../files/uploads';
import { notFound } from '../http/envelope';
import { localised } from '../i18n/localised';
import type { MessageRow, ThreadRow } from './threadViews';

export interface NewMessage {
  id?: string;
  senderType: 'user' | 'ai';
  content: string;
  fileId: string | null;
  fileName: string | null;
  fileType: string | null;
  aiModelId: string;
  cost: number;
}

export interface FinishedReply {
  content: string;
  cost: number;
  fileId: string | null;
  fileName: string | null;
  fileType: string | null;
}

export interface ExchangeStart {
  userId: string;
  threadId: string;
  /** Given when the message opens the thread `threadId`. */
  newThread: { name: string; categoryId: string } | null;
  upload: UploadRecord | null;
  message: Omit<NewMessage, 'fileId'>;
  replyId: string;
}

const THREAD_NAME_LENGTH = 60;

// Characters that show nothing on their own: format characters (zero-width spaces and joiners,
// direction marks, the word joiner, the byte order mark), line and paragraph separators, the
// Hangul fillers, the blank Braille pattern, the combining grapheme joiner and variation selectors.
const INVISIBLE =
  /[\p{Cf}\p{Zl}\p{Zp}\u034F\u115F\u1160\u17B4\u17B5\u180E\u2800\u3164\uFE00-\uFE0F\uFFA0\u{E0100}-\u{E01EF}]/gu;

/** Whether a text shows nothing: only blanks and invisible characters. */
export function isBlankText(text: string): boolean {
  return text.replace(INVISIBLE, '').trim() === '';
}

/**
 * The start of a text, at most `length` UTF-16 units, never ending on the first half of a
 * surrogate pair: stored, that half would come back as replacement characters.
 */
export function textStart(text: string, length: number): string {
  const cut = text.slice(0, length);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** A title from the start of the message, cut at a word where it can be; '' when it shows nothing. */
export function threadNameFrom(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (isBlankText(flat)) return '';
  if (flat.length <= THREAD_NAME_LENGTH) return flat;
  const cut = textStart(flat, THREAD_NAME_LENGTH);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > 20 ? cut.slice(0, lastSpace) : cut).trimEnd()}…`;
}

export function createThreads(db: Database) {
  // The statements every reply stream runs, compiled once.
  const insertThread = prepare(db, (thread: ThreadRow) =>
    db.insertInto('threads').values({
      id: thread.id,
      user_id: thread.user_id,
      name: thread.name,
      category_id: thread.category_id,
      ai_model_id: thread.ai_model_id,
      last_message_id: thread.last_message_id,
      created_at: thread.created_at,
      updated_at: thread.updated_at,
    }),
  );
  const endReply = prepare(
    db,
    (reply: FinishedReply & { id: string; status: MessageStatus; now: string }) =>
      db
        .updateTable('messages')
        .set({
          content: reply.content,
          cost: reply.cost,
          file_id: reply.fileId,
          file_name: reply.fileName,
          file_type: reply.fileType,
          status: reply.status,
          updated_at: reply.now,
        })
        .where('id', '=', reply.id)
        .where('status', '=', 'streaming'),
  );
  const charge = prepare(db, (values: { userId: string; cost: number }) =>
    db
      .updateTable('users')
      .set((eb) => ({ credits_used: eb('credits_used', '+', values.cost) }))
      .where('id', '=', values.userId),
  );
  // It becomes the thread's last message unless a later message was written meanwhile.
  const becomeLast = prepare(db, (values: { threadId: string; id: string; now: string }) =>
    db
      .updateTable('threads')
      .set({ last_message_id: values.id, updated_at: values.now })
      .where('id', '=', values.threadId)
      .where(({ not, exists, selectFrom }) =>
        not(
          exists(
            selectFrom('messages as later')
              .select('later.id')
              .where('later.thread_id', '=', values.threadId)
              .where('later.status', '!=', 'streaming')
              .where(
                'later.created_at',
                '>',
                selectFrom('messages as own')
                  .select('own.created_at')
                  .where('own.id', '=', values.id),
              ),
          ),
        ),
      ),
  );

  async function owned(userId: string, threadId: string): Promise<ThreadRow> {
    const thread = await db
      .selectFrom('threads')
      .selectAll()
      .where('id', '=', threadId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    // Someone else's thread is answered exactly like a missing one.
    if (!thread) throw notFound(localised('thread_not_found'));
    return thread;
  }

  function messageRow(
    threadId: string,
    message: NewMessage,
    status: MessageStatus,
    createdAt: string,
  ): MessageRow {
    return {
      id: message.id ?? crypto.randomUUID(),
      thread_id: threadId,
      sender_type: message.senderType,
      content: message.content,
      file_id: message.fileId,
      file_name: message.fileName,
      file_type: message.fileType,
      ai_model_id: message.aiModelId,
      cost: message.cost,
      status,
      created_at: createdAt,
      updated_at: createdAt,
    };
  }

  /**
   * Ends a streaming reply and makes it the thread's last message; `chargedTo` pays its cost in
   * the same commit, so a stored reply is never left uncharged nor charged twice. Gives whether
   * the reply took what it was given; when not, its file record is gone again.
   */
  function finishReply(
    threadId: string,
    id: string,
    reply: FinishedReply & { status: MessageStatus },
    chargedTo: string | null,
  ): Promise<boolean> {
    return db.transaction().execute(async (trx) => {
      const now = nowIso();
      const updated = await endReply({ ...reply, id, now }, trx);
      if (Number(updated.numAffectedRows ?? 0) === 0) {
        if (reply.fileId) await trx.deleteFrom('files').where('id', '=', reply.fileId).execute();
        // A reply that was already ended elsewhere keeps what it has; one deleted with its thread
        // while it streamed was made all the same, so it is paid for.
        const stored = await trx
          .selectFrom('messages')
          .select('id')
          .where('id', '=', id)
          .executeTakeFirst();
        if (!stored && chargedTo) await charge({ userId: chargedTo, cost: reply.cost }, trx);
        return false;
      }
      if (chargedTo) await charge({ userId: chargedTo, cost: reply.cost }, trx);
      await becomeLast({ threadId, id, now }, trx);
      return true;
    });
  }

  /** Keeps a cut-off reply with the text it had, marked failed and not charged. */
  async function markFailed(threadId: string, id: string, content: string): Promise<void> {
    await finishReply(
      threadId,
      id,
      { content, cost: 0, fileId: null, fileName: null, fileType: null, status: 'failed' },
      null,
    );
  }

  return {
    owned,

    async list(userId: string, page: number, limit: number) {
      const counted = await db
        .selectFrom('threads')
        .select((eb) => eb.fn.countAll<number>().as('total'))
        .where('user_id', '=', userId)
        .executeTakeFirstOrThrow();
      const threads = await db
        .selectFrom('threads')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('updated_at', 'desc')
        .orderBy('id')
        .limit(limit)
        .offset((page - 1) * limit)
        .execute();
      const lastIds = threads.map((thread) => thread.last_message_id).filter((id) => id !== null);
      const lastMessages =
        lastIds.length === 0
          ? []
          : await db.selectFrom('messages').selectAll().where('id', 'in', lastIds).execute();
      return {
        threads,
        lastMessages: new Map(lastMessages.map((message) => [message.id, message])),
        total: Number(counted.total),
      };
    },

    async lastMessage(thread: ThreadRow): Promise<MessageRow | null> {
      if (!thread.last_message_id) return null;
      const row = await db
        .selectFrom('messages')
        .selectAll()
        .where('id', '=', thread.last_message_id)
        .executeTakeFirst();
      return row ?? null;
    },

    async rename(userId: string, threadId: string, name: string): Promise<ThreadRow> {
      await owned(userId, threadId);
      await db
        .updateTable('threads')
        .set({ name, updated_at: nowIso() })
        .where('id', '=', threadId)
        .execute();
      return owned(userId, threadId);
    },

    /** Deletes the thread with its messages; gives the stored files that are no longer used. */
    async remove(userId: string, threadId: string): Promise<string[]> {
      await owned(userId, threadId);
      return db.transaction().execute(async (trx) => {
        const files = await trx
          .selectFrom('messages')
          .innerJoin('files', 'files.id', 'messages.file_id')
          .select(['files.id', 'files.storage_name'])
          .where('messages.thread_id', '=', threadId)
          .execute();
        await trx.deleteFrom('threads').where('id', '=', threadId).execute();
        const fileIds = [...new Set(files.map((file) => file.id))];
        if (fileIds.length > 0) await trx.deleteFrom('files').where('id', 'in', fileIds).execute();
        return [...new Set(files.map((file) => file.storage_name))];
      });
    },

    async messages(userId: string, threadId: string): Promise<MessageRow[]> {
      await owned(userId, threadId);
      return db
        .selectFrom('messages')
        .selectAll()
        .where('thread_id', '=', threadId)
        .orderBy('created_at')
        .orderBy('id')
        .execute();
    },

    /**
     * Stores in one transaction what a message starts: its thread when it opens one, its upload,
     * the user's message, which becomes the thread's last, and right after it the reply as its
     * stream opens, empty and streaming until it ends. Gives the upload's file id.
     */
    async startExchange(start: ExchangeStart): Promise<{ fileId: string | null }> {
      return db.transaction().execute(async (trx) => {
        const sentId = crypto.randomUUID();
        let sentAt: string;
        if (start.newThread) {
          // Nothing can be in a thread made just now, so no earlier message needs reading, and
          // the thread is written with its last message already.
          sentAt = nowIso();
          await insertThread(
            {
              id: start.threadId,
              user_id: start.userId,
              name: start.newThread.name,
              category_id: start.newThread.categoryId,
              ai_model_id: start.message.aiModelId,
              last_message_id: sentId,
              created_at: sentAt,
              updated_at: sentAt,
            },
            trx,
          );
        } else {
          const latest = await trx
            .selectFrom('messages')
            .select('created_at')
            .where('thread_id', '=', start.threadId)
            .orderBy('created_at', 'desc')
            .limit(1)
            .executeTakeFirst();
          sentAt = timestampAfter(latest?.created_at);
        }
        const fileId = start.upload ? await recordUpload(trx, start.userId, start.upload) : null;
        const sent = messageRow(
          start.threadId,
          { ...start.message, id: sentId, fileId },
          'complete',
          sentAt,
        );
        const opened = messageRow(
          start.threadId,
          {
            id: start.replyId,
            senderType: 'ai',
            content: '',
            fileId: null,
            fileName: null,
            fileType: null,
            aiModelId: start.message.aiModelId,
            cost: 0,
          },
          'streaming',
          timestampAfter(sentAt),
        );
        await trx.insertInto('messages').values([sent, opened]).execute();
        if (start.newThread) return { fileId };
        await trx
          .updateTable('threads')
          .set({
            last_message_id: sent.id,
            updated_at: sentAt,
            ai_model_id: start.message.aiModelId,
          })
          .where('id', '=', start.threadId)
          .execute();
        return { fileId };
      });
    },

    /** Keeps the text so far of a streaming reply, so a crash loses at most the last moments. */
    async checkpointReply(id: string, content: string): Promise<void> {
      await db
        .updateTable('messages')
        .set({ content, updated_at: nowIso() })
        .where('id', '=', id)
        .where('status', '=', 'streaming')
        .execute();
    },

    /** Marks live replies as recently seen; see `failStaleReplies`. */
    async touchReplies(ids: string[]): Promise<void> {
      await db
        .updateTable('messages')
        .set({ updated_at: nowIso() })
        .where('id', 'in', ids)
        .where('status', '=', 'streaming')
        .execute();
    },

    /**
     * Stores the whole reply and charges `userId` for it. Gives false when the reply was no longer
     * streaming, so the file it was given belongs to no message.
     */
    completeReply(threadId: string, id: string, userId: string, reply: FinishedReply) {
      return finishReply(threadId, id, { ...reply, status: 'complete' }, userId);
    },

    /** Keeps a reply whose reader stopped it, with the text sent so far, charged for what it cost. */
    async stopReply(
      threadId: string,
      id: string,
      userId: string,
      content: string,
      cost: number,
    ): Promise<void> {
      await finishReply(
        threadId,
        id,
        { content, cost, fileId: null, fileName: null, fileType: null, status: 'stopped' },
        userId,
      );
    },

    /** The assistant's reply `id` in the user's thread `threadId`, if there is one. */
    async reply(userId: string, threadId: string, id: string): Promise<MessageRow | null> {
      await owned(userId, threadId);
      const row = await db
        .selectFrom('messages')
        .selectAll()
        .where('id', '=', id)
        .where('thread_id', '=', threadId)
        .where('sender_type', '!=', 'user')
        .executeTakeFirst();
      return row ?? null;
    },

    /**
     * Cuts an ended reply back to its first `length` code units and marks it stopped; its charge
     * stays, as that much was made. Changes nothing when the reply is no longer as `seen` read it.
     */
    async cutReply(seen: MessageRow, length: number): Promise<void> {
      await db
        .updateTable('messages')
        .set({ content: seen.content.slice(0, length), status: 'stopped', updated_at: nowIso() })
        .where('id', '=', seen.id)
        .where('status', '=', seen.status)
        .where('content', '=', seen.content)
        .execute();
    },

    /** Keeps a cut-off reply with the text it had, marked failed. */
    failReply: markFailed,

    /** Removes a reply that never came to anything, such as one whose model failed. */
    async discardReply(id: string): Promise<void> {
      await db
        .deleteFrom('messages')
        .where('id', '=', id)
        .where('status', '=', 'streaming')
        .execute();
    },

    /**
     * Marks failed the replies still streaming but not seen since `cutoff`: their process
     * stopped without ending them.
     */
    async failStaleReplies(cutoff: string): Promise<number> {
      const stale = await db
        .selectFrom('messages')
        .select(['id', 'thread_id', 'content'])
        .where('status', '=', 'streaming')
        .where('updated_at', '<', cutoff)
        .execute();
      for (const reply of stale) await markFailed(reply.thread_id, reply.id, reply.content);
      return stale.length;
    },
  };
}

export type Threads = ReturnType<typeof createThreads>;
