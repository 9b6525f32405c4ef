import type { AiModelConfig } from '../../config/aiModels';
import type { ChatKind } from '../chatKinds';

export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

export interface ChatFile {
  name: string;
  type: string;
  size: number;
  /** Where the upload lies on disk. */
  diskPath: string;
}

export interface ChatRequest {
  kind: ChatKind;
  model: AiModelConfig;
  categoryName: string;
  /** Earlier messages of the thread, oldest first. */
  history: ChatTurn[];
  message: string;
  websiteUrl: string | null;
  youtubeUrl: string | null;
  file: ChatFile | null;
}

export interface ChatUsage {
  promptTokens: number;
  completionTokens: number;
}

/** Yields the reply piece by piece and returns the tokens it used. */
export type ChatProvider = (
  request: ChatRequest,
  signal: AbortSignal,
) => AsyncGenerator<string, ChatUsage, void>;

/** A rough token count for providers that report none: about four characters a token. */
export function estimateTokens(text: string): number {
  return Math.ceil(text.length / 4);
}
