import { Type, type Static } from 'typebox';

import { Category } from './catalogue';
import { Envelope } from './envelope';
import { Id, IdParams, LanguageQuery, PageQuery } from './requests';

/** The fields a client sees of a model. */
export const AiModel = Type.Object({
  id: Type.String(),
  modelName: Type.String(),
  /** Technical model name; selects the description text of the model sheet. */
  modelType: Type.String(),
  description: Type.String(),
  iconUrl: Type.String(),
});
export type AiModel = Static<typeof AiModel>;

/** `complete`, `streaming` while its stream is open, `stopped` by its reader, or `failed`. */
export const MessageStatus = Type.Union([
  Type.Literal('complete'),
  Type.Literal('streaming'),
  Type.Literal('stopped'),
  Type.Literal('failed'),
]);
export type MessageStatus = Static<typeof MessageStatus>;

export const Message = Type.Object({
  id: Type.String(),
  threadId: Type.String(),
  /** "user" for the user's messages; every other value is the assistant. */
  senderType: Type.String(),
  content: Type.String(),
  fileUrl: Type.Union([Type.String(), Type.Null()]),
  fileType: Type.Union([Type.String(), Type.Null()]),
  fileName: Type.Union([Type.String(), Type.Null()]),
  cost: Type.Number(),
  aiModelId: Type.String(),
  aiModel: AiModel,
  status: MessageStatus,
  /** Set on a failed reply, so the app shows it as an error. */
  isError: Type.Boolean(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
  deletedAt: Type.Null(),
});
export type Message = Static<typeof Message>;

export const Thread = Type.Object({
  id: Type.String(),
  name: Type.String(),
  userId: Type.String(),
  categoryId: Type.String(),
  aiModelId: Type.String(),
  lastMessageId: Type.Union([Type.String(), Type.Null()]),
  lastMessage: Type.Union([Message, Type.Null()]),
  /** Its `path` is handed back to the chat when the thread is reopened. */
  category: Type.Union([Category, Type.Null()]),
  createdAt: Type.String(),
  updatedAt: Type.String(),
  deletedAt: Type.Null(),
});
export type Thread = Static<typeof Thread>;

/** The text fields of the multipart form a chat message is posted as, beside its `file`. */
export const ChatFormFields = Type.Object({
  threadId: Type.Optional(Type.String()),
  websiteUrl: Type.Optional(Type.String()),
  youtubeUrl: Type.Optional(Type.String()),
  message: Type.Optional(Type.String()),
  aiModelId: Type.Optional(Type.String()),
  categoryId: Type.Optional(Type.String()),
});
export type ChatFormFields = Static<typeof ChatFormFields>;

/** One `data: ` line of the reply stream; every event repeats the whole reply so far. */
export const StreamEvent = Type.Object({
  type: Type.Union([Type.Literal('message'), Type.Literal('error')]),
  id: Type.String(),
  threadId: Type.String(),
  content: Type.String(),
  /** Above 0 on the final event only. */
  cost: Type.Number(),
  fileUrl: Type.Union([Type.String(), Type.Null()]),
  fileType: Type.Union([Type.String(), Type.Null()]),
  fileName: Type.Union([Type.String(), Type.Null()]),
  aiModel: AiModel,
  /** On an error event: why the reply failed. */
  message: Type.Optional(Type.String()),
});
export type StreamEvent = Static<typeof StreamEvent>;

export const AiModelsRoute = {
  querystring: LanguageQuery,
  response: { 200: Envelope(Type.Array(AiModel)) },
};
export const ThreadsRoute = {
  querystring: PageQuery,
  response: { 200: Envelope(Type.Array(Thread)) },
};
export const RenameThreadBody = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 200, pattern: '\\S' }),
});
export type RenameThreadBody = Static<typeof RenameThreadBody>;
export const RenameThreadRoute = {
  params: IdParams,
  querystring: LanguageQuery,
  body: RenameThreadBody,
  response: { 200: Envelope(Thread) },
};
export const DeleteThreadRoute = {
  params: IdParams,
  querystring: LanguageQuery,
  response: { 200: Envelope(Type.Object({ threadId: Type.String() })) },
};
export const ThreadMessagesRoute = {
  params: IdParams,
  querystring: LanguageQuery,
  response: { 200: Envelope(Type.Array(Message)) },
};

/** The reply `messageId` of thread `id`, which its reader stopped. */
export const StopReplyParams = Type.Object({ id: Id, messageId: Id });
export const StopReplyBody = Type.Object({
  /**
   * How much of the reply the reader was shown, in UTF-16 code units as JavaScript counts them;
   * what the service wrote after it is dropped, so the kept reply is the one the reader saw.
   */
  shownLength: Type.Integer({ minimum: 0 }),
});
export type StopReplyBody = Static<typeof StopReplyBody>;
export const StopReplyRoute = {
  params: StopReplyParams,
  querystring: LanguageQuery,
  body: StopReplyBody,
  response: { 200: Envelope(Message) },
};
