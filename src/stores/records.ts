import type { Message, Thread } from '@tovrin/contract';

// The records the service sends are the wire contract's, taken as types only.
export type {
  AiModel,
  Category,
  CategoryConfig,
  CategoryQuestion,
  MainCategory,
  Thread,
} from '@tovrin/contract';

/**
 * A message as the chat holds it: as the service listed it, or made here (the user's own, a reply
 * built from stream events, the greeting notice) before the service has given all of its fields.
 */
export type ChatMessage = Pick<
  Message,
  | 'id'
  | 'threadId'
  | 'senderType'
  | 'content'
  | 'fileUrl'
  | 'fileType'
  | 'cost'
  | 'createdAt'
  | 'updatedAt'
  | 'deletedAt'
> &
  Partial<Pick<Message, 'fileName' | 'aiModel' | 'isError'>> & {
    /** A reply built from stream events during this visit of the chat: its text is typed out. */
    streaming?: boolean;
    /** On an error bubble, the service's own reason, shown beneath the fixed sentence. */
    errorReason?: string;
  };

/** A thread of the history list, as the service listed it or as a reply sent here left it. */
export type HistoryThread = Omit<Thread, 'lastMessage'> & { lastMessage: ChatMessage | null };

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
  ChatMessage,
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
export function generateFullTempMessage(content: string): ChatMessage {
  return {
    ...generateTempMessage(),
    threadId: NOTICE_THREAD_ID,
    senderType: 'ai',
    content,
    fileUrl: null,
    fileType: null,
  };
}
