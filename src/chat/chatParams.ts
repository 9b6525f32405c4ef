import { categoryAiModelId, SAMPLE_CATEGORY_ID, type Category } from '@/stores';

import type { FileAttachment } from './fileAttachment';

/** What a caller of the chat route puts into its `params` JSON text. */
export interface ChatParams {
  threadId?: string;
  categoryId?: string;
  aiModelId?: string;
  /** Text to send at once on opening. */
  content: string;
  /** The chat kind's stream path suffix; "" posts to /chats/stream. */
  path: string;
  websiteUrl?: string;
  youtubeUrl?: string;
  file?: FileAttachment;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function fileOf(value: unknown): FileAttachment | undefined {
  if (!isRecord(value) || typeof value.uri !== 'string' || value.uri === '') return undefined;
  return {
    uri: value.uri,
    name: typeof value.name === 'string' ? value.name : '',
    type: typeof value.type === 'string' ? value.type : '',
  };
}

/**
 * The route's `params` text for a caller's parameters. The router decodes a parameter once more
 * than it encodes it, so every "%" is written as a JSON escape, which no decoding touches and
 * `JSON.parse` reads back as "%"; an escape in a copied address then reaches the chat as typed.
 */
export function encodeChatParams(params: ChatParams | Partial<ChatParams>): string {
  return JSON.stringify(params).replaceAll('%', '\\u0025');
}

/**
 * Reads the route's `params`. A missing or unreadable text, or one that is not a JSON object,
 * opens a plain new conversation; fields of the wrong type are left out.
 */
export function parseChatParams(raw: unknown): ChatParams {
  let value: unknown;
  try {
    value = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    value = undefined;
  }
  if (!isRecord(value)) return { content: '', path: '' };
  return {
    threadId: text(value, 'threadId'),
    categoryId: text(value, 'categoryId'),
    aiModelId: text(value, 'aiModelId'),
    content: typeof value.content === 'string' ? value.content : '',
    path: text(value, 'path') ?? '',
    websiteUrl: text(value, 'websiteUrl'),
    youtubeUrl: text(value, 'youtubeUrl'),
    file: fileOf(value.file),
  };
}

/**
 * What the chat's address holds, so that opening it again reopens the conversation: its
 * assistant, model and thread, without the material sent on opening, which must not go twice.
 */
export function addressParams(params: ChatParams, threadId: string | undefined): ChatParams {
  const { categoryId, aiModelId, path } = params;
  return { threadId, categoryId, aiModelId, content: '', path };
}

export interface ChatSettings {
  /** Whether the user may change the model in this conversation. */
  canChangeAiModel: boolean;
  categoryIdToSend: string;
  /** "" when no model is known. */
  aiModelIdToSend: string;
  /** The model of the send on opening. */
  initialAiModelId: string;
}

/** The values the chat derives from its route, the current model and the default categories. */
export function deriveChatSettings(
  params: Pick<ChatParams, 'categoryId' | 'aiModelId'>,
  currentAiModelId: string | undefined,
  defaultCategories: readonly Category[],
): ChatSettings {
  const canChangeAiModel =
    params.categoryId === undefined ||
    defaultCategories.some((category) => category.id === params.categoryId);
  const modelCategory =
    canChangeAiModel && currentAiModelId
      ? defaultCategories.find((category) => categoryAiModelId(category) === currentAiModelId)
      : undefined;
  return {
    canChangeAiModel,
    categoryIdToSend: modelCategory?.id ?? params.categoryId ?? SAMPLE_CATEGORY_ID,
    aiModelIdToSend:
      params.aiModelId && !canChangeAiModel ? params.aiModelId : (currentAiModelId ?? ''),
    initialAiModelId: params.aiModelId ?? currentAiModelId ?? '',
  };
}
