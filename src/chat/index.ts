export { parseChatParams, type ChatParams } from './chatParams';
export { EMPTY_ATTACHMENT, LIMIT_SIZE, type FileAttachment } from './fileAttachment';
export { Header } from './Header';
export { BottomSheetChangeAIModel } from './model/BottomSheetChangeAIModel';
export { useGetAiModels } from './model/useGetAiModels';
export {
  ChatType,
  generateFullTempMessage,
  generateTempMessage,
  SAMPLE_CATEGORY_ID,
  TEMPORARY_THREAD_NAME,
  type AiModel,
  type Message,
  type Thread,
} from './types';
export { useGetMessages } from './useGetMessages';
export { useKeyboardVisibility } from './useKeyboardVisibility';
export { Chat, ModalReportResponse } from './screens';
