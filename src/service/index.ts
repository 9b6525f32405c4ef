// The reply stream (useChatStream) and the file upload (appendFile) are taken from their own
// modules by the chat screen, so that they load with it and stay out of the first load.
export { ApiClient, setDefaultToken } from './apiClient';
export type { ApiEnvelope, Pagination } from './apiEnvelope';
export type { FormFile } from './formFile';
export { handleRefreshToken } from './handleRefreshToken';
export { loadFailed } from './loadFailed';
export { queryClient } from './queryClient';
export { usePageAnswerOnce } from './pageAnswerOnce';
export { onRefreshRefused } from './refreshRefusal';
export type { HttpMethod, RequestDescription, RequestKey } from './request';
export type { ReceivedStreamEvent } from './streamEvent';
export { useCustomMutation, type CustomMutationOptions } from './useCustomMutation';
export {
  ONLY_WHEN_ASKED,
  useCustomQuery,
  type CustomQueryOptions,
  type CustomQueryResult,
} from './useCustomQuery';
