/** Records of conversations and of the catalogue, as the service sends them and the chat makes them. */

export interface AiModel {
  id: string;
  modelName: string;
  iconUrl: string;
  /** Technical model name; selects the description text of the model sheet. */
  modelType: string;
  description: string;
}

export interface Message {
  id: string;
  threadId: string;
  /** "user" for the user's messages; every other value is the assistant. */
  senderType: string;
  content: string;
  fileUrl: string | null;
  fileType: string | null;
  fileName?: string;
  cost: number;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  aiModel?: AiModel;
  /** A reply built from stream events during this visit of the chat: its text is typed out. */
  streaming?: boolean;
  isError?: boolean;
}

export interface Thread {
  id: string;
  name?: string;
  userId: string;
  categoryId: string;
  aiModelId: string;
  lastMessageId: string;
  lastMessage: Message;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  /** Its `path` is handed back to the chat when the thread is reopened. */
  category?: Category | null;
}

/** One configuration of an assistant; only the first one's `aiId` is read. */
export interface CategoryConfig {
  aiId: string;
  [field: string]: unknown;
}

export interface CategoryQuestion {
  id: string;
  text: string;
}

/** One assistant of the catalogue, as the service sends it. Unread fields are kept as they come. */
export interface Category {
  id: string;
  name: string;
  description: string;
  photoUrl: string;
  /** The tool kind the category opens (a chat path); empty or absent for a plain assistant. */
  path?: string | null;
  categoryConfigs?: CategoryConfig[] | null;
  isFavorite?: boolean;
  questions?: CategoryQuestion[];
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string | null;
  [field: string]: unknown;
}

/** A group of categories: a home tile and a tab of the More screen. */
export interface MainCategory {
  id: string;
  name: string;
  description: string;
  photoUrl: string;
  iconUrl: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string | null;
  [field: string]: unknown;
}

/** Chat kinds; each value is the path suffix of the stream endpoint ("" posts to /chats/stream). */
export const ChatType = {
  NORMAL: '',
  SUMMARY_IMAGE: '/summary-image',
  SUMMARY_VIDEO: '/summary-youtube-video',
  SUMMARY_WEBSITE: '/summary-website',
  SUMMARY_DOCUMENT: '/summary-document',
  GENERATE: '/ai-creator',
  OCR: '/ocr',
} as const;
export type ChatType = (typeof ChatType)[keyof typeof ChatType];

/** MessageStore key of a conversation whose thread the service has not created yet. */
export const TEMPORARY_THREAD_NAME = 'temporary';

/** Category sent when no category applies; the service expects exactly this id. */
export const SAMPLE_CATEGORY_ID = '9a11eed7-3e8a-4c71-b7f5-074aec3b4e5a';

/** Thread id carried by the greeting notice. */
export const NOTICE_THREAD_ID = '0837ac45-2c4f-411d-ab27-7f164e8bb9a0';

export type TempMessageBase = Pick<
  Message,
  'id' | 'createdAt' | 'updatedAt' | 'deletedAt' | 'cost'
>;

let lastLocalId = 0;

/**
 * The common part of a locally made message; the caller adds the thread, sender, text and file.
 * Its id is the current time in milliseconds, moved on by one when two messages are made within
 * the same millisecond, since the list and `updateMessage` tell messages apart by id.
 */
export function generateTempMessage(): TempMessageBase {
  lastLocalId = Math.max(Date.now(), lastLocalId + 1);
  const now = String(lastLocalId);
  return { id: now, createdAt: now, updatedAt: now, deletedAt: null, cost: 0 };
}

/** A complete assistant message, as the greeting notice shows it. */
export function generateFullTempMessage(content: string): Message {
  return {
    ...generateTempMessage(),
    threadId: NOTICE_THREAD_ID,
    senderType: 'ai',
    content,
    fileUrl: null,
    fileType: null,
  };
}
