/*
 * Maps database rows to the client's message and thread shapes, field by field, without touching
 * the database. What a row can't supply comes from outside: file addresses and model details
 * through ViewContext, the last message and category as ready-made arguments.
 */
import type { AiModel, Category, Message, Thread } from '@tovrin/contract';
import type { Selectable } from 'kysely';

import type { MessagesTable, ThreadsTable } from '../database/schema';

export type ThreadRow = Selectable<ThreadsTable>;
export type MessageRow = Selectable<MessagesTable>;

export interface ViewContext {
  fileUrl: (fileId: string, fileName: string) => string;
  aiModel: (id: string) => AiModel;
}

/**
 * The file fields hang on file_id: without it all three are null. With an id but no name, the
 * address is built with 'file' while fileName stays null.
 */
export function messageView(row: MessageRow, context: ViewContext): Message {
  return {
    id: row.id,
    threadId: row.thread_id,
    senderType: row.sender_type,
    content: row.content,
    fileUrl: row.file_id ? context.fileUrl(row.file_id, row.file_name ?? 'file') : null,
    fileType: row.file_id ? row.file_type : null,
    fileName: row.file_id ? row.file_name : null,
    cost: row.cost,
    aiModelId: row.ai_model_id,
    aiModel: context.aiModel(row.ai_model_id),
    status: row.status,
    isError: row.status === 'failed',
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    deletedAt: null,
  };
}

export function threadView(
  row: ThreadRow,
  lastMessage: Message | null,
  category: Category | null,
): Thread {
  return {
    id: row.id,
    name: row.name,
    userId: row.user_id,
    categoryId: row.category_id,
    aiModelId: row.ai_model_id,
    lastMessageId: row.last_message_id,
    lastMessage,
    category,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    deletedAt: null,
  };
}
