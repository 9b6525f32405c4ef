import type { Selectable } from 'kysely';

import type { Category } from '../catalogue/catalogue';
import type { AiModelView } from '../config/aiModelView';
import type { MessagesTable, MessageStatus, ThreadsTable } from '../database/schema';

export type ThreadRow = Selectable<ThreadsTable>;
export type MessageRow = Selectable<MessagesTable>;

export interface MessageView {
  id: string;
  threadId: string;
  senderType: string;
  content: string;
  fileUrl: string | null;
  fileType: string | null;
  fileName: string | null;
  cost: number;
  aiModelId: string;
  aiModel: AiModelView;
  /** `complete`, `streaming` while its stream is open, `stopped` by its reader, or `failed`. */
  status: MessageStatus;
  /** Set on a failed reply, so the app shows it as an error. */
  isError: boolean;
  createdAt: string;
  updatedAt: string;
  deletedAt: null;
}

export interface ThreadView {
  id: string;
  name: string;
  userId: string;
  categoryId: string;
  aiModelId: string;
  lastMessageId: string | null;
  lastMessage: MessageView | null;
  category: Category | null;
  createdAt: string;
  updatedAt: string;
  deletedAt: null;
}

export interface ViewContext {
  fileUrl: (fileId: string, fileName: string) => string;
  aiModel: (id: string) => AiModelView;
}

export function messageView(row: MessageRow, context: ViewContext): MessageView {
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
  lastMessage: MessageView | null,
  category: Category | null,
): ThreadView {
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
