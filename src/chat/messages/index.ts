export { AiMessageComponent, type AiMessageComponentProps } from './AiMessageComponent';
export { DefaultQuestion, type DefaultQuestionProps } from './DefaultQuestion';
export { LoadingMessage } from './LoadingMessage';
export { MarkdownText, type MarkdownTextProps } from './MarkdownText';
export { ModalReportResponse } from './ModalReportResponse';
export { useAnimatedText } from './useAnimatedText';
export { UserMessageComponent, type UserMessageComponentProps } from './UserMessageComponent';
