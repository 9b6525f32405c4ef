export { encodeChatParams, parseChatParams, type ChatParams } from './chatParams';
export { ChatInput, useFilesPicker } from './composer';
export { EMPTY_ATTACHMENT, LIMIT_SIZE, type FileAttachment } from './fileAttachment';
export { Header } from './Header';
export { BottomSheetChangeAIModel } from './model/BottomSheetChangeAIModel';
export { useGetAiModels } from './model/useGetAiModels';
export { useGetMessages } from './useGetMessages';
export { useKeyboardVisibility } from './useKeyboardVisibility';
export { Chat, ModalReportResponse } from './screens';
