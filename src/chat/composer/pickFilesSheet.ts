// Resolved per platform by the bundler; on web the sheet loads when first opened.
export { BottomSheetPickFiles } from './BottomSheetPickFiles';
