export { convertLimitToText, TOO_LARGE_TEXT } from './attachmentSize';
export { ChatInput, type ChatInputProps } from './ChatInput';
export { useFilesPicker, type PictureOptions } from './useFilesPicker';
export { useMediaPermissions } from './useMediaPermissions';
