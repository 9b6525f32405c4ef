export { convertLimitToText, TOO_LARGE_TEXT } from './attachmentSize';
export { BottomSheetPickFiles, type BottomSheetPickFilesProps } from './BottomSheetPickFiles';
export { ChatInput, type ChatInputProps } from './ChatInput';
export { useFilesPicker, type PictureOptions } from './useFilesPicker';
export { useMediaPermissions } from './useMediaPermissions';
