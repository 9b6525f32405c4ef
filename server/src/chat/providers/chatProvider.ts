import type { AiModelConfig } from '../../config/aiModels';
import type { ImageFormat } from '../../tools/images/pictures';
import type { Language } from '../../http/language';
import type { ChatKind } from '../chatKinds';

export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

export interface ChatFile {
  name: string;
  type: string;
  size: number;
  /** The upload's bytes, from whichever file store holds them. */
  read(): Promise<Buffer>;
}

/** Text a tool read for the message: a web page, a video's captions, a document, a picture's text. */
export interface TextMaterial {
  type: 'text';
  source: 'page' | 'video' | 'document' | 'picture';
  title: string;
  text: string;
  /** Pieces to rank instead of sentences, for text without punctuation such as captions. */
  passages: string[] | null;
  /** Said along with the answer, such as how much of a long document was read. */
  note: string | null;
}

/** A picture that came with the message, checked to be one we read. */
export interface PictureMaterial {
  type: 'picture';
  file: ChatFile;
  format: ImageFormat;
}

export type Material = TextMaterial | PictureMaterial;

export interface ChatRequest {
  kind: ChatKind;
  /** The reader's language, for what the service itself writes. */
  language: Language;
  model: AiModelConfig;
  categoryName: string;
  /** Earlier messages of the thread, oldest first. */
  history: ChatTurn[];
  message: string;
  websiteUrl: string | null;
  youtubeUrl: string | null;
  file: ChatFile | null;
  material: Material | null;
}

export interface ChatUsage {
  promptTokens: number;
  completionTokens: number;
}

export interface CreatedPicture {
  data: Buffer;
  mimeType: string;
  /** The reply's text beside the picture. */
  caption: string;
  usage: ChatUsage;
}

export interface ChatProvider {
  /** Yields the reply piece by piece and returns the tokens it used. */
  reply(request: ChatRequest, signal: AbortSignal): AsyncGenerator<string, ChatUsage, void>;
  /** Creates a picture from the words of the message. */
  createPicture(request: ChatRequest, signal: AbortSignal): Promise<CreatedPicture>;
}

/** A rough token count for providers that report none: about four characters a token. */
export function estimateTokens(text: string): number {
  return Math.ceil(text.length / 4);
}
