export { ApiClient, setDefaultToken } from './apiClient';
export type { ApiEnvelope, Pagination } from './apiEnvelope';
export { appendFile } from './appendFile';
export { extractDataFromStream } from './extractDataFromStream';
export type { FormFile } from './formFile';
export { handleRefreshToken } from './handleRefreshToken';
export { loadFailed } from './loadFailed';
export { queryClient } from './queryClient';
export { onRefreshRefused } from './refreshRefusal';
export type { HttpMethod, RequestDescription, RequestKey } from './request';
export type { ReceivedStreamEvent } from './streamEvent';
export {
  chatStreamPath,
  useChatStream,
  type ChatStream,
  type StreamFailure,
} from './useChatStream';
export { useCustomMutation, type CustomMutationOptions } from './useCustomMutation';
export { useCustomQuery, type CustomQueryOptions, type CustomQueryResult } from './useCustomQuery';
export { useStreamMutation, type StreamRequest, type StreamResult } from './useStreamMutation';
