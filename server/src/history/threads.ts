import crypto from 'node:crypto';

import type { Database } from '../database/database';
import { nowIso, timestampAfter } from '../database/time';
import { notFound } from '../http/envelope';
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

const THREAD_NAME_LENGTH = 60;

/** A title from the start of the message, cut at a word where it can be. */
export function threadNameFrom(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= THREAD_NAME_LENGTH) return flat;
  const cut = flat.slice(0, THREAD_NAME_LENGTH);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > 20 ? cut.slice(0, lastSpace) : cut).trimEnd()}…`;
}

export function createThreads(db: Database) {
  async function owned(userId: string, threadId: string): Promise<ThreadRow> {
    const thread = await db
      .selectFrom('threads')
      .selectAll()
      .where('id', '=', threadId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    // Someone else's thread is answered exactly like a missing one.
    if (!thread) throw notFound('Thread not found');
    return thread;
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

    async create(userId: string, name: string, categoryId: string, aiModelId: string) {
      const now = nowIso();
      const thread: ThreadRow = {
        id: crypto.randomUUID(),
        user_id: userId,
        name,
        category_id: categoryId,
        ai_model_id: aiModelId,
        last_message_id: null,
        created_at: now,
        updated_at: now,
      };
      await db.insertInto('threads').values(thread).execute();
      return thread;
    },

    /** Stores a message and makes it the thread's last one. */
    async addMessage(threadId: string, message: NewMessage): Promise<MessageRow> {
      return db.transaction().execute(async (trx) => {
        const latest = await trx
          .selectFrom('messages')
          .select('created_at')
          .where('thread_id', '=', threadId)
          .orderBy('created_at', 'desc')
          .limit(1)
          .executeTakeFirst();
        const createdAt = timestampAfter(latest?.created_at);
        const row: MessageRow = {
          id: message.id ?? crypto.randomUUID(),
          thread_id: threadId,
          sender_type: message.senderType,
          content: message.content,
          file_id: message.fileId,
          file_name: message.fileName,
          file_type: message.fileType,
          ai_model_id: message.aiModelId,
          cost: message.cost,
          created_at: createdAt,
          updated_at: createdAt,
        };
        await trx.insertInto('messages').values(row).execute();
        await trx
          .updateTable('threads')
          .set({ last_message_id: row.id, updated_at: createdAt, ai_model_id: message.aiModelId })
          .where('id', '=', threadId)
          .execute();
        return row;
      });
    },
  };
}

export type Threads = ReturnType<typeof createThreads>;
